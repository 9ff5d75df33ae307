import { f7 } from 'framework7-vue/shared/f7.js'
import { computed, watch } from 'vue'
import type { StateStore } from '@/core/store'
import { afterFirstPaint } from '@/core/ui/afterFirstPaint'
import { showToast } from '@/core/ui/toast'
import { FcmTokenApi } from './FcmTokenApi'
import { FirebaseMessaging } from './FirebaseMessaging'
import { listenForPushMessages, registerPushToken, showSupportMessageToast } from './pushWiring'

/**
 * The root's push wiring: the device token is registered on every sign-in, a support message
 * that came in the foreground is offered as a toast, and `listen` hands the messages to the
 * handler once the UI kit is ready.
 */
export function usePushWiring(store: StateStore) {
  const messaging = new FirebaseMessaging()
  const fcmTokenApi = new FcmTokenApi()

  function handleFirebaseNotification(): void {
    listenForPushMessages(messaging)
  }

  function registerFirebaseToken(): Promise<void> {
    return registerPushToken(messaging, fcmTokenApi, store)
  }

  function handleHelpCrunchFirebasePush(): void {
    showSupportMessageToast({
      messaging,
      store,
      toast: (text, options) => showToast(text, options),
      navigate: (path) => f7?.views?.main?.router.navigate(path),
    })
  }

  watch(
    () => store.state.isV2LoggedIn,
    (loggedIn, before) => {
      if (!loggedIn) return
      // Signed in at start (the first call): the first screen does not wait for the push token.
      if (before === undefined) afterFirstPaint(() => void registerFirebaseToken())
      else void registerFirebaseToken()
    },
    { immediate: true },
  )

  const unreadSupportMark = computed(() => store.state.Support.hasUnreadSupportMessages)
  watch(
    unreadSupportMark,
    (mark) => {
      if (mark.hasMessages && mark.notificationType === 'foreground') handleHelpCrunchFirebasePush()
    },
    { immediate: true, deep: true },
  )

  return { handleFirebaseNotification, registerFirebaseToken, handleHelpCrunchFirebasePush }
}
