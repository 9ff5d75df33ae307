/*
 * Runs `SupportChatSession` with real `ChatAttachments`, while the API, the page's callbacks and
 * the channel are fakes that record their calls. `setUp` wires one session per test; a test then
 * opens it, acts, and checks the calls, the toasts and `session.view`. Where timing matters, a
 * `deferred` answer holds the session between two steps until the test settles it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { ChatAttachments, type AttachmentDeps as ChatAttachmentDeps } from './ChatAttachments'
import { fakeChannelFactory } from './FakeChatChannel'
import { SupportChatSession, type ChatApi } from './SupportChatSession'

/**
 * The cast lets a test answer with a body of any shape, so HTML, null or incomplete records reach
 * the session's own checks.
 */
const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer
/**
 * All four members must be non-empty strings, or the session takes the start as failed.
 */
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
/**
 * Counts down with both ends included, in the newest-first order of the history: `range(60, 11)`
 * is 60, 59 … 11, which is 50 ids, one full page.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i)

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** The picture store: each file stored under its name, unless the test holds the answers. */
const storeByName = vi.fn(async (items: ReadonlyArray<{ id: number; file: File }>) =>
  items.map((item) => answer(201, [{ url: `https://f/${item.file.name}` }])),
)
const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

/**
 * Builds one session with its fakes. Passing `undefined` keeps a default, as for `contacts` when
 * just a later argument matters. The default contacts hold an email and no phone, so the start
 * sends `phone: null`.
 */
function setUp(
  overrides: Partial<ChatApi> = {},
  contacts = answer(200, [{ type: 'email', value: 'a@b' }]),
  upload: ChatAttachmentDeps['upload'] = storeByName,
  accountId: number | null = 100245,
) {
  // Overrides are spread last and replace the defaults. The default `getMessages` ignores the
  // offset and gives rows 60 to 11 each time, so an older page loaded with it brings rows already
  // held and adds none.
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
  let id = 0
  // The attachments get a toast of their own, so assertions on `ui.toast` see what the session
  // says and not what the picture store reports.
  const attachments = new ChatAttachments({
    upload,
    createObjectUrl: () => 'blob:x',
    revokeObjectUrl: vi.fn(),
    toast: vi.fn(),
    // Ids must differ within a session, because a finished send removes the pictures it carried by
    // id.
    randomId: () => ++id,
  })
  const channels = fakeChannelFactory()
  const session = new SupportChatSession({
    api,
    getContacts: async () => contacts,
    channels,
    attachments,
    ui,
    context: {
      accountId,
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
  // With no trademark title the company is an empty string, a space and the app name in brackets,
  // hence the leading blank. The channel is made during the start but connected after the first
  // page.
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

  // The start returns before it reads contacts or makes a channel, and without a toast. `send`
  // then stops because no data token was ever set.
  it('without a current account starts, reads and sends nothing', async () => {
    const { api, ui, channels, session } = setUp({}, undefined, storeByName, null)
    await session.open()
    expect(await session.send('Добрий день')).toBe('nothing')
    expect(
      [api.start, api.getMessages, api.sendMessage].map((call) => vi.mocked(call).mock.calls.length),
    ).toEqual([0, 0, 0])
    expect([channels.made, ui.toast.mock.calls, session.view.isInit]).toEqual([[], [], false])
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

  // A 403 shows the fixed text even though the body has a message, a 500 shows the server's
  // message, and a 200 without the start's members falls back to the busy text.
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

  // Unlike a refusal that was answered, a rejected request does not take the user back. The page
  // stays open without a data token, so `send` stops before it vibrates or calls the API.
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
    // The channel is made once the start is accepted, so its presence shows that the session is
    // past the start and has not yet bound anything.
    await vi.waitFor(() => expect(channels.made).toHaveLength(1))
    session.leave()
    first.resolve(page([1], 1))
    await opening
    // `leave` itself records disconnect, unbind and unsubscribe on the channel already made, so
    // the test filters for the two calls that would bring it up instead of expecting an empty
    // list.
    expect(channels.made[0]!.calls.filter((c) => c.startsWith('subscribe') || c === 'connect')).toEqual([])
    expect(session.view.isInit).toBe(false)
  })

  // `historyPage` shows the toast and throws, yet `open` has no catch around `loadNext`: the
  // paginator has to take the error for the channel to be bound at all.
  it('is ready with the channel bound when the first page fails, and says so', async () => {
    const { ui, channels, session } = setUp({ getMessages: async () => answer(500, {}) })
    await session.open()
    expect(ui.toast).toHaveBeenCalledWith('Не вдалося завантажити повідомлення')
    expect(session.view.isInit).toBe(true)
    expect(channels.made[0]!.calls).toContain('subscribe chat-1')
  })
})

describe('older pages', () => {
  // A page is the last when offset + 50 reaches the total. With 51 rows, 0 + 50 falls short, so
  // offset 50 is asked for and brings the one row left; with 50 rows the first page is already the
  // last. The second `loadOlder` checks that nothing is asked after the end.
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
    // `loadOlder` turns auto-scroll off after its check for older pages, so with 50 rows it
    // returns early and the flag stays true.
    expect(session.view.autoScrollMessages).toBe(total <= 50)
  })

  // The answer is cut to its first 50 rows before they are transformed, so ids 5000 to 4951 are
  // shown and the rest are dropped.
  it('adds no more rows than a page asks for when the answer brings thousands', async () => {
    const { session } = setUp({ getMessages: vi.fn(async () => page(range(5000, 1), 5000)) })
    await session.open()
    expect(session.view.messages.map((m) => m.id)).toEqual(range(5000, 4951))
  })

  // Row 61 pushes the others one place down on the server, so offset 50 now begins at row 11,
  // which the first page already brought. It must appear once.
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
    // A row from the channel carries its number in `message_id`, a history row in `id`, so the
    // check reads whichever is there.
    expect(session.view.messages.map((m) => m.id ?? m.message_id)).toEqual([61, ...range(60, 1)])
  })
})

