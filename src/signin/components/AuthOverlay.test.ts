/*
 * Exercises the sign-in screen as a whole: opened over the event bus, it turns credentials or a
 * verified token into a stored token pair, loads the app's data, closes and navigates. The server
 * is scripted and loadData is replaced, while the store, the bus and flushAppState are real. The
 * steps list records loading and closing in order, and the tests compare it with the store, the
 * toasts and the page. A 403 gets separate tests because its effect depends on the way of signing
 * in.
 */
import type { VueWrapper } from '@vue/test-utils'
import { f7 } from 'framework7-vue/shared/f7.js'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, type BusEventName } from '@/core/bus/EventBus'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { stateStore } from '@/core/store'
import { deferred, fakeHttp, type FakeReply, type SentRequest } from '@/test/fakeHttp'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import AuthOverlay from './AuthOverlay.vue'

/**
 * The members reached through wrapper.vm, which the component's public type doesn't offer. The
 * cast in beforeEach rests on this shape.
 */
interface Screen {
  authMethod: string
  authByLoginPassword(credentials: { login: string; password: string }): Promise<void>
  authByVerifiedToken(verified: string): Promise<void>
}

const PAIR = { token: 'new-token', refresh: 'new-refresh' }
/**
 * Spied on the prototype, so it catches whichever loader instance the screen uses.
 */
const loadData = vi.spyOn(AppDataLoader.prototype, 'loadData')
/**
 * Only watched, not replaced: the wipe really runs, and the tests can check that the tokens are
 * gone.
 */
const flush = vi.spyOn(AppDataLoader, 'flushAppState')
const steps: string[] = []
const record = (name: BusEventName) => () => steps.push(name)

let wrapper: VueWrapper
let screen: Screen
let http: ReturnType<typeof fakeHttp> | null = null
/**
 * Returns the whole fake and also keeps it in http, so afterEach can restore it.
 */
const answer = (script: (request: SentRequest) => FakeReply | Promise<FakeReply>) => {
  http = fakeHttp(script)
  return http
}
/**
 * Framework7 marks an open login screen with "modal-in"; the element itself is in the page while
 * closed too.
 */
const isOpen = () => document.querySelector('#my-login-screen.modal-in') !== null
const form = (name: string) => document.querySelector(`#my-login-screen .auth-by-${name}`)
// The forms arrive as chunks of their own: on a busy machine that takes a while.
const waitForForm = (name: string) => vi.waitFor(() => expect(form(name)).not.toBeNull(), { timeout: 12_000 })
/**
 * Called inside a test, after the main view exists; the real navigation still runs.
 */
const navigate = () => vi.spyOn(f7.views.main!.router, 'navigate')

/**
 * Setting a value from script fires no event, so the input event is sent by hand for the form to
 * notice the text.
 */
async function typeInto(selector: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await vi.waitFor(() => expect(input.value).toBe(value))
}

beforeAll(async () => {
  // Subscribed once for all the tests, which is why the list is emptied in place before each one
  // and not replaced.
  EventBus.subscribe('APP_AUTH_CLOSE', record('APP_AUTH_CLOSE'))
  await startUiKit()
})

beforeEach(async () => {
  steps.length = 0
  // The entry includes the token found in the store at that moment, which proves that the pair is
  // stored before loading begins.
  loadData.mockReset().mockImplementation(async () => {
    steps.push(`loadData with ${stateStore().state.Auth.v2Token}`)
  })
  flush.mockClear()
  wrapper = mountInUiKit(AuthOverlay)
  screen = wrapper.vm as unknown as Screen
  // The forms aren't shown until the screen is opened, so every test starts from an open phone
  // form.
  EventBus.emit('APP_AUTH_OPEN')
  await waitForForm('phone')
})

afterEach(() => {
  wrapper.unmount()
  http?.restore()
  http = null
  removeToasts()
  vi.useRealTimers()
})

