/*
 * Mounts the application root once with stub overlays and services, then checks what it does with
 * start-up, resume, sign-in, a wipe by another page and support messages. The root keeps the store
 * and platform it was mounted with, while code that asks for the current ones may get newer ones.
 * Tests therefore choose deliberately between `store` or `bootPlatform` and `stateStore()` or
 * `platform()`. Each test puts the sign-in flag and the toasts back, because the mounted root is
 * shared.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { f7ready } from 'framework7-vue/shared/f7.js'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { installGlobals } from '@/core/plugins/installGlobals'
import { FcmTokenApi } from '@/core/push/FcmTokenApi'
import { type StateStore, stateStore } from '@/core/store'
import { installFramework7 } from '@/core/ui/framework7'
import { freshApp } from '@/test/freshApp'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { h } from 'vue'
import AppRoot from './AppRoot.vue'
import { installComposition, lazyOverlay } from './composition'
import { isTabletWidth } from './layout'
import { SleepTimer } from './SleepTimer'

/**
 * The two methods the tests call on the mounted component, whose type does not offer them; hence
 * the cast through `unknown` after mounting.
 */
interface RootMethods {
  init(callback?: () => void): Promise<void>
  onResume(): void
}

let wrapper: VueWrapper
let root: RootMethods
let store: StateStore
/** The platform the root was mounted with, whose services it listens to. */
let bootPlatform: FakePlatform
/**
 * These spies sit on the prototypes, so they also catch instances the root creates for itself, and
 * they are in place before it is mounted.
 */
const loadData = vi.spyOn(AppDataLoader.prototype, 'loadData')
const register = vi.spyOn(FcmTokenApi.prototype, 'register')
const isWalletAvailable = vi.fn(() => Promise.resolve(true))
const openToasts = () => [...document.querySelectorAll('.toast.modal-in')].map((t) => t.textContent ?? '')

// The UI kit runs once per file: the root is mounted once with the store of that moment.
beforeAll(async () => {
  bootPlatform = freshApp().platform
  store = stateStore()
  // A data load during mounting fails, so the root does not sign in before a test asks for it.
  loadData.mockRejectedValue(new Error('not signed in'))
  register.mockResolvedValue({ status: 201 } as never)
  const overlay = (name: string) => ({ name, render: () => h('div', { class: `stub-${name}` }) })
  // The routes, overlays and services are handed over before the mount, so the root finds them
  // when it renders.
  installComposition({
    routes: [{ path: '(.*)', component: { render: () => h('div', { class: 'page' }) } }],
    overlays: [
      { name: 'lock', layer: 'app-lock', component: overlay('lock') },
      { name: 'cover', layer: 'cover', component: overlay('cover') },
      { name: 'sheet', layer: 'kit', component: overlay('sheet') },
      { name: 'later', layer: 'guides', component: lazyOverlay(async () => ({ default: overlay('later') })) },
    ],
    services: { isWalletAvailable: isWalletAvailable, runBannerAction: () => undefined },
  })
  wrapper = mount(AppRoot, {
    attachTo: document.body,
    global: { plugins: [store, { install: installGlobals }, { install: installFramework7 }] },
  })
  // Waits for the UI kit to be ready, since the toast tests need it running.
  await new Promise((resolve) => f7ready(resolve))
  root = wrapper.vm as unknown as RootMethods
})
afterAll(() => wrapper.unmount())

beforeEach(() => {
  // Drops the rejection set for the mount, so a test that depends on the load sets its own result.
  // `register` is only cleared: its calls go, its 201 answer stays.
  loadData.mockReset()
  register.mockClear()
  // The push watcher reacts to a change of this flag, so a test that commits true needs it to be
  // false first.
  store.commit('SET_V2_LOGGED_IN_STATUS', false)
})
afterEach(() => {
  vi.useRealTimers()
  document.querySelectorAll('.toast').forEach((el) => el.remove())
})

