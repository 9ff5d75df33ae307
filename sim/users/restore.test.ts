/*
 * Runs the password restore end to end over HTTP, from asking for a code to signing in with the
 * new password.
 */
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testStandIn.ts'

const sim = useTestStandIn()

describe('the password restore of the stand-in', () => {
  // Each password reaches just the rule named beside it: "100245aa" has eight symbols but contains
  // an account number of the user, "Ab1-xyz" has seven.
  it.each([
    ['100245aa', 'like_account_id'],
    ['Ab1-xyz', 'low_length'],
    ['qwertyui', 'keyboard_sequence'],
    ['abcdabcd', 'mirror_string'],
    ['aaaaaaaa', 'repeating_symbols'],
  ])('refuses "%s" by %s, then sets a sound password for the sign-in', async (password, rule) => {
    const send = (method: string, path: string, body: unknown) => sim.call(method, path, null, body)
    expect((await send('POST', '/users/auth/restore', { login: '380671234567' })).status).toBe(200)
    expect((await send('PUT', '/users/auth/restore?test_secret', { secret: '000000' })).status).toBe(422)
    // The wrong code before this left the restore open, so the right one still passes.
    expect((await send('PUT', '/users/auth/restore?test_secret', { secret: '123456' })).status).toBe(200)
    const refused = await send('PUT', '/users/auth/restore', { secret: '123456', password })
    expect(refused.body.code).toBe(rule)
    // A refused password does not spend the code either.
    const set = await send('PUT', '/users/auth/restore', { secret: '123456', password: 'Velmor-2027' })
    expect(set.status).toBe(200)
    const signIn = await send('POST', '/users/v2/auth', { login: 'demo', password: 'Velmor-2027' })
    expect(signIn.status).toBe(200)
  })

  it('knows no restore for an unknown login', async () => {
    expect((await sim.call('POST', '/users/auth/restore', null, { login: '42' })).status).toBe(404)
  })
})
