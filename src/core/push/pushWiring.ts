import { translate } from '@/core/i18n/translate'
import type { StateStore } from '@/core/store'
import type { ToastOptions } from '@/core/ui/toast'
import type { FcmTokenApi } from './FcmTokenApi'
import type { FirebaseMessaging } from './FirebaseMessaging'
import { PushNotificationHandler } from './PushNotificationHandler'

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** Push messages, in the background and in the foreground, go to the one handler. */
export function listenForPushMessages(
  messaging: FirebaseMessaging,
  handler = new PushNotificationHandler(),
): void {
  messaging.onBackgroundMessage((message) => void handler.handleBackground(message))
  messaging.onForegroundMessage(
    (message) => void handler.handleForeground(message),
    (reason) => console.info('push:', reason),
  )
}

/** Tells the users API where to push to; without a device token there is nothing to tell. */
export async function registerPushToken(
  messaging: FirebaseMessaging,
  api: Pick<FcmTokenApi, 'register'>,
  store: Pick<StateStore, 'commit'>,
): Promise<void> {
  let token: string
  try {
    token = await messaging.getToken()
  } catch (error) {
    console.info('push token:', describe(error))
    return
  }
  store.commit('SET_FCM_TOKEN', token)
  api.register(token).catch(() => console.warn('push token registration failed'))
}

export interface SupportToastDeps {
  messaging: FirebaseMessaging
  store: Pick<StateStore, 'commit'>
  toast(text: string, options: ToastOptions): void
  navigate(path: string): void
}

/** A support message that came in the foreground: a top toast whose "Просмотр" leads to the chat. */
export function showSupportMessageToast(deps: SupportToastDeps): void {
  deps.toast(translate('Есть новые сообщения от службы поддержки'), {
    position: 'top',
    closeButton: true,
    closeButtonText: translate('Просмотр'),
    closeTimeout: 3000,
    on: {
      closeButtonClick: () => {
        deps.messaging.clearNotifications().catch(() => undefined)
        deps.store.commit('SET_HAS_UNREAD_SUPPORT_MESSAGES', { hasMessages: false, notificationType: null })
        deps.navigate('/support/')
      },
    },
  })
}
