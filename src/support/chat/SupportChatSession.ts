import { shallowReactive } from 'vue'
import { isRecord, serverMessage } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { createPaginator, type Paginator } from '@/core/ui/paginator'
import type { Preloader } from '@/core/ui/preloader'
import { createSubmission, type Submission } from '@/core/ui/submission'
import type { ChatChannel, ChatChannelFactory } from './ChatChannel'
import type { ChatAttachments } from './ChatAttachments'
import {
  AGENT_MESSAGE_EVENT,
  type ChatMessageRecord,
  type ChatStartAnswer,
  type ChatStartRequest,
} from './chatRecords'
import {
  outgoingText,
  rowFromAgentPayload,
  shownRows,
  transformMessage,
  unheldRows,
  type RowContext,
} from './chatRows'

const HISTORY_LIMIT = 50

/** The start, history and send calls of `SupportChatApi`. */
export interface ChatApi {
  start(request: ChatStartRequest): Promise<ApiAnswer>
  getMessages(accountId: number, token: string | null, limit: number, offset: number): Promise<ApiAnswer>
  sendMessage(accountId: number, token: string | null, message: string): Promise<ApiAnswer>
}

/** What the chat reads of the signed-in user and the current account when it opens. */
export interface ChatContext extends RowContext {
  /** Null without a current account: the chat then starts, reads and sends nothing. */
  accountId: number | null
  fullName: string | null
  trademarkTitle: string | null
  fcmToken: string | null
  appName: string
}

export interface ChatUi {
  preloader: Pick<Preloader, 'hold' | 'show'>
  toast(text: string): void
  back(): void
  vibrate(ms: number): void
  /** Rows were added: at the newest end, or an older page at the top. */
  rowsAdded(where: 'newest' | 'older'): void
}

export interface ChatSessionDeps {
  api: ChatApi
  getContacts(): Promise<ApiAnswer>
  channels: ChatChannelFactory
  attachments: ChatAttachments
  ui: ChatUi
  context: ChatContext
}

const BUSY = 'Все операторы заняты. Повторите попытку позже'
const DOCUMENT_NOT_SENT = 'Файл не отправлен: чат не открылся. Повторите попытку позже'
const PICTURES_PENDING = {
  uploading: 'Дождитесь окончания загрузки изображений',
  failed: 'Не все изображения загружены: загрузите их повторно или удалите',
} as const

/** 'sent': the bar is to be cleared; 'kept': it keeps its text; 'nothing': nothing was tried. */
export type SendOutcome = 'sent' | 'kept' | 'nothing'

const isStartAnswer = (data: unknown): data is ChatStartAnswer =>
  isRecord(data) &&
  ['pusher_app_key', 'pusher_cluster', 'channel_id', 'jwt_data_token'].every(
    (member) => typeof data[member] === 'string' && data[member] !== '',
  )

/** The phones of the user's contacts, in list order; none when the contacts cannot be read. */
async function phoneContacts(getContacts: () => Promise<ApiAnswer>): Promise<string[]> {
  const answer = await getContacts().catch(() => null)
  if (answer?.status !== 200 || !Array.isArray(answer.data)) return []
  return answer.data
    .filter((c): c is { type: string; value: unknown } => isRecord(c) && c.type === 'phone')
    .map((c) => String(c.value))
}

/**
 * One opening of the support chat: the start, the history read page by page newest first, the
 * operators' messages over the real-time channel, and the user's sends. Nothing outlives it.
 */
export class SupportChatSession {
  /** What the page shows; reactive, whoever calls the methods. */
  readonly view = shallowReactive({
    /** Newest first; replaced, never changed in place. */
    messages: [] as readonly ChatMessageRecord[],
    totalMessages: null as number | null,
    autoScrollMessages: true,
    /** The first history request has settled and the channel is bound. */
    isInit: false,
  })
  xDataToken: string | null = null
  pusherChannel: string | null = null
  private channel: ChatChannel | null = null
  private left = false
  /** Whether the start gave the chat its data token; null while it runs. */
  private opened: boolean | null = null
  private markStarted: (opened: boolean) => void = () => undefined
  private readonly started = new Promise<boolean>((resolve) => (this.markStarted = resolve))
  private readonly history: Paginator<ChatMessageRecord>
  private readonly sending: Submission
  private readonly onAgentMessage = (payload: unknown) => this.pusherHandleNewMessage(payload)