describe('composition', () => {
  it('mounts the overlays it is given, in their order and layers; kit sheets keep their own', async () => {
    const mounted = () =>
      [...document.querySelectorAll<HTMLElement>('[class^="stub-"]')].map((el) => [
        el.className,
        el.style.zIndex,
      ])
    // The lazy one arrives with its chunk, in its place and layer.
    await vi.waitFor(() => expect(mounted()).toHaveLength(4))
    // The 'kit' overlay has an empty z-index because the root sets none on it; the others get the
    // variable of their layer.
    expect(mounted()).toEqual([
      ['stub-lock', 'var(--layer-app-lock)'],
      ['stub-cover', 'var(--layer-cover)'],
      ['stub-sheet', ''],
      ['stub-later', 'var(--layer-guides)'],
    ])
  })

  it('asks the composed wallet service at deviceready', async () => {
    ;(wrapper.vm as unknown as { onDeviceready(): void }).onDeviceready()
    // The composed service answers true through a promise, so the store's flag follows a little
    // later.
    await vi.waitFor(() => expect(store.state.isEpaysAvailable).toBe(true))
    expect(isWalletAvailable).toHaveBeenCalled()
  })
})

describe('init', () => {
  it('signs in when the data load succeeds, and always calls back', async () => {
    loadData.mockResolvedValue()
    const done = vi.fn()
    await root.init(done)
    expect(store.state.isV2LoggedIn).toBe(true)
    expect(done).toHaveBeenCalledOnce()
  })

  it('on a 403 shows "Доступ запрещен!", wipes the state and opens sign-in', async () => {
    const flush = vi.spyOn(AppDataLoader, 'flushAppState')
    const authOpen = vi.fn()
    EventBus.subscribe('APP_AUTH_OPEN', authOpen)
    store.commit('SET_V2_LOGGED_IN_STATUS', true)
    // The failure is a plain object with a status, not an Error: `init` has to recognise the 403
    // by that field.
    loadData.mockRejectedValue({ status: 403, data: {} })
    const done = vi.fn()
    await root.init(done)
    // The title quotes the source text; the toast shows its Ukrainian translation.
    expect(openToasts().join()).toContain('Доступ заборонено!')
    expect(flush).toHaveBeenCalledOnce()
    expect(authOpen).toHaveBeenCalledOnce()
    expect(store.state.isV2LoggedIn).toBe(false)
    expect(done).toHaveBeenCalledOnce()
    // Unsubscribing takes the same function that was subscribed; a listener left behind would also
    // hear the events of later tests.
    EventBus.unsubscribe('APP_AUTH_OPEN', authOpen)
    flush.mockRestore()
  })

  it('any other failure only leaves the user signed out', async () => {
    const flush = vi.spyOn(AppDataLoader, 'flushAppState')
    // Starts signed in, so the false below shows that `init` itself changed the flag.
    store.commit('SET_V2_LOGGED_IN_STATUS', true)
    loadData.mockRejectedValue(new Error('Network Error'))
    const done = vi.fn()
    await root.init(done)
    expect(store.state.isV2LoggedIn).toBe(false)
    expect(flush).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalledOnce()
    flush.mockRestore()
  })
})

describe('lifecycle', () => {
  // The limit is inclusive: 9999 ms in the background starts nothing, 10000 ms starts one load.
  it.each([
    [9999, 0],
    [10000, 1],
  ])('a resume after %i ms in the background runs %i start-up', async (ms, runs) => {
    // The fake clock has to run before the sleep timer starts, so that its start and the resume
    // are measured on the same clock.
    vi.useFakeTimers()
    loadData.mockResolvedValue()
    SleepTimer.startSleepTimer()
    vi.advanceTimersByTime(ms)
    root.onResume()
    expect(loadData).toHaveBeenCalledTimes(runs)
  })

  it('registers the push token each time the user becomes signed in, not on every change', async () => {
    const registered = () => register.mock.calls.length
    // The watcher's previous value is false here, not undefined, so the token is registered
    // directly and not after the first paint.
    store.commit('SET_V2_LOGGED_IN_STATUS', true)
    await vi.waitFor(() => expect(registered()).toBe(1))
    expect(register).toHaveBeenCalledWith('fake-push-token')
    expect(store.state.fcmToken).toBe('fake-push-token')
    // Committing true again is no change, and the change to false returns early in the watcher, so
    // the count stays at 1. Only the next true brings it to 2.
    store.commit('SET_V2_LOGGED_IN_STATUS', true)
    store.commit('SET_V2_LOGGED_IN_STATUS', false)
    await Promise.resolve()
    expect(registered()).toBe(1)
    store.commit('SET_V2_LOGGED_IN_STATUS', true)
    await vi.waitFor(() => expect(registered()).toBe(2))
  })

  // Pins the boundary: 768 px is the first width that counts as a tablet.
  it.each([
    [767, false],
    [768, true],
  ])('a window %i px wide is a tablet: %s', (width, tablet) => {
    expect(isTabletWidth(width)).toBe(tablet)
  })
})

