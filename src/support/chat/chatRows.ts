import dayjs from 'dayjs'
import { isRecord } from '@/core/api/answerGuards'
import type { ChatMessageRecord, ChatServerRow } from './chatRecords'
import { getMessageType } from './chatText'

export interface RowContext {
  /** The support avatar picture, for the operator's rows. */
  supportAvatar: string
  /** The user's avatar picture, for every other row. */
  userAvatar: string
  /** The user's first name, the name of every row that is not the operator's. */
  firstName: string | null
}

const SHOWN_TYPES = new Set(['message', 'tech'])

/**
 * Line feeds become "<br>" marks, as the chat service stores them. Blanks and line feeds at the
 * ends go first: a bar holding only line feeds sends nothing, and no bubble ends in an empty line.
 */
const withLineBreaks = (text: string): string =>
  String(text ?? '')
    .trim()
    .replace(/\n/g, '<br>')

/** Fills in what the bubble shows; changes the row and returns it. */
export function transformMessage<T extends ChatMessageRecord>(row: T, context: RowContext): T {
  const fromAgent = row.from === 'agent'
  row.avatar = fromAgent ? context.supportAvatar : context.userAvatar
  row.text = withLineBreaks(row.text)
  row.messageType = getMessageType(row.from)
  row.name = fromAgent ? (row.agent_name ?? null) : context.firstName
  return row
}

/** Rows of a history page the chat can show: the server may send kinds this app does not know. */
export function shownRows(rows: unknown): ChatMessageRecord[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(
    (row): row is ChatServerRow =>
      isRecord(row) &&
      typeof row.type === 'string' &&
      SHOWN_TYPES.has(row.type) &&
      typeof row.text === 'string',
  )
}

/** A row's identity: `id` for stored rows, `message_id` for the ones the channel delivered. */
export function rowKey(row: ChatMessageRecord): string | null {
  const key = row.id ?? row.message_id
  return key === undefined || key === null ? null : String(key)
}

/**
 * The rows not held yet. Pages are counted by the server from its newest row, so a page asked
 * after new rows arrived begins with rows already shown.
 */
export function unheldRows(held: readonly ChatMessageRecord[], incoming: readonly ChatMessageRecord[]) {
  const keys = new Set(held.map(rowKey).filter((key) => key !== null))
  return incoming.filter((row) => {
    const key = rowKey(row)
    if (key === null) return true
    if (keys.has(key)) return false
    keys.add(key)
    return true
  })
}

const integerOrNone = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : undefined
}

/** The row an operator's real-time message makes; null for a payload that carries no message. */
export function rowFromAgentPayload(payload: unknown): ChatMessageRecord | null {
  if (!isRecord(payload) || !isRecord(payload.message)) return null
  const message = payload.message
  const agent = isRecord(payload.agent) ? payload.agent : {}
  const createdAt = typeof message.createdAt === 'number' ? message.createdAt : undefined
  const name = typeof agent.name === 'string' ? agent.name : null
  return {
    agent_id: agent.id as number | string | undefined,
    agent_name: name,
    agent_role: typeof agent.role === 'string' ? agent.role : undefined,
    chat_id: payload.chat_id as number | string | undefined,
    created_at: createdAt === undefined ? undefined : dayjs.unix(createdAt).toISOString(),
    edited: message.edited === true,
    read: message.read === true,
    text: typeof message.text === 'string' ? message.text : '',
    message_id: message.id as number | string | undefined,
    updated_at: integerOrNone(message.updatedAt),
    from: 'agent',
    type: 'message',
    name,
  }
}

/** "HH:mm:ss" for a time of today, "YYYY-MM-DD HH:mm:ss" for any other day; "" when unreadable. */
export function getMessageDate(createdAt: string | undefined, now: number): string {
  if (!createdAt) return ''
  const time = dayjs(createdAt)
  if (!time.isValid()) return ''
  return time.isSame(dayjs(now), 'day') ? time.format('HH:mm:ss') : time.format('YYYY-MM-DD HH:mm:ss')
}

/**
 * What the send button sends: the attachments' addresses and one blank, when there are any,
 * then the bar's text with its line feeds as "<br>"; "" when there is nothing to send.
 */
export function outgoingText(attachMessageUrls: string, barText: string): string {
  const text = withLineBreaks(barText)
  return attachMessageUrls ? `${attachMessageUrls} ${text}` : text
}

type Grouped = Pick<ChatMessageRecord, 'messageType' | 'name'>

const sameGroup = (a: Grouped | undefined, b: Grouped): boolean =>
  a !== undefined && a.messageType === b.messageType && a.name === b.name

/** The bubble opens a group: no row before it, or one of another side or name. */
export const isFirstMessage = (rows: readonly Grouped[], index: number): boolean =>
  !sameGroup(rows[index - 1], rows[index]!)

/** The bubble closes a group and carries the tail: no row after it, or one of another side or name. */
export const isLastMessage = (rows: readonly Grouped[], index: number): boolean =>
  !sameGroup(rows[index + 1], rows[index]!)
