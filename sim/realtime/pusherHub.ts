import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'

/** One frame that crossed a connection, as browser tests read them. */
export interface RealtimeFrame {
  seq: number
  time: number
  connection: number
  direction: 'in' | 'out'
  event: string
  channel?: string
  data?: unknown
}

interface Connection {
  id: number
  socketId: string
  socket: WebSocket
  channels: Set<string>
}

const PATH = /^\/realtime\/app\/([^/?]+)(?:\?|$)/
/** What pusher-js is told to wait before it pings an idle connection, in seconds. */
const ACTIVITY_TIMEOUT_SEC = 120

/**
 * The chat's real-time channel server, speaking the Pusher protocol (version 7) as pusher-js
 * does: connection established, subscribe, unsubscribe, ping and pong, and events pushed on a
 * channel. Only public channels: the chat's channel name is its secret.
 */
export class PusherHub {
  private readonly connections = new Set<Connection>()
  private readonly wss = new WebSocketServer({ noServer: true })
  private seq = 0
  private nextConnection = 0

  constructor(
    /** The application keys this server serves. */
    private readonly appKeys: readonly string[],
    /** Where the frames are journaled (the chat slice's list, so a reset empties it). */
    private readonly journalOf: () => RealtimeFrame[],
    private readonly now: () => number = Date.now,
  ) {}

  get frames(): RealtimeFrame[] {
    return this.journalOf()
  }

  /** Takes the upgrade requests for "/realtime/app/{key}" on the server; others are left alone. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const key = PATH.exec(request.url ?? '')?.[1]
      if (key === undefined) return
      this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, decodeURIComponent(key)))
    })
  }

  /** Sends the event to every connection subscribed to the channel; how many got it. */
  push(channel: string, event: string, data: unknown): number {
    let delivered = 0
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue
      this.send(connection, { event, channel, data: JSON.stringify(data) })
      delivered += 1
    }
    return delivered
  }

  /** Connections subscribed to the channel now. */
  subscribers(channel: string): number {
    return [...this.connections].filter((c) => c.channels.has(channel)).length
  }

  /**
   * Ends every connection: "abrupt" as a network loss would (no closing frame), "reconnect" with
   * the code 4200, by which the protocol asks the client to come back at once.
   */
  drop(mode: 'abrupt' | 'reconnect'): number {
    const count = this.connections.size
    for (const connection of [...this.connections]) {
      if (mode === 'abrupt') connection.socket.terminate()
      else connection.socket.close(4200, 'Reconnect')
      this.connections.delete(connection)
    }
    return count
  }

  close(): void {
    this.drop('abrupt')
    this.wss.close()
  }

  private open(socket: WebSocket, key: string): void {
    const id = ++this.nextConnection
    const connection: Connection = { id, socketId: `${id}.${100000 + id}`, socket, channels: new Set() }
    if (!this.appKeys.includes(key)) {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4001, message: `App key ${key} not in this cluster` },
      })
      socket.close(4001, 'Unknown app key')
      return
    }
    this.connections.add(connection)
    socket.on('message', (raw) => this.receive(connection, raw))
    socket.on('close', () => this.connections.delete(connection))
    socket.on('error', () => this.connections.delete(connection))
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SEC }),
    })
  }

  private receive(connection: Connection, raw: RawData): void {
    let frame: { event?: unknown; data?: unknown; channel?: unknown }
    try {
      frame = JSON.parse(raw.toString()) as typeof frame
    } catch {
      return
    }
    const event = typeof frame.event === 'string' ? frame.event : ''
    const data = typeof frame.data === 'string' ? safeJson(frame.data) : frame.data
    const channel = isRecord(data) && typeof data.channel === 'string' ? data.channel : undefined
    this.journal(connection, 'in', event, channel, data)
    if (event === 'pusher:ping') {
      this.send(connection, { event: 'pusher:pong', data: '{}' })
    } else if (event === 'pusher:subscribe' && channel) {
      connection.channels.add(channel)
      this.send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' })
    } else if (event === 'pusher:unsubscribe' && channel) {
      connection.channels.delete(channel)
    }
  }

  private send(connection: Connection, frame: { event: string; channel?: string; data: unknown }): void {
    this.journal(connection, 'out', frame.event, frame.channel, frame.data)
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame))
  }

  private journal(
    connection: Connection,
    direction: 'in' | 'out',
    event: string,
    channel?: string,
    data?: unknown,
  ) {
    this.journalOf().push({
      seq: ++this.seq,
      time: this.now(),
      connection: connection.id,
      direction,
      event,
      ...(channel === undefined ? {} : { channel }),
      ...(data === undefined ? {} : { data: typeof data === 'string' ? safeJson(data) : data }),
    })
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
