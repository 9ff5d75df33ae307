/*
 * Scripted sign-in services for tests. A call is first logged in the shared `calls` array and then
 * settled from `accountScript`, so a rejected step shows in the log too. The script is read at the
 * time of the call and not used up: an answer set by a test holds until it is changed.
 */
import type { AccountServices, GoogleSignInResult } from '../types'
import type { FakeCall } from './device'

/** What the next Google sign-in steps answer; an Error rejects that step. */
export interface FakeAccountScript {
  login: GoogleSignInResult | Error
  signInWithGoogle: Error | null
  idToken: string | Error
  disconnect: Error | null
}

export interface FakeAccountServices extends AccountServices {
  readonly accountScript: FakeAccountScript
}

/**
 * An Error becomes a rejection and any other value a resolution, undefined included.
 */
const settle = <T>(outcome: T | Error): Promise<T> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)

export function fakeAccountServices(calls: FakeCall[]): FakeAccountServices {
  const record = (service: string, method: string, args: unknown[]) => calls.push({ service, method, args })
  const accountScript: FakeAccountScript = {
    login: { idToken: 'google-id-token', accessToken: 'google-access-token' },
    signInWithGoogle: null,
    idToken: 'identity-token',
    disconnect: null,
  }
  return {
    accountScript,
    googleSignIn: {
      login: (...args) => (record('googleSignIn', 'login', args), settle(accountScript.login)),
      disconnect: () => (
        record('googleSignIn', 'disconnect', []),
        settle(accountScript.disconnect ?? undefined)
      ),
    },
    identity: {
      signInWithGoogle: (...args) => (
        record('identity', 'signInWithGoogle', args),
        settle(accountScript.signInWithGoogle ?? undefined)
      ),
      getIdToken: () => (record('identity', 'getIdToken', []), settle(accountScript.idToken)),
    },
  }
}
