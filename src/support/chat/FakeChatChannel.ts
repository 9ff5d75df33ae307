import type { ChannelHandler, ChatChannel, ChatChannelFactory } from './ChatChannel'

/** A channel client for unit tests: records every call and delivers events on demand. */
export class FakeChatChannel implements ChatChannel {
  readonly calls: string[] = []
  readonly handlers = new Map<string, Set<ChannelHandler>>()
  subscribed: string | null = null

  constructor(
    readonly key: string,
    readonly cluster: string,
  ) {}

  connect(): void {
    this.calls.push('connect')
  }

  subscribe(channel: string): void {
    this.calls.push(`subscribe ${channel}`)
    this.subscribed = channel
  }

  bind(event: string, handler: ChannelHandler): void {
    this.calls.push(`bind ${event}`)
    if (!this.handlers.has(event)) this.handlers.set(event, new Set())
    this.handlers.get(event)!.add(handler)
  }

  unbind(event: string, handler: ChannelHandler): void {
    this.calls.push(`unbind ${event}`)
    this.handlers.get(event)?.delete(handler)
  }

  unsubscribe(channel: string): void {
    this.calls.push(`unsubscribe ${channel}`)
    if (this.subscribed === channel) this.subscribed = null
  }

  disconnect(): void {
    this.calls.push('disconnect')
  }

  /** Delivers an event to its bound handlers, as the server's frame would. */
  emit(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload)
  }
}

/** A factory that keeps the channels it made, newest last. */
export function fakeChannelFactory(): ChatChannelFactory & { made: FakeChatChannel[] } {
  const made: FakeChatChannel[] = []
  const factory = (key: string, cluster: string) => {
    const channel = new FakeChatChannel(key, cluster)
    made.push(channel)
    return channel
  }
  return Object.assign(factory, { made })
}