describe('signing in', () => {
  it.each([
    [true, '/'],
    [false, '/guide/'],
  ])(
    'by login with the guide done: %s stores the pair, loads, closes and lands on %s',
    async (skipGuide, path) => {
      stateStore().commit('SET_IS_SKIPPED_GUIDE', skipGuide)
      // A leftover token must neither go out with the request nor be in use when the data loads.
      stateStore().commit('SET_V2_TOKEN', 'stale-token')
      const sent = answer(() => ({ status: 200, data: PAIR })).sent
      const routes = navigate()
      await screen.authByLoginPassword({ login: 'demo', password: 'demo1234' })

      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({ method: 'POST', path: '/users/v2/auth' })
      expect(JSON.parse(sent[0]!.body as string)).toEqual({
        login: 'demo',
        password: 'demo1234',
        remember: true,
      })
      // Sign-in goes without the bearer token even though the store holds one.
      expect(sent[0]!.headers.Authorization).toBeUndefined()
      // Loading comes before closing, so the screen still covers the app while its data is on the
      // way.
      expect(steps).toEqual(['loadData with new-token', 'APP_AUTH_CLOSE'])
      expect(stateStore().state).toMatchObject({ isV2LoggedIn: true, Auth: { v2Refresh: 'new-refresh' } })
      expect(routes).toHaveBeenCalledWith(path, { animate: false })
      // Permission is asked for as part of a successful sign-in.
      expect((platform() as FakePlatform).calls.map((c) => c.method)).toContain('requestPermission')
      expect(isOpen()).toBe(false)
      // The method is back at the phone form, so the next opening doesn't start elsewhere.
      expect(screen.authMethod).toBe('phone')
    },
  )

  it('with a verified token sends it without the bearer token and accepts only 201', async () => {
    const sent = answer(() => ({ status: 201, data: PAIR })).sent
    await screen.authByVerifiedToken('proof-1')
    expect(sent[0]).toMatchObject({ path: '/users/v2/auth/verified', body: '{"verified":"proof-1"}' })
    expect(steps).toEqual(['loadData with new-token', 'APP_AUTH_CLOSE'])
  })

  // Each way accepts a single status: 201 for a verified token, 200 for a login. The right pair
  // with the other's status fails, and so does a pair without its refresh token. A message is
  // shown only when it is a text; an object gives the general one.
  it.each([
    ['"auth/verified" answered 200', 'verified', 200, PAIR, 'Помилка!'],
    ['"auth" answered 201', 'login', 201, PAIR, 'Помилка!'],
    ['a pair without its refresh token', 'login', 200, { token: 'only' }, 'Помилка!'],
    [
      'a refusal with the server message',
      'verified',
      422,
      { message: 'Підтвердження недійсне' },
      'Підтвердження недійсне',
    ],
    ['a refusal whose message is no text', 'login', 401, { message: { text: 'x' } }, 'Помилка!'],
  ])('fails on %s, with its toast and nothing stored', async (_case, via, status, data, text) => {
    answer(() => ({ status, data }))
    if (via === 'verified') await screen.authByVerifiedToken('proof-1')
    else await screen.authByLoginPassword({ login: 'demo', password: 'demo1234' })
    expect(openToasts()).toEqual([text])
    // The failure stops before loading and storing, and the screen stays open for another try.
    expect(loadData).not.toHaveBeenCalled()
    expect(stateStore().state.Auth.v2Token).toBeNull()
    expect(isOpen()).toBe(true)
    // Only the 403 branch wipes; these failures leave the app's state alone.
    expect(flush).not.toHaveBeenCalled()
  })

  it('a second attempt while the first is under way sends nothing', async () => {
    const reply = deferred<FakeReply>()
    const sent = answer(() => reply.promise).sent
    // Not awaited, so the attempt is still open when the next two are made.
    const first = screen.authByLoginPassword({ login: 'demo', password: 'demo1234' })
    await screen.authByLoginPassword({ login: 'demo', password: 'demo1234' })
    // Both ways of signing in share one guard: a verified token is also turned away while a login
    // is under way.
    await screen.authByVerifiedToken('proof-1')
    reply.resolve({ status: 200, data: PAIR })
    await first
    expect(sent).toHaveLength(1)
  })
})

