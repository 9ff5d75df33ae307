import Pusher, { type Channel } from 'pusher-js'
import { AppConfig } from '@/core/config/AppConfig'

export type ChannelHandler = (payload: unknown) => void

/** The chat's real-time channel client: one chat channel, its events bound by name. */
export interface ChatChannel {
  connect(): void
  subscribe(channel: string): void
  bind(event: string, handler: ChannelHandler): void
  unbind(event: string, handler: ChannelHandler): void
  unsubscribe(channel: string): void
  disconnect(): void
}

export type ChatChannelFactory = (key: string, cluster: string) => ChatChannel

/** "host:port" of the channel's server, as the build names it; the port follows the scheme when missing. */
function realtimeEndpoint(hostAndPort: string, secure: boolean): { host: string; port: number } {
  const match = /^(.*?)(?::(\d+))?$/.exec(hostAndPort.trim())
  const host = match?.[1] || 'localhost'
  const port = match?.[2] ? Number(match[2]) : secure ? 443 : 80
  return { host, port }
}

/**
 * pusher-js against the operator's channel server: WebSocket only, at "/realtime", no stats
 * sent anywhere. pusher-js connects as soon as it is made, so it is made in `connect`.
 */
class PusherChatChannel implements ChatChannel {
  private client: Pusher | null = null
  private channel: Channel | null = null

  constructor(
    private readonly key: string,
    private readonly cluster: string,
  ) {}

  connect(): void {
    if (this.client) return
    const secure = globalThis.location?.protocol === 'https:'
    const { host, port } = realtimeEndpoint(AppConfig.realtimeHost, secure)
    this.client = new Pusher(this.key, {
      cluster: this.cluster,
      wsHost: host,
      wsPort: port,
      wssPort: port,
      wsPath: '/realtime',
      forceTLS: secure,
      enabledTransports: ['ws', 'wss'],
      disableStats: true,
    })
  }

  subscribe(channel: string): void {
    this.channel = this.client?.subscribe(channel) ?? null
  }

  bind(event: string, handler: ChannelHandler): void {
    this.channel?.bind(event, handler)
  }

  unbind(event: string, handler: ChannelHandler): void {
    this.channel?.unbind(event, handler)
  }

  unsubscribe(channel: string): void {
    this.client?.unsubscribe(channel)
    this.channel = null
  }

  disconnect(): void {
    this.client?.disconnect()
  }
}

export const createPusherChannel: ChatChannelFactory = (key, cluster) => new PusherChatChannel(key, cluster)
