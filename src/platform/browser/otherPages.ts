import type { OtherPages, PageMessage } from '../types'

const CHANNEL = 'velmor-pages'
const MESSAGES: readonly PageMessage[] = ['wipe']

/** The pages of the app in this browser profile, through one broadcast channel of the origin. */
export function browserOtherPages(): OtherPages {
  if (typeof BroadcastChannel === 'undefined')
    return { announce: () => undefined, listen: () => () => undefined }
  // One channel for both ways: a channel never hears its own messages, only other pages' ones.
  const channel = new BroadcastChannel(CHANNEL)
  return {
    announce: (message) => channel.postMessage(message),
    listen(handler) {
      const onMessage = (event: MessageEvent) => {
        if ((MESSAGES as readonly unknown[]).includes(event.data)) handler(event.data as PageMessage)
      }
      channel.addEventListener('message', onMessage)
      return () => channel.removeEventListener('message', onMessage)
    },
  }
}
