import { preloader } from '@/core/ui/preloader'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { stateStore } from '@/core/store'
import type { PushMessage } from '@/platform'

export type PushKind = 'background' | 'foreground'

const SUPPORT_MESSAGE = 'helpcrunch_message'

/**
 * What a push message does: a support-chat message sets the unread-support mark; any other
 * message reloads the notification inbox behind the preloader.
 */
export class PushNotificationHandler {
  private readonly loader = new AppDataLoader()

  handleBackground(message: PushMessage): Promise<void> {
    return this.handle(message, 'background')
  }

  handleForeground(message: PushMessage): Promise<void> {
    return this.handle(message, 'foreground')
  }

  handleHelpCrunchPush(_message: PushMessage, kind: PushKind): void {
    stateStore().commit('SET_HAS_UNREAD_SUPPORT_MESSAGES', { hasMessages: true, notificationType: kind })
  }

  private async handle(message: PushMessage, kind: PushKind): Promise<void> {
    if (message?.type === SUPPORT_MESSAGE) {
      this.handleHelpCrunchPush(message, kind)
      return
    }
    // Two quick messages may overlap: the preloader is counted, it stays up until both reloads end.
    await preloader
      .hold(() => this.loader.loadNotifications())
      .catch(() => {
        console.warn('push: the notifications could not be reloaded')
      })
  }
}
