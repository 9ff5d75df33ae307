/*
 * Mounts the real home page around a stubbed main tab and drives it the way the app does: through
 * taps on the bar, bus events, the pull-to-refresh handler and the leave hook. Results are read
 * from the DOM, the store, the back-button lock and the recorded platform calls. The UI kit, the
 * event bus and the lock are shared by the tests, so each test has to undo what it changes there.
 * Polling and tap windows run on fake timers, which must be installed before the page is mounted.
 */
import { fakeHttp } from '@/test/fakeHttp'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { f7 } from 'framework7-vue/shared/f7.js'
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { nextTick } from 'vue'
import { EventBus, type BusEventName } from '@/core/bus/EventBus'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { BackButtonLock } from '@/core/plugins/backButton'
import { firebase } from '@/core/plugins/firebase'
import { stateStore } from '@/core/store'
import { installFramework7 } from '@/core/ui/framework7'
import { freshApp } from '@/test/freshApp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { startUiKit } from '@/test/uiKit'
import Home from './Home.vue'

// Keeps the main tab's own content out of these tests; the stub's class tells whether that tab is
// on screen. The factory imports vue itself because vi.mock is lifted above the file's imports.
vi.mock('@/home/components/HomeScreenMain.vue', async () => {
  const { defineComponent: define } = await import('vue')
  return { default: define({ name: 'HomeScreenMain', template: '<div class="stub-main" />' }) }
})

/**
 * The page members the tests touch directly. The component's public type does not offer them,
 * hence the cast in mountHome.
 */
interface HomeVm {
  currentScreenSlug: string
  objectInfoVisible: boolean
  refresh(done: () => void): void
  beforeout(): void
}

/**
 * The bus events the page must subscribe to when mounted and release when destroyed; the listener
 * test counts each of them.
 */
const LISTENED: BusEventName[] = ['SWITCH_HOME_TAB', 'APP_AUTH_OPEN', 'DEVICE_LIMIT']
/**
 * Pages still to be unmounted after the current test. A test that unmounts its page itself empties
 * this list, so the page is not unmounted twice.
 */
const mounted: VueWrapper[] = []

// One UI kit instance per file; each test mounts its own home page with the test's store.
beforeAll(startUiKit)