describe('another page of the app', () => {
  it('signs this page out at once when another page wiped, telling nobody else', async () => {
    // Each test has a store and platform of its own; the wipe acts on the current ones.
    const current = stateStore()
    // With tokens present an ordinary flush would announce the wipe to other pages; without them
    // the empty list checked at the end would prove nothing.
    current.commit('SET_V2_TOKEN', 'token')
    current.commit('SET_V2_REFRESH', 'refresh')
    current.commit('SET_IS_SKIPPED_GUIDE', true)
    // This page wiped by itself a moment ago: the wipe of another page still acts.
    AppDataLoader.lastFlushCallTimestamp = Date.now()
    const opened = vi.fn()
    EventBus.subscribe('APP_AUTH_OPEN', opened)
    // Delivered through the platform of the mount, because that is the one the root subscribed to,
    // while the wipe clears the current store.
    bootPlatform.otherPages.deliver('wipe')
    await vi.waitFor(() => expect(current.state.Auth.v2Token).toBeNull())
    expect(current.state.Auth.v2Refresh).toBeNull()
    expect(platform().protectedStorage.keys()).toEqual([])
    // The guide flag is cleared by the reset and committed back once the reset's promise resolves,
    // so it needs a wait of its own.
    await vi.waitFor(() => expect(current.state.skipGuide).toBe(true))
    expect(opened).toHaveBeenCalledTimes(1)
    // Following a wipe must not announce one, or two open pages could keep setting each other off.
    expect((platform() as FakePlatform).otherPages.announced).toEqual([])
    EventBus.unsubscribe('APP_AUTH_OPEN', opened)
  })
})

describe('the unread-support toast', () => {
  const mark = (notificationType: 'background' | 'foreground' | null, hasMessages = true) =>
    store.commit('SET_HAS_UNREAD_SUPPORT_MESSAGES', { hasMessages, notificationType })

  it('shows once for a foreground message, again only after the mark changed', async () => {
    // Clears whatever mark an earlier test left, so that the foreground mark is a change.
    mark(null, false)
    mark('foreground')
    await vi.waitFor(() => expect(openToasts()).toHaveLength(1))
    mark('foreground')
    // Gives a queued watcher its turn; without this pause the check could pass before a second
    // toast had the chance to open.
    await Promise.resolve()
    expect(openToasts()).toHaveLength(1)
    document.querySelectorAll('.toast').forEach((el) => el.remove())
    // A background mark opens no toast but does change the mark, which makes the next foreground
    // message count as new.
    mark('background')
    await Promise.resolve()
    expect(openToasts()).toHaveLength(0)
    mark('foreground')
    await vi.waitFor(() => expect(openToasts()).toHaveLength(1))
  })

  it('"Просмотр" clears the mark and the device notifications', async () => {
    // The new platform receives the push call because the messaging class looks the platform up on
    // each call; `store` is still the one the root was mounted with.
    const { platform } = freshApp()
    mark(null, false)
    mark('foreground')
    await vi.waitFor(() => expect(openToasts()).toHaveLength(1))
    const button = document.querySelector<HTMLElement>('.toast.modal-in .toast-button')!
    expect(button.textContent).toContain('Перегляд')
    button.click()
    // No wait is needed: the click handler commits the cleared mark at once, without waiting for
    // the device to clear its notifications.
    expect(store.state.Support.hasUnreadSupportMessages).toEqual({
      hasMessages: false,
      notificationType: null,
    })
    expect(platform.calls.some((c) => c.service === 'push' && c.method === 'clearNotifications')).toBe(true)
  })
})
