import type { App } from 'vue'
import { serverTimeTracker, type ServerTimeTracker } from './ServerTimeTracker'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The player API's clock, kept from the `date` header of its answers. */
    $serverTimeTracker: ServerTimeTracker
  }
}

/** What the TV subsystem gives every component: the server clock as `$serverTimeTracker`. */
export function installTvGlobals(app: App): void {
  app.config.globalProperties.$serverTimeTracker = serverTimeTracker
}
