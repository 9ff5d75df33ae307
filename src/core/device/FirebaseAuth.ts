import { platform } from '@/platform'

/** The identity service that turns the Google tokens into a token the users API verifies. */
export class FirebaseAuth {
  static signInWithGoogle(idToken: string, accessToken: string): Promise<void> {
    return platform().identity.signInWithGoogle(idToken, accessToken)
  }

  static getIdToken(): Promise<string> {
    return platform().identity.getIdToken()
  }
}
