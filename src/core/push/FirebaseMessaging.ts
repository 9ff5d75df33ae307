/*
 * Forwards push calls to the platform's push service, which is looked up on each call, so an
 * instance holds no state of its own.
 */
import { platform, type PushMessage } from '@/platform'

/** The device's push messaging; off the device its promises reject and nothing arrives. */
export class FirebaseMessaging {
  getToken(): Promise<string> {
    return platform().push.getToken()
  }

  onBackgroundMessage(callback: (message: PushMessage) => void): void {
    platform().push.onBackgroundMessage(callback)
  }

  onForegroundMessage(callback: (message: PushMessage) => void, onError?: (reason: string) => void): void {
    platform().push.onForegroundMessage(callback, onError)
  }

  clearNotifications(): Promise<void> {
    return platform().push.clearNotifications()
  }

  requestPermission(): Promise<void> {
    return platform().push.requestPermission()
  }

  /**
   * Returns nothing, so a caller can neither wait for the deletion nor learn its outcome.
   */
  deleteToken(): void {
    platform().push.deleteToken()
  }
}
