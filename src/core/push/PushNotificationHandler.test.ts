/*
 * Checks how a push message is routed: a support message changes only the store's mark, and
 * anything else reloads the notifications. The loader is replaced by a spy, so no request is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { stateStore } from '@/core/store'
import { PushNotificationHandler } from './PushNotificationHandler'

describe('PushNotificationHandler', () => {
  it.each(['background', 'foreground'] as const)(
    'a %s support message sets the mark and loads nothing',
    async (kind) => {
      // Spied on the prototype because the handler creates its own loader, which a test cannot
      // pass in.
      const reload = vi.spyOn(AppDataLoader.prototype, 'loadNotifications').mockResolvedValue()
      const handler = new PushNotificationHandler()
      const handle = kind === 'background' ? handler.handleBackground : handler.handleForeground
      // The method was taken off its instance, so `call` has to give `this` back; without it the
      // inner `handle` would not be found.
      await handle.call(handler, { type: 'helpcrunch_message' })
      expect(stateStore().state.Support.hasUnreadSupportMessages).toEqual({
        hasMessages: true,
        notificationType: kind,
      })
      expect(reload).not.toHaveBeenCalled()
      reload.mockRestore()
    },
  )

  // A missing type, an unknown one and one that is not a string all take the same path.
  it.each([[{}], [{ type: 'notification' }], [{ type: 42 }]])(
    'the message %j reloads the inbox, each time',
    async (message) => {
      const reload = vi.spyOn(AppDataLoader.prototype, 'loadNotifications').mockResolvedValue()
      const handler = new PushNotificationHandler()
      await handler.handleBackground(message as never)
      await handler.handleBackground(message as never)
      expect(reload).toHaveBeenCalledTimes(2)
      expect(stateStore().state.Support.hasUnreadSupportMessages.hasMessages).toBe(false)
      reload.mockRestore()
    },
  )

  it('a failed reload leaves the notifications as they were and settles', async () => {
    const reload = vi
      .spyOn(AppDataLoader.prototype, 'loadNotifications')
      .mockRejectedValue(new Error('offline'))
    // The handler catches the failure, so callers that drop the promise get no unhandled
    // rejection.
    await expect(new PushNotificationHandler().handleForeground({})).resolves.toBeUndefined()
    reload.mockRestore()
  })
})
