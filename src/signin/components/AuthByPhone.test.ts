/*
 * Drives the phone form through its two steps against a scripted users API. A complete number is
 * traded for a csrf and an SMS, then the code and that csrf are traded for a verified token, which
 * leaves in the "verified" event. The toCodeStep helper performs the first step for the tests of
 * the second. The wrapper and the fake server are shared variables, renewed or cleared around each
 * test.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { deferred, fakeHttp, type FakeReply, type FakeScript } from '@/test/fakeHttp'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import AuthByPhone from './AuthByPhone.vue'

let wrapper: VueWrapper
let http: ReturnType<typeof fakeHttp> | null = null
/**
 * Installs a script and returns its list of requests, which keeps filling as the form sends. A
 * later call starts a new list, so sent[0] is then the first request after the switch.
 */
const answer = (script: FakeScript) => (http = fakeHttp(script)).sent

const field = (name: 'phone' | 'code') => wrapper.find<HTMLInputElement>(`.auth-${name}-field input`)
const mainButton = () => wrapper.get('.auth-form-actions .button-fill')
/**
 * The disabled state is read from the class, not from the attribute.
 */
const isEnabled = () => !mainButton().classes().includes('disabled')
const errorShown = (name: 'phone' | 'code') =>
  wrapper.find(`.auth-${name}-field .item-input-error-message`).exists()

/**
 * Waits for the field first, since it may appear a moment after mounting or after a change of
 * step.
 */
async function type(name: 'phone' | 'code', value: string) {
  await vi.waitFor(() => expect(field(name).exists()).toBe(true), { timeout: 5000 })
  await field(name).setValue(value)
}

/** Types a complete number and asks for the code, answered as given. */
async function toCodeStep(reply: FakeReply = { status: 200, data: { csrf: 'csrf-1' } }) {
  const sent = answer(() => reply)
  await type('phone', '380671234567')
  await mainButton().trigger('click')
  // Success and refusal both end in one toast, so this wait suits either reply.
  await vi.waitFor(() => expect(openToasts()).toHaveLength(1))
  return sent
}

beforeAll(() => startUiKit())
beforeEach(() => {
  wrapper = mountInUiKit(AuthByPhone)
})
// Toasts are removed too, because the helpers wait for an exact number of them and a leftover
// would end that wait early.
afterEach(() => {
  wrapper.unmount()
  http?.restore()
  http = null
  removeToasts()
})

describe('the phone step', () => {
  // Eleven digits fill the mask except for its last place and leave the button disabled; the
  // twelfth enables it.
  it.each([
    ['38067123456', '+38 (067) 123-45-6', false],
    ['380671234567', '+38 (067) 123-45-67', true],
  ])('%s typed shows %s and "Продолжить" enabled: %s', async (typed, shown, enabled) => {
    await type('phone', typed)
    expect(field('phone').element.value).toBe(shown)
    expect(isEnabled()).toBe(enabled)
  })

  it('asks for the code for the 12 digits without the bearer token, then shows the code step', async () => {
    // With a token in the store, the missing Authorization header shows that it was left out on
    // purpose.
    stateStore().commit('SET_V2_TOKEN', 'stored-token')
    const sent = await toCodeStep()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/users/v2/verify',
      query: { value: '380671234567', type: 'intl_phone' },
    })
    expect(sent[0]!.headers.Authorization).toBeUndefined()
    expect(openToasts()).toEqual(['Код підтвердження надіслано в SMS-повідомленні'])
    await vi.waitFor(() => expect(field('code').exists()).toBe(true))
    expect(field('phone').exists()).toBe(false)
  })

  // The server's message is shown when there is one, otherwise a general text. Either way the step
  // stays and the number is kept for another try.
  it.each([
    [{ message: 'На цей номер неможливо надіслати SMS' }, 'На цей номер неможливо надіслати SMS'],
    [{}, 'Помилка!'],
  ])('a refusal %j marks the number and shows %j', async (data, text) => {
    await toCodeStep({ status: 422, data })
    expect(openToasts()).toEqual([text])
    expect(errorShown('phone')).toBe(true)
    expect(field('phone').element.value).toBe('+38 (067) 123-45-67')
  })

  it('a second tap while the code is being sent sends nothing', async () => {
    // The reply is held back so that the second tap falls while the first request is still open.
    const reply = deferred<FakeReply>()
    const sent = answer(() => reply.promise)
    await type('phone', '380671234567')
    await mainButton().trigger('click')
    await mainButton().trigger('click')
    reply.resolve({ status: 200, data: { csrf: 'csrf-1' } })
    // Counting waits for the toast, when a wrongly sent second request would already be in the
    // list.
    await vi.waitFor(() => expect(openToasts()).toHaveLength(1))
    expect(sent).toHaveLength(1)
  })
})

describe('the code step', () => {
  it('sends the code with the csrf and hands the verified token over after resetting', async () => {
    await toCodeStep()
    expect(isEnabled()).toBe(false)
    const sent = answer(() => ({ status: 200, data: { verified: 'proof-1' } }))
    await type('code', '123456')
    await mainButton().trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('verified')).toEqual([['proof-1']]))
    // The csrf is the one toCodeStep received, so the form carried it over from the first step.
    expect(JSON.parse(sent[0]!.body as string)).toEqual({ code: '123456', csrf: 'csrf-1' })
    expect(sent[0]!.headers.Authorization).toBeUndefined()
    // The form is back at an empty number, ready for another use.
    expect(field('phone').element.value).toBe('+38')
  })

  it('a wrong code keeps the step and the code, and the mark goes when the next attempt starts', async () => {
    await toCodeStep()
    // Drops the SMS toast, so the next wait can only be met by the one for the wrong code.
    removeToasts()
    const reply = deferred<FakeReply>()
    answer(() => ({ status: 422, data: { message: 'Невірний код із SMS' } }))
    await type('code', '000000')
    await mainButton().trigger('click')
    await vi.waitFor(() => expect(openToasts()).toEqual(['Невірний код із SMS']))
    expect(errorShown('code')).toBe(true)
    expect(field('code').element.value).toBe('000000')

    // The refusing script is taken down before the held one goes up, so the second attempt stays
    // open while the mark is checked.
    http!.restore()
    answer(() => reply.promise)
    await mainButton().trigger('click')
    // The reply is still pending here, so the mark was removed by the start of the attempt and not
    // by its success.
    expect(errorShown('code')).toBe(false)
    reply.resolve({ status: 200, data: { verified: 'proof-2' } })
    await vi.waitFor(() => expect(wrapper.emitted('verified')).toEqual([['proof-2']]))
  })

  it('"Назад" brings back the phone step at "+38"', async () => {
    await toCodeStep()
    // Index 1 is the second button of the code step, after the main one.
    await wrapper.findAll('.auth-form-actions .button')[1]!.trigger('click')
    await vi.waitFor(() => expect(field('phone').exists()).toBe(true))
    expect(field('phone').element.value).toBe('+38')
  })
})
