/*
 * Serves a support chat from memory: its start, history, messages and file uploads, plus /__sim/
 * routes through which a test plays the agent. The start answers with a channel name and a data
 * token; the history and message routes demand that token in x-data-token, so a client has to
 * start the chat first. ChatBackEnd holds the chats, tokens and files, and the handlers reach it
 * through deps on each call. A customer's message is stored and returned, while an agent's is
 * stored and then pushed through the hub to the chat's channel.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ChatAgentPayload, ChatStartAnswer } from '../../src/support/chat/chatRecords.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { PusherHub, RealtimeFrame } from '../realtime/pusherHub.ts'
import {
  DEMO_DOCUMENTS,
  DEMO_FILES,
  demoChat,
  FILES_ORIGIN,
  seededChat,
  type StoredChatRow,
} from './chatFixtures.ts'
import { parseMultipart } from './multipart.ts'
import { twoColourPng } from './png.ts'
import { requestOrigin } from '../origin.ts'

export const CHAT_APP_KEY = 'velmor-support'
export const CHAT_CLUSTER = 'eu'
/** The demo account whose chat the chat service bars. */
export const CHAT_BARRED_ACCOUNT = 200118
/** The demo account whose chat holds the 60 demo rows. */
export const DEMO_CHAT_ACCOUNT = 100245

const MB = 1024 * 1024
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif']
/**
 * The fixture's long wordprocessingml type is not in this list; an upload of that type is accepted
 * through its .docx name, which DOCUMENT_NAMES matches.
 */
const DOCUMENT_TYPES = ['application/pdf', 'application/doc', 'application/docx', 'application/txt']
const DOCUMENT_NAMES = /\.(?:pdf|doc|docx|txt)$/i

/**
 * The type is sent back as the Content-Type when the file is downloaded, so it has to be the type
 * of the bytes in data.
 */
export interface StoredFile {
  name: string
  type: string
  data: Buffer
}

interface Chat {
  id: number
  channel: string
  /** Oldest first. */
  rows: StoredChatRow[]
  /**
   * Counts within one chat, so rows of two chats can share an id.
   */
  nextId: number
}

/** What the chat service and its file store hold. */
export class ChatBackEnd {
  chats = new Map<number, Chat>()
  /** Data tokens handed out by the start, by the account they open. */
  dataTokens = new Map<string, number>()
  files = new Map<string, StoredFile>()
  /** Frames of the real-time channel, oldest first. */
  frames: RealtimeFrame[] = []
  private nextChat = 1

  /**
   * Seeds the file store before the chat, under the fixed ids that the demo rows link to. With no
   * chat opened earlier, the demo account gets chat id 1 and the channel support-chat-100245-1.
   */
  constructor(today: Date) {
    for (const file of DEMO_FILES)
      this.files.set(file.id, {
        name: file.name,
        type: file.type,
        data: twoColourPng(240, 160, file.colours),
      })
    for (const file of DEMO_DOCUMENTS)
      this.files.set(file.id, { name: file.name, type: file.type, data: Buffer.from(file.text) })
    this.fill(DEMO_CHAT_ACCOUNT, demoChat(today.getTime()))
  }

  /**
   * Finds the account's chat or creates an empty one on first use, so callers never handle a
   * missing chat. Later calls return the same object, which keeps the channel name stable for
   * clients already subscribed to it.
   */
  chat(accountId: number): Chat {
    let chat = this.chats.get(accountId)
    if (!chat) {
      const id = this.nextChat++
      chat = { id, channel: `support-chat-${accountId}-${id}`, rows: [], nextId: 1 }
      this.chats.set(accountId, chat)
    }
    return chat
  }

  /**
   * Replaces the rows but keeps the chat's id and channel. The rows must be numbered from 1
   * without gaps, oldest first: 60 rows set nextId to 61, and the next add continues from there.
   */
  fill(accountId: number, rows: StoredChatRow[]): void {
    const chat = this.chat(accountId)
    chat.rows = rows
    chat.nextId = rows.length + 1
  }

  /**
   * Takes the next id and appends, which keeps the rows oldest first. The time is passed in as
   * milliseconds, so the clock stays under the caller's control.
   */
  add(accountId: number, row: Omit<StoredChatRow, 'id' | 'created_at'>, now: number): StoredChatRow {
    const chat = this.chat(accountId)
    const stored = { ...row, id: chat.nextId++, created_at: new Date(now).toISOString() }
    chat.rows.push(stored)
    return stored
  }

  storeFile(file: StoredFile): string {
    // Eight random bytes give 16 hex digits, a form that cannot collide with the readable demo ids
    // such as demo-router.
    const id = randomBytes(8).toString('hex')
    this.files.set(id, file)
    return id
  }
}

