import { describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { ChatAttachments } from './ChatAttachments'
import { fakeChannelFactory } from './FakeChatChannel'
import { SupportChatSession, type ChatApi } from './SupportChatSession'

const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer
const START = { pusher_app_key: 'key', pusher_cluster: 'eu', channel_id: 'chat-1', jwt_data_token: 'dt.1' }
const row = (id: number, from = 'agent') => ({
  id,
  type: 'message',
  from,
  text: `row ${id}`,
  agent_name: 'Ірина',
  created_at: '2026-01-01T10:00:00Z',
})
const page = (ids: number[], total: number) => answer(200, { messages: ids.map((id) => row(id)), total })
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i)

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

function setUp(overrides: Partial<ChatApi> = {}, contacts = answer(200, [{ type: 'email', value: 'a@b' }])) {
  const api: ChatApi = {
    start: vi.fn(async () => answer(200, START)),
    getMessages: vi.fn(async () => page(range(60, 11), 60)),
    sendMessage: vi.fn(async (_a, _t, text: string) => answer(201, { ...row(61, 'customer'), text })),
    ...overrides,
  }
  const ui = {
    preloader: { hold: <T>(work: () => Promise<T>) => work(), show: () => () => undefined },
    toast: vi.fn(),
    back: vi.fn(),
    vibrate: vi.fn(),
    rowsAdded: vi.fn(),
  }
  const attachments = new ChatAttachments({
    upload: vi.fn(),
    createObjectUrl: () => 'blob:x',
    revokeObjectUrl: vi.fn(),
    toast: vi.fn(),
    randomId: () => 1,
  })
  const channels = fakeChannelFactory()
  const session = new SupportChatSession({
    api,
    getContacts: async () => contacts,
    channels,
    attachments,
    ui,
    context: {
      accountId: 100245,
      fullName: null,
      firstName: null,
      trademarkTitle: null,
      fcmToken: null,
      appName: 'android.divevera',
      supportAvatar: 'support.png',
      userAvatar: 'me.png',
    },
  })
  return { api, ui, attachments, channels, session }
}

describe('opening the chat', () => {
  it('starts without the missing phone and name, reads the first page, then binds the channel', async () => {
    const { api, channels, session } = setUp()
    await session.open()
    expect(api.start).toHaveBeenCalledWith({
      account_id: 100245,
      name: null,
      company: ' (android.divevera)',
      phone: null,
      app_id: 'android.divevera',
      fcm_token: null,
    })
    expect(api.getMessages).toHaveBeenCalledWith(100245, 'dt.1', 50, 0)
    expect(channels.made[0]!.calls).toEqual(['connect', 'subscribe chat-1', 'bind message.chat.agent'])
    expect(session.view).toMatchObject({ isInit: true, totalMessages: 60 })
    expect(session.view.messages.map((m) => m.id).slice(0, 2)).toEqual([60, 59])
  })

  it('sends the first phone contact', async () => {
    const { api, session } = setUp(
      {},
      answer(200, [
        { type: 'email', value: 'a@b' },
        { type: 'phone', value: '380671234567' },
        { type: 'phone', value: '380500000000' },
      ]),
    )
    await session.open()
    expect(vi.mocked(api.start).mock.calls[0]![0].phone).toBe('380671234567')
  })

  it.each([
    [answer(403, { message: 'заблоковано сервером' }), 'Доступ до чату заблоковано'],
    [answer(500, { message: 'Сервіс недоступний' }), 'Сервіс недоступний'],
    [answer(200, '<html>'), 'Усі оператори зайняті. Повторіть спробу пізніше'],
  ])('goes back after a start answer %j, with no channel', async (start, text) => {
    const { ui, channels, session } = setUp({ start: async () => start })
    await session.open()
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(ui.back).toHaveBeenCalled()
    expect(channels.made).toEqual([])
  })

  it('stays without a chat when the start gets no answer, and sends nothing then', async () => {
    const { api, ui, session } = setUp({ start: () => Promise.reject(new Error('Network Error')) })
    await session.open()
    expect(ui.toast).toHaveBeenCalledWith('Усі оператори зайняті. Повторіть спробу пізніше')
    expect(ui.back).not.toHaveBeenCalled()
    expect(await session.send('Привіт')).toBe('nothing')
    expect(api.sendMessage).not.toHaveBeenCalled()
    expect(ui.vibrate).not.toHaveBeenCalled()
  })

  it('binds no channel when the page is left before the first page answers', async () => {
    const first = deferred<ApiAnswer>()
    const { channels, session } = setUp({ getMessages: () => first.promise })
    const opening = session.open()
    await vi.waitFor(() => expect(channels.made).toHaveLength(1))
    session.leave()
    first.resolve(page([1], 1))
    await opening
    expect(channels.made[0]!.calls.filter((c) => c.startsWith('subscribe') || c === 'connect')).toEqual([])
    expect(session.view.isInit).toBe(false)
  })

  it('is ready with the channel bound when the first page fails, and says so', async () => {
    const { ui, channels, session } = setUp({ getMessages: async () => answer(500, {}) })
    await session.open()
    expect(ui.toast).toHaveBeenCalledWith('Не вдалося завантажити повідомлення')
    expect(session.view.isInit).toBe(true)
    expect(channels.made[0]!.calls).toContain('subscribe chat-1')
  })
})

