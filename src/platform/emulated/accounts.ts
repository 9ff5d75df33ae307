import type { AccountServices } from '../types'
import { EMULATED_GOOGLE_ID_PREFIX, EMULATED_IDENTITY_PREFIX } from './googleAccount'

/**
 * The phone's Google sign-in and identity service. The phone holds one Google account (none with
 * `?google=none`); signing in hands out tokens for it, which the stand-in accepts.
 */
export function emulatedAccountServices(
  account: string | null,
  onSignOut: () => void = () => {},
): AccountServices {
  let signedIn: string | null = null
  return {
    googleSignIn: {
      login: async ({ webClientId }) => {
        if (!webClientId) throw new Error('GoogleSignIn: DEVELOPER_ERROR (no web client id)')
        if (!account) throw new Error('GoogleSignIn: no Google account on this phone')
        return {
          idToken: EMULATED_GOOGLE_ID_PREFIX + account,
          accessToken: `emulated-access-${crypto.randomUUID()}`,
          email: account,
        }
      },
      disconnect: async () => {
        signedIn = null
        onSignOut()
      },
    },
    identity: {
      signInWithGoogle: async (idToken, accessToken) => {
        if (!idToken.startsWith(EMULATED_GOOGLE_ID_PREFIX) || !accessToken)
          throw new Error('FirebaseAuth: the Google credential is not valid')
        signedIn = idToken.slice(EMULATED_GOOGLE_ID_PREFIX.length)
      },
      getIdToken: async () => {
        if (!signedIn) throw new Error('FirebaseAuth: no signed-in user')
        return EMULATED_IDENTITY_PREFIX + signedIn
      },
    },
  }
}
