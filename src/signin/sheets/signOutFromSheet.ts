import { EventBus } from '@/core/bus/EventBus'
import { FcmTokenApi } from '@/core/push/FcmTokenApi'
import { FirebaseMessaging } from '@/core/push/FirebaseMessaging'
import { preloader } from '@/core/ui/preloader'
import { signOutNow } from '@/signin/signOutNow'

let running: Promise<void> | null = null

/**
 * "Да, выйти": the users API forgets this device's push token first, but whatever it answers, or
 * when it cannot be reached, the user is signed out. A second tap while it runs joins the first.
 */
export function signOutFromSheet(): Promise<void> {
  running ??= (async () => {
    const release = preloader.show()
    try {
      await new FcmTokenApi().unregister().catch(() => undefined)
    } finally {
      release()
    }
    new FirebaseMessaging().deleteToken()
    signOutNow()
    EventBus.emit('APP_AUTH_OPEN')
  })().finally(() => (running = null))
  return running
}
