import type { AccountServices } from '../types'
import { unavailable } from './device'

/** A plain browser has neither the Google sign-in nor the identity service of the phone. */
export const browserAccountServices = (): AccountServices => ({
  googleSignIn: {
    login: () => unavailable('GoogleSignIn'),
    disconnect: () => unavailable('GoogleSignIn'),
  },
  identity: {
    signInWithGoogle: () => unavailable('FirebaseAuth'),
    getIdToken: () => unavailable('FirebaseAuth'),
  },
})
