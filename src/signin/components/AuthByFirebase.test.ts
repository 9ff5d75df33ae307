/*
 * Mounts the provider sign-in form on a fake device and follows one whole run, which starts on
 * mounting without a tap. The device plays Google and the identity service, and fakeHttp plays the
 * users API. A run ends in one of two events: "verified" with the proof, or "changeMethod" back to
 * the phone form with a toast. The tests compare that event with the ordered device calls.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { DeviceOs } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { fakeHttp, type FakeReply } from '@/test/fakeHttp'
import { freshApp } from '@/test/freshApp'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import AuthByFirebase from './AuthByFirebase.vue'

let http: ReturnType<typeof fakeHttp> | null = null

/**
 * Comes before run in each test, because the form starts working as soon as it is mounted and
 * needs its platform by then.
 */
function onPhone(os: DeviceOs): FakePlatform {
  return freshApp({ isDevice: os !== 'browser', os }).platform
}

/**
 * Mounts and waits for whichever ending comes first, so the same helper serves success and
 * failure.
 */
async function run(verifyReply: FakeReply = { status: 200, data: { verified: 'proof-g' } }) {
  http = fakeHttp(() => verifyReply)
  const wrapper = mountInUiKit(AuthByFirebase)
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.emitted('verified') ?? wrapper.emitted('changeMethod')).toBeTruthy())
  return wrapper
}

/**
 * Keeps the order of the account calls and drops those of other services, so a changed sequence
 * fails the comparison.
 */
const steps = (device: FakePlatform) =>
  device.calls.filter((c) => c.service === 'googleSignIn' || c.service === 'identity').map((c) => c.method)

beforeAll(() => startUiKit())
afterEach(() => {
  http?.restore()
  http = null
  removeToasts()
})

describe('AuthByFirebase', () => {
  it('on Android hands over the token the users API verified, then disconnects Google', async () => {
    const device = onPhone('android')
    const wrapper = await run()
    expect(wrapper.emitted('verified')).toEqual([['proof-g']])
    expect(steps(device)).toEqual(['login', 'signInWithGoogle', 'getIdToken', 'disconnect'])
    expect(device.calls.find((c) => c.method === 'login')!.args[0]).toMatchObject({ offline: true })
    expect(device.calls.find((c) => c.method === 'signInWithGoogle')!.args).toEqual([
      'google-id-token',
      'google-access-token',
    ])
    // What is posted is the token from getIdToken, not either of the two Google tokens passed to
    // signInWithGoogle.
    expect(http!.sent[0]).toMatchObject({
      path: '/users/v2/verify/firebase',
      body: '{"code":"identity-token"}',
    })
    expect(http!.sent[0]!.headers.Authorization).toBeUndefined()
  })

  it.each([
    ['the sign-in is cancelled', 'login', undefined, 'Сталася помилка, спробуйте пізніше'],
    ['the identity service fails', 'idToken', undefined, 'Сталася помилка, спробуйте пізніше'],
    [
      'the users API refuses with a message',
      null,
      { status: 422, data: { message: 'Не вдалося' } },
      'Не вдалося',
    ],
    [
      'the users API refuses without one',
      null,
      { status: 422, data: {} },
      'Сталася помилка, спробуйте пізніше',
    ],
  ] as const)(
    'when %s it returns to the phone form with a toast and still disconnects',
    async (_c, fail, reply, text) => {
      const device = onPhone('android')
      // A null here means the device steps all succeed and the refusal comes from the users API.
      if (fail) device.accountScript[fail] = new Error('refused')
      // Disconnecting fails as well, yet the single expected toast shows that this second failure
      // stays silent.
      device.accountScript.disconnect = new Error('not signed in')
      const wrapper = await run(reply)
      expect(wrapper.emitted('changeMethod')).toEqual([['phone']])
      expect(openToasts()).toEqual([text])
      expect(steps(device).at(-1)).toBe('disconnect')
    },
  )

  it.each(['browser', 'ios'] as const)('on %s it returns at once with "Вход не доступен"', async (os) => {
    const device = onPhone(os)
    const wrapper = await run()
    expect(wrapper.emitted('changeMethod')).toEqual([['phone']])
    expect(openToasts()).toEqual(['Вхід недоступний'])
    // An empty list means the platform is checked before the first account call.
    expect(steps(device)).toEqual([])
  })
})
