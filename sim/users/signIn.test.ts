/*
 * Drives the sign-in routes over HTTP, by password, by SMS code and by Google identity token. The
 * last two ways share a path: a verification answers a proof, and the proof is then traded for a
 * token pair. Several tests go on to call a route with the new token, which shows whose session it
 * opened.
 */
import { describe, expect, it } from 'vitest'
import { EMULATED_IDENTITY_PREFIX } from '../../src/platform/emulated/googleAccount.ts'
import { DEMO_SMS_CODE, REFUSED_PHONE } from '../fixtures/signInUsers.ts'
import { useTestStandIn } from '../testStandIn.ts'

const standIn = useTestStandIn()
/**
 * The token comes last and defaults to null because the sign-in routes read none; only the calls
 * made after a sign-in pass one.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = null) =>
  standIn.call(method, path, token, body)

const signIn = (login: string, password: string) =>
  call('POST', '/users/v2/auth', { login, password, remember: true })
const smsFor = async (phone: string) => await call('GET', `/users/v2/verify?value=${phone}&type=intl_phone`)
/**
 * Runs both verification steps: the csrf answered by the first request ties the code to the phone,
 * and the second returns the proof.
 */
const verifiedPhone = async (phone: string) => {
  const { body } = await smsFor(phone)
  return (await call('POST', '/users/v2/verify', { code: DEMO_SMS_CODE, csrf: body.csrf })).body.verified
}

describe('sign-in by login and password', () => {
  it.each([
    ['the login', 'demo', 'demo1234'],
    ['an account number', '100377', 'demo1234'],
  ])('by %s answers 200 with a pair that opens the users API', async (_case, login, password) => {
    const { status, body } = await signIn(login, password)
    expect(status).toBe(200)
    const objects = await call('GET', '/users/objects', undefined, body.token)
    // Signing in with one account number opens the whole user, so both rows see both accounts.
    expect(objects.body.map((o: { id: number }) => o.id)).toEqual([100245, 100377])
    expect(typeof body.refresh).toBe('string')
  })

  // Wrong passwords and unknown logins get the same answer, so the reply does not tell which part
  // failed. Logins are compared exactly, hence the refusal of " demo". The refused user gives the
  // right password, and so gets past the 401 to the 403.
  it.each([
    ['a wrong password', 'demo', 'wrong', 401, 'Невірний логін або пароль'],
    ['an unknown login', 'nobody', 'demo1234', 401, 'Невірний логін або пароль'],
    ['a login with blanks', ' demo', 'demo1234', 401, 'Невірний логін або пароль'],
    ['a refused user', 'blocked', 'blocked1234', 403, 'Доступ до особистого кабінету призупинено'],
  ])('refuses %s', async (_case, login, password, status, message) => {
    const reply = await signIn(login, password)
    expect(reply.status).toBe(status)
    expect(reply.body.message).toContain(message)
  })

  it('lets "noaccess" in but refuses its accounts with a 403 that has no message', async () => {
    const { body } = await signIn('noaccess', 'noaccess1234')
    const objects = await call('GET', '/users/objects', undefined, body.token)
    // An exact comparison, so that an added message would fail the test.
    expect(objects).toEqual({ status: 403, body: { code: 'access_denied' } })
  })
})

describe('sign-in by phone and SMS code', () => {
  it('sends a code, takes it once and signs the owner of the phone in with 201', async () => {
    const sent = await smsFor('380671234567')
    expect(sent.status).toBe(200)
    // One wrong code only raises the counter; the csrf stays valid for the right code that
    // follows.
    const wrong = await call('POST', '/users/v2/verify', { code: '000000', csrf: sent.body.csrf })
    expect(wrong).toMatchObject({ status: 422, body: { message: 'Невірний код із SMS' } })
    const right = await call('POST', '/users/v2/verify', { code: DEMO_SMS_CODE, csrf: sent.body.csrf })
    expect(right.status).toBe(200)
    // The accepted code removed its csrf entry, so even the same correct code is now refused.
    const again = await call('POST', '/users/v2/verify', { code: DEMO_SMS_CODE, csrf: sent.body.csrf })
    expect(again.status).toBe(422)

    const pair = await call('POST', '/users/v2/auth/verified', { verified: right.body.verified })
    expect(pair.status).toBe(201)
    expect((await call('GET', '/users/v2/user', undefined, pair.body.token)).body.first_name).toBe('Олена')
    // A proof is spent by its first use, so a second sign-in needs a new verification.
    const reused = await call('POST', '/users/v2/auth/verified', { verified: right.body.verified })
    expect(reused.status).toBe(422)
  })

  // Eleven digits fail the format check, which wants exactly twelve, while the refused phone
  // passes it and is stopped by the check after it.
  it.each([
    ['the refused phone', REFUSED_PHONE, 'На цей номер неможливо надіслати SMS'],
    ['eleven digits', '38067123456', 'Некоректний номер телефону'],
  ])('sends no code to %s', async (_case, phone, message) => {
    expect(await smsFor(phone)).toMatchObject({ status: 422, body: { message } })
  })

  // Verification proves only control of the number; whether a user has it is looked up when the
  // proof is traded.
  it('verifies a phone nobody signs in with, then finds no account for it', async () => {
    const verified = await verifiedPhone('380931112233')
    const reply = await call('POST', '/users/v2/auth/verified', { verified })
    expect(reply).toMatchObject({ status: 404, body: { message: 'Немає облікового запису з цим контактом' } })
  })
})

describe('Google sign-in', () => {
  it('verifies an identity token of the emulated phone and signs its account in', async () => {
    const code = EMULATED_IDENTITY_PREFIX + 'taras.shevchuk@gmail.com'
    const { status, body } = await call('POST', '/users/v2/verify/firebase', { code })
    expect(status).toBe(200)
    const pair = await call('POST', '/users/v2/auth/verified', { verified: body.verified })
    expect(pair.status).toBe(201)
    expect((await call('GET', '/users/objects', undefined, pair.body.token)).body[0].id).toBe(200118)
  })

  // Both cases yield no account and so share one refusal; an undefined code is left out of the
  // JSON body.
  it.each([
    ['a foreign token', 'eyJhbGciOi.foreign.token'],
    ['no token', undefined],
  ])('refuses %s', async (_case, code) => {
    const reply = await call('POST', '/users/v2/verify/firebase', { code })
    expect(reply).toMatchObject({
      status: 422,
      body: { message: 'Не вдалося підтвердити обліковий запис Google' },
    })
  })
})