describe('real-time rows', () => {
  it('puts an operator message first with a vibration, also while older pages are shown', async () => {
    const { session, channels, ui } = setUp()
    await session.open()
    await session.loadOlder()
    // Opening and loading older rows have already called `rowsAdded`; clearing it makes the later
    // check count for the operator's message alone.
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

    // Neither payload may add a row: the first has no message, the second repeats id 900, which is
    // already held.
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
    // The order matters to the real channel: disconnecting releases the shared client but keeps
    // the reference, so unbinding and unsubscribing can still follow.
    expect(channels.made[0]!.calls.slice(-3)).toEqual([
      'disconnect',
      'unbind message.chat.agent',
      'unsubscribe chat-1',
    ])
    // Unbinding works by function identity, so this holds because the session binds and unbinds
    // the same stored handler.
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

  // A failed send returns before the carried pictures are removed, so the user can send again
  // without uploading. Auto-scroll is turned on after a failure as well as after a success.
  it('keeps the text and the attachments when the send fails', async () => {
    const { session, attachments, ui } = setUp({
      sendMessage: async () => answer(422, { message: 'Повідомлення задовге' }),
    })
    await session.open()
    await attachments.selectImages([picture('1.png')])
    expect(await session.send('текст')).toBe('kept')
    expect(ui.toast).toHaveBeenCalledWith('Повідомлення задовге')
    expect(attachments.attachMessageUrls).toBe('https://f/1.png')
    expect(session.view.autoScrollMessages).toBe(true)
  })

  it('sends the addresses and a blank for an empty bar, then clears them', async () => {
    const { session, api, attachments } = setUp()
    await session.open()
    await attachments.selectImages([picture('1.png'), picture('3.png')])
    expect(await session.send('')).toBe('sent')
    // Addresses are joined by a real newline and followed by one space before the text, which is
    // empty here. The `<br>` replacement applies to the bar's text, not to the addresses.
    expect(vi.mocked(api.sendMessage).mock.calls[0]![2]).toBe('https://f/1.png\nhttps://f/3.png ')
    expect(attachments).toMatchObject({ attachments: [], attachMessageUrls: '' })
  })

  // No row can be built from these bodies, so the session reads offset 0 again. That page holds
  // rows 61 to 12, of which 61 alone is new: 50 held rows become 51, and the total of 61 comes
  // from the server instead of being counted up.
  it.each([
    ['null', null],
    ['an HTML page', '<html>Created</html>'],
    ['a record without the row', { status: 'ok' }],
  ])('counts a 201 with %s as sent and shows the row from the newest page', async (_, body) => {
    const stored = { ...row(61, 'customer'), text: 'моє питання' }
    // The mock counts the running call too, so the opening sees a length of 1 and the read after
    // the send sees 2.
    const getMessages = vi.fn(async (_a: number, _t: string | null, _l: number, offset: number) =>
      getMessages.mock.calls.length > 1 && offset === 0
        ? answer(200, { messages: [stored, ...range(60, 12).map((id) => row(id))], total: 61 })
        : page(range(60, 11), 60),
    )
    const { session, api, ui } = setUp({ getMessages, sendMessage: vi.fn(async () => answer(201, body)) })
    await session.open()
    expect(await session.send('моє питання')).toBe('sent')
    expect(api.sendMessage).toHaveBeenCalledTimes(1)
    expect(getMessages.mock.calls.map((call) => call[3])).toEqual([0, 0])
    expect(session.view.messages.map((m) => m.id).slice(0, 2)).toEqual([61, 60])
    expect(session.view.messages[0]).toMatchObject({ text: 'моє питання', messageType: 'sent' })
    expect(session.view.messages).toHaveLength(51)
    expect(session.view.totalMessages).toBe(61)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  // The reread reports its failure by a toast and does not throw, so the outcome stays 'sent' and
  // the bar is cleared. Keeping the text would invite storing the message twice.
  it('still counts the 201 as sent when the newest page then fails, and says the rows did not load', async () => {
    let reads = 0
    const { session, ui } = setUp({
      getMessages: async () => (++reads === 1 ? page(range(60, 11), 60) : answer(500, '<html>')),
      sendMessage: async () => answer(201, ''),
    })
    await session.open()
    expect(await session.send('текст')).toBe('sent')
    expect(ui.toast).toHaveBeenCalledWith('Не вдалося завантажити повідомлення')
  })

  // The first `send` runs synchronously up to its request, so the second call already finds the
  // submission busy and returns without a toast or a request.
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

describe('pictures that are not stored yet', () => {
  it.each([
    ['still uploads', 'running', 'Дочекайтеся завершення завантаження зображень'],
    ['failed', 'failed', 'Не всі зображення завантажено: завантажте їх повторно або видаліть'],
  ])('sends nothing while a picture %s, says so and keeps the bar', async (_, state, text) => {
    const held = deferred<ApiAnswer[]>()
    // The first upload waits for the test; later ones, here the retry, are stored at once under
    // the file's name.
    const upload = vi.fn((items: ReadonlyArray<{ id: number; file: File }>) =>
      upload.mock.calls.length === 1 ? held.promise : storeByName(items),
    )
    const { session, api, ui, attachments } = setUp({}, undefined, upload)
    await session.open()
    const picked = attachments.selectImages([picture('1.png'), picture('2.png')])
    if (state === 'failed') {
      held.resolve([answer(201, [{ url: 'https://f/1.png' }]), answer(500, '<html>')])
      await picked
    }
    // The outcome is 'kept' and not 'nothing' because there was text to send; the check for
    // pending pictures comes before `post`, which is where the vibration happens.
    expect(await session.send('Ось фото')).toBe('kept')
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(api.sendMessage).not.toHaveBeenCalled()
    expect(ui.vibrate).not.toHaveBeenCalled()
    expect(attachments.attachments).toHaveLength(2)

    // Brings the running case to the state the failed case already has: the first picture stored,
    // the second refused. Retrying the second then completes both cases alike.
    if (state === 'running') held.resolve([answer(201, [{ url: 'https://f/1.png' }]), answer(500, '')])
    await picked
    await attachments.retryAttachment(attachments.attachments[1]!.id)
    expect(await session.send('Ось фото')).toBe('sent')
    expect(vi.mocked(api.sendMessage).mock.calls[0]![2]).toBe('https://f/1.png\nhttps://f/2.png Ось фото')
    expect(attachments.attachments).toEqual([])
  })
})

describe('a document', () => {
  const stored = async () => 'https://f/akt.pdf'

  // The upload does not wait for the start; the send does. `open` marks the chat as started before
  // it reads the first page, so the document need not wait for the history.
  it('picked while the chat starts is kept and goes out once the data token arrives', async () => {
    const start = deferred<ApiAnswer>()
    const { session, api } = setUp({ start: () => start.promise })
    const opening = session.open()
    const upload = vi.fn(stored)
    const sending = session.sendDocument(upload, () => 'ось акт')
    await vi.waitFor(() => expect(upload).toHaveBeenCalled())
    expect(api.sendMessage).not.toHaveBeenCalled()
    start.resolve(answer(200, START))
    expect(await sending).toBe('sent')
    expect(api.sendMessage).toHaveBeenCalledWith(100245, 'dt.1', 'https://f/akt.pdf ось акт')
    await opening
  })

  // A start known to have failed stops the document before the upload. One that fails later
  // cannot, so the file is uploaded once but no message goes out.
  it.each([
    ['after a start without an answer, before any upload', true],
    ['when the start fails while it uploads', false],
  ])('is not sent %s, and the user is told why', async (_, before) => {
    const start = deferred<ApiAnswer>()
    const { session, api, ui } = setUp({ start: () => start.promise })
    const opening = session.open()
    const upload = vi.fn(stored)
    if (before) {
      start.reject(new Error('Network Error'))
      await opening
    }
    const sending = session.sendDocument(upload, () => '')
    if (!before) start.reject(new Error('Network Error'))
    expect(await sending).toBe('nothing')
    expect(upload).toHaveBeenCalledTimes(before ? 0 : 1)
    expect(api.sendMessage).not.toHaveBeenCalled()
    // The failed start shows its own busy toast first, so the check is on the last call.
    expect(ui.toast).toHaveBeenLastCalledWith('Файл не надіслано: чат не відкрився. Повторіть спробу пізніше')
    await opening
  })

  // A document is posted directly and not through `send`, so its message carries its own address
  // alone and the picture waiting in the bar is neither sent nor removed.
  it("says so when the store does not take it, and leaves the bar's pictures for the next message", async () => {
    const { session, api, ui, attachments } = setUp()
    await session.open()
    await attachments.selectImages([picture('1.png')])
    expect(
      await session.sendDocument(
        async () => null,
        () => '',
      ),
    ).toBe('nothing')
    expect(ui.toast).toHaveBeenCalledWith('Не вдалося надіслати файл')
    expect(await session.sendDocument(stored, () => 'акт')).toBe('sent')
    expect(vi.mocked(api.sendMessage).mock.calls.map((call) => call[2])).toEqual(['https://f/akt.pdf акт'])
    expect(attachments.attachMessageUrls).toBe('https://f/1.png')
  })
})