const originOf = (request: FastifyRequest) => requestOrigin(request)
/**
 * Swaps the placeholder origin for the real one in every string at once by working on the JSON
 * text. The result is a copy, so the stored rows keep the placeholder and each request gets
 * addresses on its own origin.
 */
const withOrigin = <T>(value: T, origin: string): T =>
  JSON.parse(JSON.stringify(value).split(FILES_ORIGIN).join(origin)) as T

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message })

export interface ChatRouteDeps {
  /** The chat service's current state (a reset of the IM API replaces it). */
  chats(): ChatBackEnd
  /** The signed-in user of the request, or null (the route then answers 401). */
  userOf(request: FastifyRequest): DemoUser | null
  now(): number
}

/** The IM API's support chat and file store, the chat's channel server and their /__sim/ controls. */
export function registerSupportChat(app: FastifyInstance, hub: PusherHub, deps: ChatRouteDeps): void {
  // Handlers call this each time instead of keeping the result; a kept back end would go on
  // receiving rows after a reset had put another in its place.
  const chats = () => deps.chats()
  /** The account of the path when it is the signed-in user's; otherwise the refusal is sent. */
  function accountOf(request: FastifyRequest, reply: FastifyReply, raw: string | undefined): number | null {
    const user = deps.userOf(request)
    if (!user) {
      void reply.code(401).send({ message: 'Unauthenticated.', code: 'unauthenticated' })
      return null
    }
    // Ids are compared as text, so a missing account or one written as 0100245 matches nothing and
    // gets the 404.
    const account = user.objects.find((o) => String(o.id) === raw)
    if (!account) {
      void refuse(reply, 404, 'Об’єкт не знайдено')
      return null
    }
    return account.id
  }

  // Checks that the data token was issued for this very account. On false the 403 is already sent,
  // and the caller must return the reply without sending again.
  function tokenAccount(request: FastifyRequest, reply: FastifyReply, accountId: number): boolean {
    const token = request.headers['x-data-token']
    if (typeof token === 'string' && chats().dataTokens.get(token) === accountId) return true
    void refuse(reply, 403, 'Недійсний токен даних')
    return false
  }

  app.post<{ Params: { account: string } }>('/im/help_crunch/:account', async (request, reply) => {
    const accountId = accountOf(request, reply, request.params.account)
    if (accountId === null) return reply
    // Comes after the ownership check, so a user who does not hold the barred account gets 404
    // here, not 403.
    if (accountId === CHAT_BARRED_ACCOUNT) return refuse(reply, 403, 'Чат для цього рахунку заблоковано')
    const body = request.body as Record<string, unknown> | undefined
    if (!body || typeof body.company !== 'string' || typeof body.app_id !== 'string')
      return refuse(reply, 422, 'company та app_id обов’язкові')
    const token = `dt.${randomBytes(16).toString('base64url')}`
    // Each start adds a token and leaves earlier ones in the map, so two open clients of one
    // account both keep working.
    chats().dataTokens.set(token, accountId)
    const answer: ChatStartAnswer = {
      pusher_app_key: CHAT_APP_KEY,
      pusher_cluster: CHAT_CLUSTER,
      channel_id: chats().chat(accountId).channel,
      jwt_data_token: token,
    }
    return answer
  })

  app.get<{ Params: { account: string }; Querystring: { limit?: string; offset?: string } }>(
    '/im/help_crunch/:account/message',
    async (request, reply) => {
      const accountId = accountOf(request, reply, request.params.account)
      if (accountId === null || !tokenAccount(request, reply, accountId)) return reply
      // A missing, zero or non-numeric limit becomes 50; others are held between 1 and 100, so 500
      // gives 100 and -5 gives 1.
      const limit = Math.min(100, Math.max(1, Number(request.query.limit) || 50))
      const offset = Math.max(0, Number(request.query.offset) || 0)
      const rows = chats().chat(accountId).rows
      // The slice copies the rows before reverse, which works in place and would otherwise turn
      // the stored order around. With 60 rows, limit 50 and offset 50, the page holds ids 10 down
      // to 1.
      const newestFirst = rows
        .slice()
        .reverse()
        .slice(offset, offset + limit)
      return withOrigin({ messages: newestFirst, total: rows.length }, originOf(request))
    },
  )

  app.post<{ Params: { account: string } }>('/im/help_crunch/:account/message', async (request, reply) => {
    const accountId = accountOf(request, reply, request.params.account)
    if (accountId === null || !tokenAccount(request, reply, accountId)) return reply
    const message = (request.body as Record<string, unknown> | undefined)?.message
    // Trimming serves the emptiness test alone; the text is stored with its spaces.
    if (typeof message !== 'string' || message.trim() === '')
      return refuse(reply, 422, 'Повідомлення порожнє')
    const row = chats().add(
      accountId,
      { type: 'message', from: 'customer', text: message, agent_name: null },
      deps.now(),
    )
    return reply.code(201).send(row)
  })

  app.post<{ Querystring: { account_id?: string } }>('/im/file_storage/from_app', async (request, reply) => {
    const accountId = accountOf(request, reply, request.query.account_id)
    if (accountId === null) return reply
    // Needs the raw body as a Buffer; with anything else parseMultipart returns null, and the
    // request ends in the same 422 as a form without files.
    const parts = parseMultipart(request.headers['content-type'], request.body)
    const files = parts?.filter((part) => part.field === 'files[]' && part.filename !== null) ?? []
    if (files.length === 0) return refuse(reply, 422, 'Файли не передано')
    // All files are checked before the first is stored, so one refused file leaves nothing of the
    // upload behind.
    for (const file of files) {
      const image = IMAGE_TYPES.includes(file.type)
      const document = DOCUMENT_TYPES.includes(file.type) || DOCUMENT_NAMES.test(file.filename!)
      if (!image && !document) return refuse(reply, 422, `Файл ${file.filename} має недопустимий тип`)
      // Images may have 8 MB and documents 4 MB, the exact limit included: a 5 MB PNG passes, a 5
      // MB PDF gets 413.
      if (file.data.length > (image ? 8 : 4) * MB)
        return refuse(reply, 413, `Файл ${file.filename} завеликий`)
    }
    const origin = originOf(request)
    const stored = files.map((file) => {
      // Each run of characters other than letters, digits, dot, underscore and hyphen becomes one
      // underscore: "мій файл (1).pdf" turns into "мій_файл_1_.pdf". An empty file name becomes
      // "file".
      const name = file.filename!.replace(/[^\p{L}\p{N}._-]+/gu, '_') || 'file'
      const id = chats().storeFile({ name, type: file.type, data: file.data })
      return {
        url: `${origin}/im/file_storage/files/${id}/${encodeURIComponent(name)}`,
        name,
        type: file.type,
        size: file.data.length,
      }
    })
    return reply.code(201).send(stored)
  })

  app.get<{ Params: { id: string; name: string } }>(
    '/im/file_storage/files/:id/:name',
    async (request, reply) => {
      // The id alone selects the file; the name in the path just makes the address readable and is
      // not compared.
      const file = chats().files.get(request.params.id)
      if (!file) return refuse(reply, 404, 'Файл не знайдено')
      return reply.type(file.type).header('Cache-Control', 'private, max-age=3600').send(file.data)
    },
  )

  // --- For browser tests and demos ---

  app.post<{ Body: { account_id: number; count: number } }>('/__sim/chat/seed', async (request) => {
    const { account_id, count } = request.body
    // Replaces whatever the chat held. The count is rounded down and never negative, so 2.7 seeds
    // two rows and a missing count empties the chat.
    chats().fill(Number(account_id), seededChat(Math.max(0, Math.floor(Number(count) || 0)), deps.now()))
    return { ok: true, total: chats().chat(Number(account_id)).rows.length }
  })

  app.post<{ Body: { account_id: number; text: string; agent_name?: string; payload?: unknown } }>(
    '/__sim/chat/agent',
    async (request) => {
      const { account_id, text, agent_name = 'Ірина', payload } = request.body
      const chat = chats().chat(Number(account_id))
      // A given payload goes out exactly as it is and no row is stored, which lets a test send
      // frames of any shape.
      if (payload !== undefined)
        return { ok: true, delivered: hub.push(chat.channel, 'message.chat.agent', payload) }
      // Stored before the push, so a client that reloads the history on receiving the frame
      // already finds the row.
      const row = chats().add(
        Number(account_id),
        { type: 'message', from: 'agent', agent_name, text },
        deps.now(),
      )
      // The frame carries whole seconds, while the stored row has an ISO time.
      const seconds = Math.floor(deps.now() / 1000)
      const event: ChatAgentPayload = {
        agent: { id: 7, name: agent_name, role: 'agent' },
        chat_id: chat.id,
        message: { id: row.id, text, read: false, edited: false, createdAt: seconds, updatedAt: seconds },
      }
      return { ok: true, id: row.id, delivered: hub.push(chat.channel, 'message.chat.agent', event) }
    },
  )

  app.post<{ Body: { mode?: 'abrupt' | 'reconnect' } }>('/__sim/chat/drop', async (request) => ({
    ok: true,
    dropped: hub.drop(request.body?.mode === 'reconnect' ? 'reconnect' : 'abrupt'),
  }))

  app.get<{ Querystring: { channel?: string } }>('/__sim/chat/frames', async (request) =>
    chats().frames.filter((f) => !request.query.channel || f.channel === request.query.channel),
  )
}
