/*
 * Runs the account services of the emulated phone and of the plain browser through their common
 * interface. On the phone the two services share one signed-in account: `login` only hands out
 * tokens, `signInWithGoogle` stores the account taken from the ID token, and `getIdToken` builds
 * the identity token from it.
 */
import { describe, expect, it } from 'vitest'
import { browserAccountServices } from '../browser/accounts'
import { emulatedAccountServices } from './accounts'
import { accountOfIdentityToken } from './googleAccount'

describe('Google sign-in and the identity service', () => {
  it('on the emulated phone hand out an identity token of its Google account', async () => {
    const { googleSignIn, identity } = emulatedAccountServices('olena@example.com')
    // Asked before any sign-in, while the stored account is still null.
    await expect(identity.getIdToken()).rejects.toThrow('no signed-in user')
    const { idToken, accessToken } = await googleSignIn.login({ webClientId: 'web-client', offline: true })
    await identity.signInWithGoogle(idToken, accessToken)
    expect(accountOfIdentityToken(await identity.getIdToken())).toBe('olena@example.com')
    await expect(googleSignIn.disconnect()).resolves.toBeUndefined()
  })

  it('on a phone without a Google account the sign-in rejects', async () => {
    // The client id below is filled in, so the check for a missing id passes and the missing
    // account causes the rejection.
    const { googleSignIn } = emulatedAccountServices(null)
    await expect(googleSignIn.login({ webClientId: 'web-client', offline: true })).rejects.toThrow(
      'no Google account',
    )
  })

  it('in a plain browser every operation rejects as unavailable', async () => {
    const { googleSignIn, identity } = browserAccountServices()
    await expect(googleSignIn.login({ webClientId: 'x', offline: true })).rejects.toThrow(
      'GoogleSignIn: plugin unavailable',
    )
    await expect(googleSignIn.disconnect()).rejects.toThrow('GoogleSignIn: plugin unavailable')
    await expect(identity.signInWithGoogle('a', 'b')).rejects.toThrow('FirebaseAuth: plugin unavailable')
    await expect(identity.getIdToken()).rejects.toThrow('FirebaseAuth: plugin unavailable')
  })
})
