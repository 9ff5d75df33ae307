/*
 * Tests the layers that cover the whole app, each mounted alone and steered through the shared
 * store or the event bus. The offline page follows the connection status and probes the server on
 * a tap, the content cover follows the signed-in status with a delay, and the brand block follows
 * the current account. The last test checks when the sign-in screen builds its inside. Status
 * changes need a nextTick before the page is read, because Vue renders them later.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ObjectRecord } from '@/core/api/records'
import { EventBus } from '@/core/bus/EventBus'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { stateStore } from '@/core/store'
import { deferred, fakeHttp, type FakeReply } from '@/test/fakeHttp'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import AuthOverlay from './AuthOverlay.vue'
import HideContentOverlay from './HideContentOverlay.vue'
import OfflineOverlay from './OfflineOverlay.vue'
import TmBlockOverlay from './TmBlockOverlay.vue'

let wrapper: VueWrapper | null = null
let http: ReturnType<typeof fakeHttp> | null = null
/**
 * Keeps the mounted overlay in the shared variable, where afterEach unmounts it.
 */
const mount = (component: Parameters<typeof mountInUiKit>[0]) => (wrapper = mountInUiKit(component))

beforeAll(() => startUiKit())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  http?.restore()
  http = null
  // Some tests switch to fake timers, and the waits of the next test need real ones.
  vi.useRealTimers()
})

describe('OfflineOverlay', () => {
  const page = () => wrapper!.find('.offline-overlay')
  const tap = () => page().get('.overlay-notice-action').trigger('click')
  const status = () => stateStore().state.internetConnectionStatus

  beforeEach(() => {
    mount(OfflineOverlay)
  })

  it('is hidden before any request and while online, and covers the app while offline', async () => {
    // Null means nothing is known yet, and that must not be taken for offline.
    expect(status()).toBeNull()
    expect(page().exists()).toBe(false)
    stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'offline')
    await nextTick()
    expect(page().text()).toContain('Помилка мережі')
    expect(page().get('.overlay-notice-action').text()).toBe('Повторити спробу')
    stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'online')
    await nextTick()
    expect(page().exists()).toBe(false)
  })

  // An answer of whatever status proves the connection, so even a 401 or a 500 lifts the page.
  // Only a request without an answer leaves it.
  it.each([
    [{ status: 401, data: {} }, 'online'],
    [{ status: 500, data: 'Server Error' }, 'online'],
    ['no answer', 'offline'],
  ] as Array<[FakeReply, string]>)('a probe answered %j leaves the app %s', async (reply, after) => {
    http = fakeHttp(() => reply)
    stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'offline')
    await nextTick()
    await tap()
    // The request is waited for first, because in the last case the status is offline from the
    // start and would pass before the probe was sent.
    await vi.waitFor(() => expect(http!.sent).toHaveLength(1))
    await vi.waitFor(() => expect(status()).toBe(after))
  })

  it('the button shows the probe under way and takes no tap; a failed probe leaves the page as it was', async () => {
    // Holds the probe open, so the button can be looked at while it is under way.
    const reply = deferred<FakeReply>()
    http = fakeHttp(() => reply.promise)
    stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'offline')
    await nextTick()
    await tap()
    const button = () => page().get('.overlay-notice-action')
    await vi.waitFor(() => expect(button().classes()).toContain('button-loading'))
    expect(button().attributes('aria-disabled')).toBe('true')
    reply.resolve('no answer')
    await vi.waitFor(() => expect(button().classes()).not.toContain('button-loading'))
    // The button can be used again after a failure, otherwise the user would be stuck on this
    // page.
    expect(button().attributes('aria-disabled')).toBe('false')
    expect(page().text()).toContain('Помилка мережі')
    expect(status()).toBe('offline')
  })

  it('goes to the v2 root + "user" with none of the app headers and a 10000 ms timeout', async () => {
    // A token is stored so that its absence from the probe means something.
    stateStore().commit('SET_V2_TOKEN', 'stored-token')
    http = fakeHttp(() => 'no answer')
    stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'offline')
    await nextTick()
    await tap()
    const [probe] = http.sent
    // The probe shares only the address with the app's other requests, so it doesn't depend on a
    // valid sign-in.
    expect(probe).toMatchObject({ method: 'GET', path: '/users/v2/user', timeout: 10000 })
    for (const header of ['Authorization', 'Accept-Language', 'X-Requested-With', 'Application'])
      expect(probe!.headers[header]).toBeUndefined()
  })

  // Each tap restarts a quiet time of 1000 ms, also a tap that sends nothing. The taps at 0, 500,
  // 1000, 1500 and 2000 ms send one probe. The loop ends at 2500, so the next tap falls at 2999,
  // only 999 ms after the last, and is dropped. The one at 3999 is a full 1000 ms later and sends.
  it('five taps 500 ms apart send one probe; a tap 1000 ms after the last sends the next', async () => {
    vi.useFakeTimers()
    http = fakeHttp(() => 'no answer')
    stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'offline')
    await nextTick()
    for (let i = 0; i < 5; i += 1) {
      await tap()
      vi.advanceTimersByTime(500)
    }
    expect(http.sent).toHaveLength(1)
    vi.advanceTimersByTime(499)
    await tap()
    expect(http.sent).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await tap()
    expect(http.sent).toHaveLength(2)
  })
})

