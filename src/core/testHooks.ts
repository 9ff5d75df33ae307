import { f7 } from 'framework7-vue/shared/f7.js'
import { EventBus, type BusEventName, type BusEvents } from '@/core/bus/EventBus'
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
  /** Opens an address in the main view, as a link would. */
  navigate(url: string): void
  /** The paths of the main view's routes, to tell a page not built yet from one that failed to open. */
  routePaths(): string[]
  /** How many listeners an app-wide event has: screens must leave none behind. */
  listenerCount(event: BusEventName): number
  /** The address the main view shows. */
  routePath(): string | null
  /** The app-wide events emitted since start, by name, in order. */
  events: BusEventName[]
  /** Emits an app-wide event as a screen would (a sheet's, the TV tab's). */
  emit<E extends BusEventName>(name: E, payload?: BusEvents[E]): void
  /** Asks the parental gate as the player would; what became of the request, once it settled. */
  askParentalGate(): Promise<'played' | 'refused'>
  /** Answers an app-wide event in place of its listener (a gate, a sheet). */
  subscribe: typeof EventBus.subscribe
}

/** Events a browser test may wait for; recorded from before the app mounts. */
const RECORDED_EVENTS: BusEventName[] = [
  'APP_AUTH_OPEN',
  'APP_AUTH_CLOSE',
  'DEVICE_LIMIT',
  'HOME_SCREEN_ON_SCREEN',
  'HOME_SCREEN_TV_LOADED',
  'SWITCH_HOME_TAB',
  'OPEN_LOGOUT_SHEET',
]

/** Hooks for browser tests and demos; only demo builds install them, before the app mounts. */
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
    navigate: (url) => void f7.views.main?.router.navigate(url),
    routePaths: () => (f7.routes ?? []).map((route) => route.path),
    listenerCount: (event) => EventBus.listenerCount(event),
    routePath: () => f7.views.main?.router.currentRoute?.url ?? null,
    events: [],
    emit: (name, payload) => (EventBus.emit as (n: BusEventName, p?: unknown) => void)(name, payload),
    askParentalGate: () =>
      new Promise<unknown>((resolve, reject) =>
        EventBus.emit('SHOW_ADULT_PROTECT', { resolve, reject }),
      ).then(
        () => 'played' as const,
        () => 'refused' as const,
      ),
    subscribe: (name, handler) => EventBus.subscribe(name, handler),
  }
  for (const name of RECORDED_EVENTS) EventBus.subscribe(name, () => hooks.events.push(name))
  ;(window as unknown as { __velmorTest: TestHooks }).__velmorTest = hooks
}
