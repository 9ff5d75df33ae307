import { AppConfig } from '@/core/config/AppConfig'
import { platform, type GoogleSignInResult } from '@/platform'

/** The device's Google account sign-in. Off the device both operations reject. */
export class GoogleSignIn {
  /** Resolves with the Google tokens (`idToken`, `accessToken`); rejects with the device's error. */
  static request(): Promise<GoogleSignInResult> {
    return platform().googleSignIn.login({ webClientId: AppConfig.googleWebClientId, offline: true })
  }

  static disconnect(): Promise<void> {
    return platform().googleSignIn.disconnect()
  }
}