describe('HideContentOverlay', () => {
  const shown = () => wrapper!.find('.hide-content-overlay').exists()
  // Sets the status and lets the overlay react, which includes starting its timer, before the test
  // moves the clock.
  const signedIn = async (value: boolean) => {
    stateStore().commit('SET_V2_LOGGED_IN_STATUS', value)
    await nextTick()
  }

  beforeEach(() => {
    // The clock is faked before mounting, so the overlay's delay runs on it from the start.
    vi.useFakeTimers()
    mount(HideContentOverlay)
  })

  it('covers from the start and lifts 1000 ms after the user is signed in', async () => {
    expect(shown()).toBe(true)
    await signedIn(true)
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(shown()).toBe(true)
    // The limit is exact: still covered at 999 ms, lifted at 1000.
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(shown()).toBe(false)
    // Covering has no delay, unlike lifting: one render after signing out the content is hidden
    // again.
    await signedIn(false)
    expect(shown()).toBe(true)
  })

  it('never lifts when the sign-in turns false again within the 1000 ms', async () => {
    await signedIn(true)
    vi.advanceTimersByTime(600)
    // Signing out at 600 ms has to cancel the running timer, or the cover would lift at 1000 ms
    // for a user who is no longer signed in.
    await signedIn(false)
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(shown()).toBe(true)
  })
})

describe('TmBlockOverlay', () => {
  // Just the two fields this test needs; the id must match the one set as current for the account
  // to count.
  const account = (trademark_id: ObjectRecord['trademark_id']): ObjectRecord => ({ id: 100245, trademark_id })
  const block = () => wrapper!.find('.tm-block-overlay')

  it('blocks an account of an unserved brand until "Выйти" signs out and opens sign-in', async () => {
    const opened = vi.fn()
    EventBus.subscribe('APP_AUTH_OPEN', opened)
    mount(TmBlockOverlay)
    expect(block().exists()).toBe(false)
    // The block appears once the account is both listed and current.
    stateStore().commit('SET_OBJECTS', [account(2)])
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
    await nextTick()
    expect(block().text()).toContain('Ваш провайдер не обслуговується в цьому застосунку')
    expect(block().get('.title').text()).toBe('Немає доступу')

    // The spy lets the real wipe run, and that wipe is what removes the block below.
    const flush = vi.spyOn(AppDataLoader, 'flushAppState')
    await block().get('.overlay-notice-action').trigger('click')
    expect(flush).toHaveBeenCalledOnce()
    expect(opened).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(block().exists()).toBe(false))
    // The bus outlives the test, so the listener is taken off by hand.
    EventBus.unsubscribe('APP_AUTH_OPEN', opened)
  })

  it('signs out even right after an automatic wipe', async () => {
    mount(TmBlockOverlay)
    stateStore().commit('SET_V2_TOKEN', 'token-of-the-blocked-account')
    // Here the brand is given as a text and not a number, and it blocks just the same.
    stateStore().commit('SET_OBJECTS', [account('velmor')])
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
    // As at a cold start without tokens, which wiped a moment before this account signed in.
    AppDataLoader.lastFlushCallTimestamp = Date.now()
    await nextTick()
    await block().get('.overlay-notice-action').trigger('click')
    await vi.waitFor(() => expect(block().exists()).toBe(false))
    // The token is gone too, so the wipe ran in full although another was recorded a moment
    // before.
    expect(stateStore().state.Auth.v2Token).toBeNull()
  })
})

describe('AuthOverlay', () => {
  // A start with stored tokens never shows the screen: its view and page wait for a sign-in.
  it('builds its view on the first opening, and keeps it for the next', async () => {
    mount(AuthOverlay)
    const view = () => document.querySelector('#my-login-screen .auth-overlay-view')
    await nextTick()
    // The outer element is there from the start; only the view inside waits for the first opening.
    expect(document.querySelector('#my-login-screen')).not.toBeNull()
    expect(view()).toBeNull()
    EventBus.emit('APP_AUTH_OPEN')
    await vi.waitFor(() => expect(document.querySelector('#my-login-screen.modal-in')).not.toBeNull())
    const built = view()
    expect(built).not.toBeNull()
    EventBus.emit('APP_AUTH_CLOSE')
    // Opens again right after closing, with no time in between for a rebuild to go unnoticed.
    EventBus.emit('APP_AUTH_OPEN')
    await vi.waitFor(() => expect(document.querySelector('#my-login-screen.modal-in')).not.toBeNull())
    // Compares the element itself, so a new view that merely looks the same would fail.
    expect(view()).toBe(built)
    EventBus.emit('APP_AUTH_CLOSE')
  })
})