afterEach(() => {
  // splice(0) empties the list while handing over its pages. Unmounting comes before the timers
  // are restored, so a page clears its timers on the same clock that started them.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Sets up two accounts with the first one current, then lets the test adjust the store, and only
 * then mounts, so the page sees the adjusted state from its first render.
 */
function mountHome(setUp: (store: ReturnType<typeof stateStore>) => void = () => undefined) {
  const store = stateStore()
  // With the guide marked as seen, the page does not poll the bar; only the guide tests turn this
  // off.
  store.commit('SET_IS_SKIPPED_HOME_PAGE_GUIDE', true)
  store.commit('SET_OBJECTS', [{ id: 100245 }, { id: 100377 }])
  store.commit('SET_CURRENT_OBJECT_ID', 100245)
  setUp(store)
  const wrapper = mountWithGlobals(Home, {
    attachTo: document.body,
    global: { plugins: [{ install: installFramework7 }] },
  })
  mounted.push(wrapper)
  return { wrapper, vm: wrapper.vm as unknown as HomeVm, store }
}

/**
 * Waits for pending promises after the click, so the page has redrawn before the test looks at it.
 */
const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
const title = (wrapper: VueWrapper) => wrapper.find('.home-navbar-title').text()
/**
 * Names the action on the right side of the bar by its class. The placeholder is a kind of its
 * own, so undefined means that nothing was drawn there.
 */
const rightAction = (wrapper: VueWrapper) =>
  ['bell', 'chat', 'tv-tariffs', 'placeholder'].find((kind) =>
    wrapper.find(`.navbar .right .home-navbar-${kind}`).exists(),
  )

describe('the tabs', () => {
  it('shows the main tab first, with the account on the left and no title', () => {
    const { wrapper } = mountHome()
    expect(wrapper.findAll('.bottom-bar-button').map((b) => b.attributes('data-slug'))).toEqual([
      'main',
      'internet',
      'tv',
      'prepaid',
      'more',
    ])
    expect(wrapper.find('.stub-main').exists()).toBe(true)
    expect(wrapper.get('.home-account-link').text()).toContain('Акаунт:')
    expect(wrapper.get('.home-account-id').text()).toBe('100245')
    expect(wrapper.find('.home-navbar-title').exists()).toBe(false)
  })

  it('switches in place: the title, the content and the lock follow the bar', async () => {
    // The internet tab asks for the account's TV bundles when it comes in.
    const http = fakeHttp(() => ({ status: 500, data: {} }))
    // Registered right after the replacement, so the real HTTP layer comes back even when a later
    // assertion fails.
    onTestFinished(() => http.restore())
    const { wrapper } = mountHome()
    expect(BackButtonLock.isEnabled()).toBe(true)

    await tap(wrapper, '[data-slug="internet"]')
    expect(title(wrapper)).toBe('Інтернет')
    expect(wrapper.find('.stub-main').exists()).toBe(false)
    // The internet tab's content arrives with its own chunk, like the More tab's: a first import
    // of a chunk can take seconds on a loaded machine.
    const chunkLoaded = { timeout: 10_000 }
    // The tap's own wait does not cover loading a chunk, so the content is polled for.
    await vi.waitFor(() => expect(wrapper.find('.home-screen-internet').exists()).toBe(true), chunkLoaded)
    expect(wrapper.find('.home-navbar-placeholder').exists()).toBe(true)
    expect(BackButtonLock.isDisabled()).toBe(true)

    await tap(wrapper, '[data-slug="more"]')
    await vi.waitFor(() => expect(wrapper.find('.home-screen-more').exists()).toBe(true), chunkLoaded)
    expect(title(wrapper)).toBe('Ще')

    await tap(wrapper, '[data-slug="main"]')
    expect(wrapper.find('.stub-main').exists()).toBe(true)
    expect(BackButtonLock.isEnabled()).toBe(true)
  })

  it('draws the active button at full opacity and the third one as the accent', async () => {
    const { wrapper } = mountHome()
    // Makes the fourth tab active, so the active button and the accent, which stays on the third,
    // cannot be confused. The accent button is also the one without a label.
    await tap(wrapper, '[data-slug="prepaid"]')
    const buttons = wrapper.findAll('.bottom-bar-button')
    expect(buttons.map((b) => b.classes('bottom-bar-button-active'))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ])
    expect(buttons.map((b) => b.classes('bottom-bar-accent'))).toEqual([false, false, true, false, false])
    expect(buttons.map((b) => b.find('.bottom-bar-label').exists())).toEqual([true, true, false, true, true])
  })

  it('leaves the lock alone between two other tabs, so a page that released it keeps it released', async () => {
    const { wrapper, vm } = mountHome()
    await tap(wrapper, '[data-slug="more"]')
    // Releases the lock while a tab other than main is open, as leaving the page does. Going from
    // more to tv must not engage it again; only the way through main and back out does.
    vm.beforeout()
    expect(BackButtonLock.isEnabled()).toBe(true)
    await tap(wrapper, '[data-slug="tv"]')
    expect(BackButtonLock.isEnabled()).toBe(true)
    await tap(wrapper, '[data-slug="main"]')
    await tap(wrapper, '[data-slug="tv"]')
    expect(BackButtonLock.isDisabled()).toBe(true)
  })

  it('closes the account panel when another tab is chosen', async () => {
    const { wrapper } = mountHome()
    await tap(wrapper, '.home-account-link')
    expect(wrapper.find('.object-info').exists()).toBe(true)
    // The panel is checked after returning to main, which shows that it was closed and not merely
    // hidden while the other tab was open.
    await tap(wrapper, '[data-slug="internet"]')
    await tap(wrapper, '[data-slug="main"]')
    expect(wrapper.find('.object-info').exists()).toBe(false)
  })
})

describe('the navigation bar action', () => {
  it('on the main tab is the bell, with the dot while a notification is unread', async () => {
    const { wrapper, store } = mountHome((s) => {
      s.commit('SET_RIGHTS', ['notifications'])
      s.commit('SET_NOTIFICATIONS', [
        { uuid: 'a', date_send: '', context: { closed: false }, data: { title: '', message: '' } },
      ])
    })
    expect(rightAction(wrapper)).toBe('bell')
    expect(wrapper.get('.home-navbar-bell').attributes('href')).toBe('/notifications/')
    expect(wrapper.find('.home-navbar-bell .app-icon-badge').exists()).toBe(true)
    store.commit('SET_NOTIFICATIONS', [])
    // The store change reaches the DOM on Vue's next tick; reading the dot earlier would still
    // find it.
    await nextTick()
    expect(wrapper.find('.home-navbar-bell .app-icon-badge').exists()).toBe(false)
  })

  // The action depends on both tab and rights: the chat needs no right, the bell and the TV
  // packages do, and prepaid and more keep the placeholder even with both rights granted.
  it.each([
    ['main', [], 'placeholder'],
    ['internet', [], 'chat'],
    ['tv', ['objects-iptv'], 'tv-tariffs'],
    ['tv', [], 'placeholder'],
    ['prepaid', ['notifications', 'objects-iptv'], 'placeholder'],
    ['more', ['notifications', 'objects-iptv'], 'placeholder'],
  ])('on the %s tab with %j is %s', async (slug, rights, action) => {
    const { wrapper } = mountHome((s) => s.commit('SET_RIGHTS', rights))
    await tap(wrapper, `[data-slug="${slug}"]`)
    expect(rightAction(wrapper)).toBe(action)
  })

  it('on the internet tab asks for the support sheet', async () => {
    const { wrapper } = mountHome()
    const opened = vi.fn()
    EventBus.subscribe('OPEN_SUPPORT_SHEET', opened)
    await tap(wrapper, '[data-slug="internet"]')
    await tap(wrapper, '.home-navbar-chat')
    expect(opened).toHaveBeenCalledOnce()
    // The bus outlives the page, so the test removes its own listener.
    EventBus.unsubscribe('OPEN_SUPPORT_SHEET', opened)
  })
})

describe('the bus', () => {
  it('switches the tab on SWITCH_HOME_TAB and ignores a name that is no tab', async () => {
    const { wrapper, vm } = mountHome()
    EventBus.emit('SWITCH_HOME_TAB', 'tv')
    await nextTick()
    expect(title(wrapper)).toBe('Онлайн TV')
    expect(BackButtonLock.isDisabled()).toBe(true)
    // The cast gets a name past the type that the bus would not accept; the page must stay on tv.
    EventBus.emit('SWITCH_HOME_TAB', 'game' as never)
    expect(vm.currentScreenSlug).toBe('tv')
  })

  it.each(['APP_AUTH_OPEN', 'DEVICE_LIMIT'] as const)('returns to the main tab on %s', async (event) => {
    const { vm } = mountHome()
    vm.currentScreenSlug = 'more'
    EventBus.emit(event)
    // The second event arrives when main is already open and must change nothing.
    EventBus.emit(event)
    expect(vm.currentScreenSlug).toBe('main')
  })

  it('removes exactly its own listeners when destroyed', () => {
    // Counts are compared with a baseline instead of 0, because other listeners may sit on the
    // same bus.
    const others = () => LISTENED.map((event) => EventBus.listenerCount(event))
    const before = others()
    const { wrapper } = mountHome()
    expect(others()).toEqual(before.map((n) => n + 1))
    wrapper.unmount()
    // The page is already unmounted, so it is taken off the list before afterEach runs.
    mounted.splice(0)
    expect(others()).toEqual(before)
  })
})

describe('the hidden game', () => {
  function setUpGame() {
    // Only the timers are faked, and before mounting, so the tap window starts on the fake clock.
    // Promises stay real, which lets the awaited clicks finish without advancing time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const navigate = vi.fn()
    // Gives the shared kit a main view that only records navigation. It has to be configurable, or
    // the cleanup could not define the property again.
    Object.defineProperty(f7.views, 'main', { value: { router: { navigate } }, configurable: true })
    const { wrapper } = mountHome()
    const tapNumber = async (times: number) => {
      // The number is looked up again for each tap and each click is awaited, so every tap meets a
      // redrawn page.
      for (let i = 0; i < times; i += 1) await wrapper.get('.home-account-id').trigger('click')
    }
    return { navigate, tapNumber, wrapper }
  }

  afterEach(() => {
    // The kit instance serves the whole file, so the fake main view must not reach later tests.
    Object.defineProperty(f7.views, 'main', { value: undefined, configurable: true })
  })

  it('opens on the fifth tap within 3000 ms of the first, once, and counts again from 0', async () => {
    const { navigate, tapNumber } = setUpGame()
    await tapNumber(4)
    vi.advanceTimersByTime(2900)
    await tapNumber(1)
    expect(navigate.mock.calls).toEqual([['/game/']])
    // The first window still runs: four more taps inside it do not open the game again.
    await tapNumber(4)
    expect(navigate).toHaveBeenCalledOnce()
  })

  it('does not open after four taps, a pause beyond the window and one tap', async () => {
    const { navigate, tapNumber } = setUpGame()
    await tapNumber(4)
    // One millisecond past the window, the four taps are forgotten and the next one counts as the
    // first.
    vi.advanceTimersByTime(3001)
    await tapNumber(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('does not extend the window with later taps', async () => {
    const { navigate, tapNumber } = setUpGame()
    await tapNumber(1)
    vi.advanceTimersByTime(2000)
    // Four taps have been made by 2000 ms, and the fifth comes at 3001 ms. It would open the game
    // if the later taps had restarted the window, but the window runs from the first tap.
    await tapNumber(3)
    vi.advanceTimersByTime(1001)
    await tapNumber(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  // Two taps stay below the five that open the game, so only the panel reacts; the same tap serves
  // both features.
  it('toggles the account panel with each tap on the number', async () => {
    const { tapNumber, wrapper } = setUpGame()
    await tapNumber(1)
    expect(wrapper.find('.object-info').exists()).toBe(true)
    await tapNumber(1)
    expect(wrapper.find('.object-info').exists()).toBe(false)
  })
})

describe('pull-to-refresh', () => {
  it('reloads the data, logs "ptr" on success and always ends the pull', async () => {
    // The app is created before the page is mounted, so the calls the page makes are recorded on
    // this platform.
    const { platform } = freshApp({ isDevice: true })
    const load = vi.spyOn(AppDataLoader.prototype, 'loadData').mockResolvedValue()
    const { vm } = mountHome()
    const done = vi.fn()
    vm.refresh(done)
    await flushPromises()
    expect(load).toHaveBeenCalledOnce()
    expect(done).toHaveBeenCalledOnce()
    // The list is compared as a whole, so a second analytics event or a different one would fail
    // too.
    expect(platform.calls.filter((c) => c.service === 'analytics').map((c) => c.args[0])).toEqual([
      firebase.PTR,
    ])
  })

  it('on a failed reload only ends the pull: no event, no message, no unhandled rejection', async () => {
    const { platform } = freshApp({ isDevice: true })
    // The rejection must be caught inside refresh: Vitest reports an unhandled one as an error of
    // the run.
    vi.spyOn(AppDataLoader.prototype, 'loadData').mockRejectedValue({ status: 500 })
    const { vm } = mountHome()
    const done = vi.fn()
    vm.refresh(done)
    await flushPromises()
    expect(done).toHaveBeenCalledOnce()
    expect(platform.calls.filter((c) => c.service === 'analytics')).toEqual([])
    expect(document.querySelector('.toast')).toBeNull()
  })

  it('is switched off on the tabs without it', async () => {
    const load = vi.spyOn(AppDataLoader.prototype, 'loadData').mockResolvedValue()
    const { wrapper, vm } = mountHome()
    expect(wrapper.get('.page-content').classes()).toContain('ptr-content')
    expect(wrapper.get('.page-content').classes()).not.toContain('ptr-ignore')
    for (const slug of ['tv', 'prepaid', 'more']) {
      await tap(wrapper, `[data-slug="${slug}"]`)
      expect(wrapper.get('.page-content').classes()).toContain('ptr-ignore')
    }
    const done = vi.fn()
    // Calls the handler directly while the more tab is open, past the class that disables the
    // gesture. The pull still has to end, and at once: done is expected without waiting for any
    // promise.
    vm.refresh(done)
    expect(done).toHaveBeenCalledOnce()
    expect(load).not.toHaveBeenCalled()
    await tap(wrapper, '[data-slug="internet"]')
    expect(wrapper.get('.page-content').classes()).not.toContain('ptr-ignore')
  })
})

describe('the unread-support card', () => {
  it('shows on every tab while the mark is set; a tap clears the mark, then opens the chat', async () => {
    const { platform } = freshApp()
    const order: string[] = []
    // Records the unread mark as it stands at the moment of navigation. 'navigate false' therefore
    // proves the order: the mark was cleared first and the chat opened after that.
    const navigate = vi.fn(() =>
      order.push(`navigate ${stateStore().state.Support.hasUnreadSupportMessages.hasMessages}`),
    )
    Object.defineProperty(f7.views, 'main', { value: { router: { navigate } }, configurable: true })
    const { wrapper, store } = mountHome((s) =>
      s.commit('SET_HAS_UNREAD_SUPPORT_MESSAGES', { hasMessages: true, notificationType: 'background' }),
    )
    // The last tab visited is main, so the tap below happens there.
    for (const slug of ['internet', 'more', 'main']) {
      await tap(wrapper, `[data-slug="${slug}"]`)
      expect(wrapper.find('.has-support-unread-messages').text()).toBe(
        'Є нові повідомлення від служби підтримки',
      )
    }
    await tap(wrapper, '.has-support-unread-messages')
    expect(order).toEqual(['navigate false'])
    expect(navigate).toHaveBeenCalledWith('/support/')
    expect(store.state.Support.hasUnreadSupportMessages).toEqual({
      hasMessages: false,
      notificationType: null,
    })
    expect(platform.calls.map((c) => c.method)).toContain('clearNotifications')
    expect(wrapper.find('.has-support-unread-messages').exists()).toBe(false)
    Object.defineProperty(f7.views, 'main', { value: undefined, configurable: true })
  })
})

describe('the guide signal', () => {
  // Mounts the page with its bar at a known place and a switchable cover on top. The returned
  // uncover function makes the next hit test find the bar's accent button instead of the cover.
  function mountWithGuide(skipped: boolean) {
    // Must come before mounting, since the page starts its polling interval then.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const signals = vi.fn()
    EventBus.subscribe('HOME_SCREEN_ON_SCREEN', signals)
    const { wrapper } = mountHome((s) => s.commit('SET_IS_SKIPPED_HOME_PAGE_GUIDE', skipped))
    const bar = wrapper.get('.bottom-bar').element
    // The page is expected to probe the middle of this box: 0 + 390 / 2 = 195 across and 792 + 52
    // / 2 = 818 down.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 792, 390, 52))
    const cover = document.createElement('div')
    let covered = true
    const topmost = vi.fn((x: number, y: number) => {
      expect([x, y]).toEqual([195, 818])
      return covered ? cover : bar.querySelector('.bottom-bar-accent')
    })
    vi.spyOn(document, 'elementFromPoint').mockImplementation(topmost)
    return { signals, topmost, uncover: () => (covered = false), wrapper }
  }

  it('is held back while something covers the bar, then sent once at the next poll', () => {
    const { signals, topmost, uncover } = mountWithGuide(false)
    vi.advanceTimersByTime(3000)
    // One probe per 1000 ms gives three in 3000 ms, each of them finding the cover.
    expect(topmost).toHaveBeenCalledTimes(3)
    expect(signals).not.toHaveBeenCalled()
    uncover()
    // Uncovering sends nothing by itself. The fourth probe is due at 4000 ms, so 999 ms more is
    // still too early and the next millisecond triggers it.
    vi.advanceTimersByTime(999)
    expect(signals).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(signals).toHaveBeenCalledOnce()
    // Still four after another 5000 ms, so the polling stopped once the signal went out.
    expect(topmost).toHaveBeenCalledTimes(4)
    EventBus.unsubscribe('HOME_SCREEN_ON_SCREEN', signals)
  })

  it('is neither polled nor sent once the guide has been seen', () => {
    const { signals, topmost, uncover } = mountWithGuide(true)
    // The bar is uncovered on purpose, so a page that did poll would send the signal and fail the
    // test.
    uncover()
    vi.advanceTimersByTime(5000)
    expect(topmost).not.toHaveBeenCalled()
    expect(signals).not.toHaveBeenCalled()
    EventBus.unsubscribe('HOME_SCREEN_ON_SCREEN', signals)
  })

  it('stops polling when the page is destroyed', () => {
    const { signals, topmost, wrapper } = mountWithGuide(false)
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    mounted.splice(0)
    vi.advanceTimersByTime(5000)
    // The single probe is the one made at 1000 ms, before the page was destroyed.
    expect(topmost).toHaveBeenCalledOnce()
    expect(signals).not.toHaveBeenCalled()
    EventBus.unsubscribe('HOME_SCREEN_ON_SCREEN', signals)
  })
})

describe('leaving the home page', () => {
  it('releases the lock and considers the store review once per run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { platform } = freshApp({ isDevice: true })
    // Pins the random draw so that the outcome does not vary between runs.
    vi.spyOn(Math, 'random').mockReturnValue(0.9)
    const { vm } = mountHome()
    vm.currentScreenSlug = 'more'
    // The lock follows the tab on the next tick, not in the assignment itself.
    await nextTick()
    expect(BackButtonLock.isDisabled()).toBe(true)
    vm.beforeout()
    expect(BackButtonLock.isEnabled()).toBe(true)
    vi.advanceTimersByTime(1000)
    // Leaves a second time within the same run and gives the timers another 1000 ms; the total
    // must stay at one store review call.
    vm.beforeout()
    vi.advanceTimersByTime(1000)
    expect(platform.calls.filter((c) => c.service === 'storeReview')).toHaveLength(1)
  })
})
