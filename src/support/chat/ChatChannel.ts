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

interface SharedClient {
  /** The key, cluster and server the client was made for. */
  readonly id: string
  readonly client: Pusher
  /** Chat channels connected through it now. */
  users: number
  /** Each subscribed channel's name, and how many chat channels hold it. */
  readonly holders: Map<string, number>
}

/**
 * pusher-js keeps every client it makes for the page's whole life (in its own list of instances,
 * and in the network listeners each one binds), disconnected or not. So the app makes one client,
 * connects it while a chat channel uses it and disconnects it after the last; a client made for
 * another key or server only replaces it while nobody uses it.
 */
let shared: SharedClient | null = null

function acquireClient(key: string, cluster: string): SharedClient {
  const secure = globalThis.location?.protocol === 'https:'
  const { host, port } = realtimeEndpoint(AppConfig.realtimeHost, secure)
  const id = JSON.stringify([key, cluster, host, port, secure])
  if (shared?.id === id) {
    if (shared.users++ === 0) shared.client.connect()
    return shared
  }
  const client = new Pusher(key, {
    cluster,
    wsHost: host,
    wsPort: port,
    wssPort: port,
    wsPath: '/realtime',
    forceTLS: secure,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
  })
  const made: SharedClient = { id, client, users: 1, holders: new Map() }
  if (!shared || shared.users === 0) {
    if (shared) forgetClient(shared.client)
    shared = made
  }
  return made
}

function releaseClient(held: SharedClient): void {
  held.users = Math.max(0, held.users - 1)
  if (held.users > 0) return
  held.client.disconnect()
  if (held !== shared) forgetClient(held.client)
}

/** Takes a client nobody will use again out of pusher-js's list, so it can be collected. */
function forgetClient(client: Pusher): void {
  client.disconnect()
  const index = Pusher.instances.indexOf(client)
  if (index >= 0) Pusher.instances.splice(index, 1)
}

/**
 * pusher-js against the operator's channel server: WebSocket only, at "/realtime", no stats
 * sent anywhere. pusher-js connects as soon as it is made, so the client is taken in `connect`.
 * Chat channels share the client and a channel subscribed by two of them: each unbinds only its
 * own handlers, and the last one to leave a channel unsubscribes it.
 */
class PusherChatChannel implements ChatChannel {
  private held: SharedClient | null = null
  private connected = false
  private channel: Channel | null = null
  private channelName: string | null = null

  constructor(
    private readonly key: string,
    private readonly cluster: string,
  ) {}

  connect(): void {
    if (this.connected) return
    const held = acquireClient(this.key, this.cluster)
    if (this.held !== held && this.channelName) this.unsubscribe(this.channelName)
    this.held = held
    this.connected = true
  }

  subscribe(channel: string): void {
    if (!this.held || this.channelName === channel) return
    if (this.channelName) this.unsubscribe(this.channelName)
    const { client, holders } = this.held
    holders.set(channel, (holders.get(channel) ?? 0) + 1)
    this.channelName = channel
    this.channel = client.subscribe(channel)
  }

  bind(event: string, handler: ChannelHandler): void {
    this.channel?.bind(event, handler)
  }

  unbind(event: string, handler: ChannelHandler): void {
    this.channel?.unbind(event, handler)
  }

  unsubscribe(channel: string): void {
    if (!this.held || this.channelName !== channel) return
    const { client, holders } = this.held
    const left = (holders.get(channel) ?? 1) - 1
    if (left > 0) holders.set(channel, left)
    else {
      holders.delete(channel)
      client.unsubscribe(channel)
    }
    this.channel = null
    this.channelName = null
  }

  /** Unbinding and unsubscribing may follow: the channel keeps its client for them. */
  disconnect(): void {
    if (!this.connected || !this.held) return
    this.connected = false
    releaseClient(this.held)
  }
}

export const createPusherChannel: ChatChannelFactory = (key, cluster) => new PusherChatChannel(key, cluster)