describe('older pages', () => {
  it.each([
    [60, [0, 50]],
    [51, [0, 50]],
    [50, [0]],
  ])('with %s rows on the server asks the offsets %j', async (total, offsets) => {
    const getMessages = vi.fn(async (_a: number, _t: string | null, _l: number, offset: number) =>
      page(range(total - offset, Math.max(1, total - offset - 49)), total),
    )
    const { session } = setUp({ getMessages })
    await session.open()
    await session.loadOlder()
    await session.loadOlder()
    expect(getMessages.mock.calls.map((call) => call[3])).toEqual(offsets)
    expect(session.view.messages).toHaveLength(total)
    expect(session.view.autoScrollMessages).toBe(total <= 50)
  })

  it('adds no more rows than a page asks for when the answer brings thousands', async () => {
    const { session } = setUp({ getMessages: vi.fn(async () => page(range(5000, 1), 5000)) })
    await session.open()
    expect(session.view.messages.map((m) => m.id)).toEqual(range(5000, 4951))
  })

  it('adds no row twice when new rows made the pages drift', async () => {
    const getMessages = vi.fn(async (_a: number, _t: string | null, _l: number, offset: number) =>
      offset === 0 ? page(range(60, 11), 60) : page(range(11, 1), 61),
    )
    const { session, channels } = setUp({ getMessages })
    await session.open()
    channels.made[0]!.emit('message.chat.agent', {
      agent: { name: 'Ірина' },
      message: { id: 61, text: 'нове' },
    })
    await session.loadOlder()
    expect(session.view.messages.map((m) => m.id ?? m.message_id)).toEqual([61, ...range(60, 1)])
  })
})

describe('real-time rows', () => {
  it('puts an operator message first with a vibration, also while older pages are shown', async () => {
    const { session, channels, ui } = setUp()
    await session.open()
    await session.loadOlder()
    ui.rowsAdded.mockClear()
    channels.made[0]!.emit('message.chat.agent', {
      agent: { id: 7, name: 'Петро' },
      message: { id: 900, text: 'Рядок\nдругий', createdAt: 1_767_261_600 },
    })
    expect(session.view.messages[0]).toMatchObject({
      message_id: 900,
      text: 'Рядок<br>другий',
      name: 'Петро',
    })
    expect(session.view.totalMessages).toBe(61)
    expect(session.view.autoScrollMessages).toBe(false)
    expect(ui.vibrate).toHaveBeenCalledWith(150)
    expect(ui.rowsAdded).toHaveBeenCalledWith('newest')

    const held = session.view.messages.length
    channels.made[0]!.emit('message.chat.agent', { agent: { name: 'Петро' } })
    channels.made[0]!.emit('message.chat.agent', {
      agent: { name: 'Петро' },
      message: { id: 900, text: 'знову' },
    })
    expect(session.view.messages).toHaveLength(held)
  })

  it('unbinds and unsubscribes when the page is left', async () => {
    const { session, channels } = setUp()
    await session.open()
    session.leave()
    expect(channels.made[0]!.calls.slice(-3)).toEqual([
      'disconnect',
      'unbind message.chat.agent',
      'unsubscribe chat-1',
    ])
    expect(channels.made[0]!.handlers.get('message.chat.agent')?.size).toBe(0)
  })
})

describe('sending', () => {
  it('sends two lines with <br>, adds the stored row and asks to clear the bar', async () => {
    const { session, api, ui } = setUp()
    await session.open()
    expect(await session.send('перший\nдругий')).toBe('sent')
    expect(api.sendMessage).toHaveBeenCalledWith(100245, 'dt.1', 'перший<br>другий')
    expect(ui.vibrate).toHaveBeenCalledWith(100)
    expect(session.view.messages[0]).toMatchObject({ id: 61, messageType: 'sent' })
    expect(session.view.totalMessages).toBe(61)
  })

  it('sends nothing for a bar of blanks without attachments', async () => {
    const { session, api, ui } = setUp()
    await session.open()
    expect(await session.send('  \n ')).toBe('nothing')
    expect(api.sendMessage).not.toHaveBeenCalled()
    expect(ui.vibrate).not.toHaveBeenCalled()
  })

  it('keeps the text and the attachments when the send fails', async () => {
    const { session, attachments, ui } = setUp({
      sendMessage: async () => answer(422, { message: 'Повідомлення задовге' }),
    })
    await session.open()
    attachments.useUrls('https://f/1.png')
    expect(await session.send('текст')).toBe('kept')
    expect(ui.toast).toHaveBeenCalledWith('Повідомлення задовге')
    expect(attachments.attachMessageUrls).toBe('https://f/1.png')
    expect(session.view.autoScrollMessages).toBe(true)
  })

  it('sends the addresses and a blank for an empty bar, then clears them', async () => {
    const { session, api, attachments } = setUp()
    await session.open()
    attachments.useUrls('https://f/1.png\nhttps://f/3.png')
    expect(await session.send('')).toBe('sent')
    expect(vi.mocked(api.sendMessage).mock.calls[0]![2]).toBe('https://f/1.png\nhttps://f/3.png ')
    expect(attachments.attachMessageUrls).toBe('')
  })

  it('ignores a second tap while the first send runs', async () => {
    const reply = deferred<ApiAnswer>()
    const { session, api } = setUp({ sendMessage: vi.fn(() => reply.promise) })
    await session.open()
    const first = session.send('раз')
    expect(await session.send('два')).toBe('nothing')
    reply.resolve(answer(201, row(61, 'customer')))
    expect(await first).toBe('sent')
    expect(api.sendMessage).toHaveBeenCalledTimes(1)
  })

  it('says the send failed when no answer comes', async () => {
    const { session, ui } = setUp({ sendMessage: () => Promise.reject(new Error('timeout')) })
    await session.open()
    expect(await session.send('текст')).toBe('kept')
    expect(ui.toast).toHaveBeenCalledWith('Не вдалося надіслати повідомлення')
  })
})
