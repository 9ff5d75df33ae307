import { Utils } from '@/core/helpers/Utils'
import type { StateStore } from '@/core/store'
import { platform } from '@/platform'

export interface TestHooks {
  store: StateStore
  /** Stores a token pair as a sign-in would, and waits until it reached protected storage. */
  storeTokens(token: string, refresh: string): Promise<void>
  flushProtectedStorage(): Promise<void>
  /** The app's tag stripping, to show in a real browser that it loads and runs nothing. */
  stripTags(markup: string, limit?: number): string
}

/** Hooks for browser tests and demos; only demo builds install them. */
export function installTestHooks(store: StateStore): void {
  const hooks: TestHooks = {
    store,
    async storeTokens(token, refresh) {
      store.commit('SET_V2_TOKEN', token)
      store.commit('SET_V2_REFRESH', refresh)
      await platform().protectedStorage.flush()
    },
    flushProtectedStorage: () => platform().protectedStorage.flush(),
    stripTags: (markup, limit) => Utils.stripTags(markup, limit),
  }
  ;(window as unknown as { __velmorTest: TestHooks }).__velmorTest = hooks
}