describe('the 403 branch of a login attempt', () => {
  it.each([
    ['with its message', { message: 'Доступ призупинено' }, 'Доступ призупинено'],
    ['without a message', {}, 'Доступ заборонено!'],
  ])('at sign-in, %s: toast, wipe, and the login form keeps what was typed', async (_case, data, text) => {
    // Goes through the real form, because the test is about what its fields hold afterwards.
    screen.authMethod = 'login'
    await waitForForm('login')
    await typeInto('.auth-login-field input', 'blocked')
    await typeInto('.auth-password-field input', 'blocked1234')
    answer(() => ({ status: 403, data }))
    document.querySelector<HTMLElement>('.auth-by-login .button-fill')!.click()
    await vi.waitFor(() => expect(openToasts()).toEqual([text]))
    // The wipe runs although this attempt stored nothing.
    expect(flush).toHaveBeenCalledOnce()
    // The form wasn't rebuilt by the wipe or by the toast, so the user can correct the text in
    // place.
    expect(document.querySelector<HTMLInputElement>('.auth-login-field input')!.value).toBe('blocked')
    expect(document.querySelector<HTMLInputElement>('.auth-password-field input')!.value).toBe('blocked1234')
  })

  it('on the accounts after the tokens were stored: wipes them, even right after the start wiped', async () => {
    // Makes it look as if a wipe had just run. The one for the 403 must go through all the same,
    // or the tokens stored by this attempt would stay.
    AppDataLoader.lastFlushCallTimestamp = Date.now()
    answer(() => ({ status: 200, data: PAIR }))
    // Signing in succeeds and the load is what fails, so the 403 arrives once the pair is already
    // in the store.
    loadData.mockRejectedValue({ status: 403, data: {} })
    await screen.authByLoginPassword({ login: 'noaccess', password: 'noaccess1234' })
    expect(openToasts()).toEqual(['Доступ заборонено!'])
    // The wipe is waited for, since it may end after the attempt does.
    await vi.waitFor(() => expect(stateStore().state.Auth.v2Token).toBeNull())
    expect(stateStore().state.isV2LoggedIn).toBe(false)
    expect(isOpen()).toBe(true)
  })

  it('is no branch of a verified token: the failed load leaves the tokens and the phone form', async () => {
    answer(() => ({ status: 201, data: PAIR }))
    // The same failure as in the test before, so the different outcome comes from the way of
    // signing in alone.
    loadData.mockRejectedValue({ status: 403, data: {} })
    // Starting on another method makes the return to the phone form visible at the end.
    screen.authMethod = 'firebase'
    await screen.authByVerifiedToken('proof-1')
    expect(openToasts()).toEqual(['Помилка!'])
    expect(flush).not.toHaveBeenCalled()
    // The user counts as signed in although the data didn't load, and only the general toast tells
    // of the failure.
    expect(stateStore().state).toMatchObject({ isV2LoggedIn: true, Auth: { v2Token: 'new-token' } })
    expect(screen.authMethod).toBe('phone')
  })
})

describe('the screen', () => {
  it('gives a fresh phone form after closing and opening again', async () => {
    // Leaves text in two forms, so the test can tell that both are rebuilt and not just the one
    // last shown.
    await typeInto('.auth-phone-field input', '+38 (067) 123-45')
    screen.authMethod = 'login'
    await waitForForm('login')
    await typeInto('.auth-login-field input', 'demo')
    EventBus.emit('APP_AUTH_CLOSE')
    expect(isOpen()).toBe(false)
    EventBus.emit('APP_AUTH_OPEN')
    await waitForForm('phone')
    // "+38" is the start value of an untouched phone field.
    expect(document.querySelector<HTMLInputElement>('.auth-phone-field input')!.value).toBe('+38')
    screen.authMethod = 'login'
    await waitForForm('login')
    expect(document.querySelector<HTMLInputElement>('.auth-login-field input')!.value).toBe('')
  })

  it('passes Enter to the login form only', async () => {
    const sent = answer(() => ({ status: 401, data: {} })).sent
    // Sent to the document and not to a field, since the screen itself listens for the key.
    const enter = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }))
    enter()
    // On the phone form the key is dropped at once, so there is nothing to wait for.
    expect(sent).toHaveLength(0)
    screen.authMethod = 'login'
    await waitForForm('login')
    enter()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Enter sends even with both fields empty, unlike the button, so the server is the one to
    // refuse.
    expect(JSON.parse(sent[0]!.body as string)).toMatchObject({ login: '', password: '' })
  })

  it('offers a method only when it has a form', async () => {
    const links = [...form('phone')!.querySelectorAll('.button, .link')].map((el) => el.textContent?.trim())
    expect(links).toEqual(['Продовжити', 'Відновити пароль', 'Google', 'За логіном'])
    // A name without a form is ignored; following it would leave the screen with nothing to show.
    wrapper.findComponent({ name: 'AuthByPhone' }).vm.$emit('changeMethod', 'elsewhere')
    // Gives a pending update one turn before checking that the method didn't change.
    await Promise.resolve()
    expect(screen.authMethod).toBe('phone')
  })
})