  constructor(private readonly deps: ChatSessionDeps) {
    this.history = createPaginator((page) => this.historyPage(page), { firstPage: 0 })
    this.sending = createSubmission({ preloader: deps.ui.preloader, toast: deps.ui.toast })
  }

  /** The opening: the start, then the first page, then the channel; nothing of it once the page is left. */
  async open(): Promise<void> {
    const opened = await this.start()
    this.opened = opened
    this.markStarted(opened)
    if (!opened || this.left) return
    await this.history.loadNext()
    if (this.left) return
    this.bindPusher()
    this.view.isInit = true
    this.deps.ui.rowsAdded('newest')
  }

  leave(): void {
    this.left = true
    this.markStarted(false)
    this.unbindPusher()
  }

  get hasOlderPages(): boolean {
    return this.history.state === 'idle' || this.history.state === 'error'
  }

  /** The user scrolled to the very top: the next older page, once. */
  async loadOlder(): Promise<void> {
    if (!this.view.isInit || !this.hasOlderPages) return
    this.view.autoScrollMessages = false
    await this.history.loadNext()
    if (!this.left) this.deps.ui.rowsAdded('older')
  }

  /**
   * Sends the bar's text with the pictures' addresses; 'sent' when the bar is to be cleared.
   * Before the chat is open there is no data token and nothing is sent; nor while a picture of
   * the bar has no address yet, which the user is told.
   */
  async send(barText: string): Promise<SendOutcome> {
    const { attachments, ui } = this.deps
    const text = outgoingText(attachments.attachMessageUrls, barText)
    if (!this.xDataToken || this.left || text === '' || this.sending.busy) return 'nothing'
    const pending = attachments.pending
    if (pending) {
      ui.toast(translate(PICTURES_PENDING[pending]))
      return 'kept'
    }
    const carried = attachments.attachments.map((a) => a.id)
    const outcome = await this.post(text)
    if (outcome === 'sent') attachments.removeAttachments(carried)
    return outcome
  }

  /**
   * A document goes out at once with the bar's text, as soon as the chat has its data token;
   * the bar's pictures stay for the next message. `upload` stores it and gives its address.
   */
  async sendDocument(upload: () => Promise<string | null>, barText: () => string): Promise<SendOutcome> {
    const { ui } = this.deps
    if (this.opened === false) {
      ui.toast(translate(DOCUMENT_NOT_SENT))
      return 'nothing'
    }
    const url = await upload()
    if (!url) {
      ui.toast(translate('Не удалось отправить файл'))
      return 'nothing'
    }
    if (!(await this.started) || this.left) {
      ui.toast(translate(DOCUMENT_NOT_SENT))
      return 'nothing'
    }
    return this.post(outgoingText(url, barText()))
  }

  /**
   * Any 201 means the server stored the message. A body the chat cannot show as the row is no
   * reason to keep the text (a resend would store it twice): the newest page shows it instead.
   */
  private async post(text: string): Promise<SendOutcome> {
    const { ui, api, context } = this.deps
    const { accountId } = context
    if (this.sending.busy || accountId === null) return 'nothing'
    ui.vibrate(100)
    const token = this.xDataToken
    const outcome = await this.sending.submit({
      send: () => api.sendMessage(accountId, token, text),
      accept: (answer) => (answer.status === 201 ? answer : null),
      reload: (answer) => {
        this.view.autoScrollMessages = true
        const [row] = shownRows([answer.data])
        if (row) this.addNewest(row)
        return row ? Promise.resolve() : this.refreshNewest()
      },
      fallback: translate('Не удалось отправить сообщение'),
    })
    if (outcome.status === 'busy') return 'nothing'
    this.view.autoScrollMessages = true
    return outcome.status === 'done' ? 'sent' : 'kept'
  }

