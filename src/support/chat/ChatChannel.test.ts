/*
 * Opens and leaves chats through `createPusherChannel` against the real pusher-js with a silent
 * `WebSocket`, then reads `Pusher.instances` to see how many clients exist and in what state. The
 * client lives in module state that both tests share, so the first test must run before any chat
 * has been opened.
 */
import Pusher from 'pusher-js'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPusherChannel, type ChatChannel } from './ChatChannel'

/** A socket that never opens: the client stays connecting, and nothing leaves the test. */
class SilentSocket {
  readyState = 0
  send(): void {}
  close(): void {}
}

const EVENT = 'new-message'

interface OpenChat {
  chat: ChatChannel
  handler: () => void
}

/** What one chat page does with its channel: in when it opens, out when it is left. */
function openChat(channel: string): OpenChat {
  const chat = createPusherChannel('key', 'eu')
  // A new function per chat: pusher-js unbinds by function identity, so a shared one would drop
  // the other chat's binding too.
  const handler = () => undefined
  chat.connect()
  chat.subscribe(channel)
  chat.bind(EVENT, handler)
  return { chat, handler }
}

function leaveChat({ chat, handler }: OpenChat, channel: string): void {
  chat.disconnect()
  chat.unbind(EVENT, handler)
  chat.unsubscribe(channel)
}

const newest = () => Pusher.instances[Pusher.instances.length - 1]!

describe('the chat channel client', () => {
  beforeAll(() => vi.stubGlobal('WebSocket', SilentSocket))
  afterAll(() => vi.unstubAllGlobals())

  it('leaves one client behind however often the chat is opened and left', () => {
    const before = Pusher.instances.length
    for (let visit = 0; visit < 5; visit++) leaveChat(openChat(`chat-${visit}`), `chat-${visit}`)
    // The first visit makes the client; the other four find the same key, cluster and server and
    // reconnect it.
    expect(Pusher.instances.length).toBe(before + 1)
    expect(newest().connection.state).toBe('disconnected')
    expect(newest().allChannels()).toEqual([])
  })

  it('keeps the channel live for a chat still open when another on it is left', () => {
    const first = openChat('chat-a')
    const second = openChat('chat-a')
    const client = newest()
    leaveChat(second, 'chat-a')
    expect(client.connection.state).not.toBe('disconnected')
    expect(client.channel('chat-a')?.callbacks.get(EVENT)).toHaveLength(1)
    leaveChat(first, 'chat-a')
    expect(client.connection.state).toBe('disconnected')
    expect(client.channel('chat-a')).toBeUndefined()
  })
})