  /** The newest page again: the rows not held yet go first. */
  private async refreshNewest(): Promise<void> {
    const { api, ui, context } = this.deps
    const { accountId } = context
    if (accountId === null) return
    let answer: ApiAnswer | null
    try {
      answer = await api.getMessages(accountId, this.xDataToken, HISTORY_LIMIT, 0)
    } catch {
      answer = null
    }
    if (this.left) return
    if (answer?.status !== 200 || !isRecord(answer.data)) {
      ui.toast(serverMessage(answer) ?? translate('Не удалось загрузить сообщения'))
      return
    }
    const rows = shownRows(answer.data.messages).map((row) => transformMessage(row, context))
    const fresh = unheldRows(this.view.messages, rows)
    if (fresh.length === 0) return
    this.view.messages = [...fresh, ...this.view.messages]
    const total = answer.data.total
    if (typeof total === 'number' && Number.isFinite(total)) this.view.totalMessages = total
    ui.rowsAdded('newest')
  }

  pusherHandleNewMessage(payload: unknown): void {
    const row = rowFromAgentPayload(payload)
    if (!row || this.left) return
    if (this.addNewest(row)) this.deps.ui.vibrate(150)
  }

  private addNewest(row: ChatMessageRecord): boolean {
    const [fresh] = unheldRows(this.view.messages, [transformMessage(row, this.deps.context)])
    if (!fresh) return false
    this.view.messages = [fresh, ...this.view.messages]
    if (this.view.totalMessages !== null) this.view.totalMessages += 1
    this.deps.ui.rowsAdded('newest')
    return true
  }

  private async start(): Promise<boolean> {
    const { api, ui, context, getContacts, channels } = this.deps
    const { accountId } = context
    if (accountId === null) return false
    return ui.preloader.hold(async () => {
      const [phone] = await phoneContacts(getContacts)
      let answer: ApiAnswer
      try {
        answer = await api.start({
          account_id: accountId,
          name: context.fullName,
          company: `${context.trademarkTitle ?? ''} (${context.appName})`,
          phone: phone ?? null,
          app_id: context.appName,
          fcm_token: context.fcmToken,
        })
      } catch {
        if (!this.left) ui.toast(translate(BUSY))
        return false
      }
      if (this.left) return false
      if (answer.status === 200 && isStartAnswer(answer.data)) {
        this.channel = channels(answer.data.pusher_app_key, answer.data.pusher_cluster)
        this.pusherChannel = answer.data.channel_id
        this.xDataToken = answer.data.jwt_data_token
        return true
      }
      ui.toast(
        answer.status === 403
          ? translate('Доступ в чат заблокирован')
          : (serverMessage(answer) ?? translate(BUSY)),
      )
      ui.back()
      return false
    })
  }

  /** A page of history; held rows are not added twice, since pages drift as new rows arrive. */
  private async historyPage(page: number) {
    const { api, ui, context } = this.deps
    const { accountId } = context
    if (accountId === null) throw new Error('history: no current account')
    const offset = page * HISTORY_LIMIT
    let answer: ApiAnswer | null = null
    try {
      answer = await ui.preloader.hold(() =>
        api.getMessages(accountId, this.xDataToken, HISTORY_LIMIT, offset),
      )
    } catch {
      answer = null
    }
    if (answer?.status !== 200 || !isRecord(answer.data)) {
      if (!this.left) ui.toast(serverMessage(answer) ?? translate('Не удалось загрузить сообщения'))
      throw answer ?? new Error('history: no answer')
    }
    // A page holds what it asked for, whatever the answer brings.
    const received = Array.isArray(answer.data.messages) ? answer.data.messages.slice(0, HISTORY_LIMIT) : []
    const rows = shownRows(received).map((row) => transformMessage(row, context))
    this.view.messages = [...this.view.messages, ...unheldRows(this.view.messages, rows)]
    const total = answer.data.total
    if (typeof total === 'number' && Number.isFinite(total)) this.view.totalMessages = total
    return { items: rows, last: offset + HISTORY_LIMIT >= (this.view.totalMessages ?? 0) }
  }

  private bindPusher(): void {
    if (!this.channel || !this.pusherChannel) return
    this.channel.connect()
    this.channel.subscribe(this.pusherChannel)
    this.channel.bind(AGENT_MESSAGE_EVENT, this.onAgentMessage)
  }

  private unbindPusher(): void {
    if (!this.channel || !this.pusherChannel) return
    this.channel.disconnect()
    this.channel.unbind(AGENT_MESSAGE_EVENT, this.onAgentMessage)
    this.channel.unsubscribe(this.pusherChannel)
  }
}
