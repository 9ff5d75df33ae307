/*
 * Pins the row helpers and the picker rules by calling them directly with literal data, without
 * mocks or mounted components. Rows are followed from a history page or a real-time payload,
 * through filling in and deduplication, to grouping and the time shown. Picks are followed through
 * the type, size and count checks to the messages they produce. Those messages are compared in
 * Ukrainian while the checks hand Russian keys to translate, so these cases depend on the language
 * it answers in without any setup here.
 */
import { describe, expect, it } from 'vitest'
import { checkDocument, checkImages, progressPercent } from './attachmentRules'
import type { ChatMessageRecord } from './chatRecords'
import {
  getMessageDate,
  isFirstMessage,
  isLastMessage,
  outgoingText,
  rowFromAgentPayload,
  shownRows,
  transformMessage,
  unheldRows,
} from './chatRows'

/**
 * The two pictures differ, so a row given the wrong side's avatar fails its case.
 */
const context = { supportAvatar: 'support.png', userAvatar: 'me.png', firstName: 'Олена' }
/**
 * The same factor the checks multiply by, so 8 * MB is exactly the picture limit, 8,388,608 bytes.
 */
const MB = 1024 * 1024

describe('rows', () => {
  it("fills in the side, name and avatar, and writes the text's line feeds as <br>", () => {
    // Trimming has to come before the replacement: the other way round, the feed at the end would
    // survive as a closing "<br>".
    const agent = transformMessage(
      { id: 1, type: 'message', from: 'agent', text: ' Добрий\nдень \n', agent_name: 'Ірина' },
      context,
    )
    expect(agent).toMatchObject({
      avatar: 'support.png',
      messageType: 'received',
      name: 'Ірина',
      text: 'Добрий<br>день',
    })
    const mine = transformMessage({ id: 2, type: 'message', from: 'customer', text: 'Так' }, context)
    expect(mine).toMatchObject({ avatar: 'me.png', messageType: 'sent', name: 'Олена' })
    // The kind is derived from `from`, not from `type`: "system" is neither agent nor customer,
    // which leaves "tech".
    expect(
      transformMessage({ id: 3, type: 'tech', from: 'system', text: 'x' } as ChatMessageRecord, context)
        .messageType,
    ).toBe('tech')
  })

  it('keeps only the kinds the chat shows', () => {
    // Row 2 fails on its kind and row 4 on its numeric text; the null entry must be stopped before
    // its fields are read.
    const rows = [
      { id: 1, type: 'message', from: 'agent', text: 'a' },
      { id: 2, type: 'rating', from: 'agent', text: 'b' },
      { id: 3, type: 'tech', from: 'system', text: 'c' },
      { id: 4, type: 'message', from: 'agent', text: 5 },
      null,
    ]
    expect(shownRows(rows).map((r) => r.id)).toEqual([1, 3])
    // The helper takes the array of rows itself; a whole answer object yields an empty list
    // instead of an error.
    expect(shownRows({ messages: [] })).toEqual([])
  })

  it('adds no row twice when pages drift, matching stored and real-time rows', () => {
    // Row 70 came over the channel and has only `message_id`, while the page below carries it as
    // `id`. Both give the key "70", so it counts as held.
    const held: ChatMessageRecord[] = [
      { message_id: 70, type: 'message', from: 'agent', text: 'pushed' },
      { id: 60, type: 'message', from: 'customer', text: 'old' },
    ]
    // Keys are added while filtering, so of the two rows numbered 59 the first stays and the
    // second is dropped.
    const page: ChatMessageRecord[] = [
      { id: 70, type: 'message', from: 'agent', text: 'pushed' },
      { id: 60, type: 'message', from: 'customer', text: 'old' },
      { id: 59, type: 'message', from: 'customer', text: 'older' },
      { id: 59, type: 'message', from: 'customer', text: 'twice in one page' },
    ]
    expect(unheldRows(held, page).map((r) => r.text)).toEqual(['older'])
  })

  it('reads an operator payload, and ignores one without a message', () => {
    // `createdAt` is in seconds, and 1,767,225,600 is midnight UTC on 1 January 2026. The ISO
    // string is in UTC too, so the result does not depend on the machine's time zone. `updatedAt`
    // comes as a string here and must end up a number.
    const row = rowFromAgentPayload({
      agent: { id: 7, name: 'Ірина', role: 'agent' },
      chat_id: 12,
      message: {
        id: 901,
        text: 'Вітаю',
        read: false,
        edited: false,
        createdAt: 1_767_225_600,
        updatedAt: '1767225601',
      },
    })
    expect(row).toEqual({
      agent_id: 7,
      agent_name: 'Ірина',
      agent_role: 'agent',
      chat_id: 12,
      created_at: '2026-01-01T00:00:00.000Z',
      edited: false,
      read: false,
      text: 'Вітаю',
      message_id: 901,
      updated_at: 1767225601,
      from: 'agent',
      type: 'message',
      name: 'Ірина',
    })
    expect(rowFromAgentPayload({ agent: { name: 'x' } })).toBeNull()
    // A payload still in JSON text is not parsed, so it counts as having no message.
    expect(rowFromAgentPayload('{"message":{}}')).toBeNull()
    // An empty message object is enough for a row. Its missing time has to stay undefined, since
    // converting an invalid date to ISO would throw.
    expect(rowFromAgentPayload({ message: {} })).toMatchObject({
      created_at: undefined,
      updated_at: undefined,
      text: '',
    })
  })

  it('groups bubbles by side and name, a tech row standing between its neighbours', () => {
    const rows = [
      { messageType: 'received', name: 'Ірина' },
      { messageType: 'received', name: 'Ірина' },
      { messageType: 'tech', name: null },
      { messageType: 'received', name: 'Ірина' },
      { messageType: 'received', name: 'Петро' },
    ] as const
    // Each pair is [opens, closes]. Only direct neighbours are compared, so the fourth row opens a
    // new group although its name equals that of the first two. At both ends the neighbour is
    // undefined, which counts as another group.
    expect(rows.map((_, i) => [isFirstMessage(rows, i), isLastMessage(rows, i)])).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [true, true],
      [true, true],
    ])
  })
})

describe('getMessageDate', () => {
  // Months count from zero, so 4 is May. This moment and the inputs are built from local parts,
  // which keeps the day comparison independent of the time zone.
  const now = new Date(2026, 4, 12, 15, 30).getTime()
  // The calendar day decides, not the time elapsed: 23:59:59 today is still ahead of `now` yet
  // shows no date, while last evening does. The same day and month a year earlier also gets its
  // date.
  it.each([
    [new Date(2026, 4, 12, 0, 0, 1).toISOString(), '00:00:01'],
    [new Date(2026, 4, 12, 23, 59, 59).toISOString(), '23:59:59'],
    [new Date(2026, 4, 11, 23, 59, 59).toISOString(), '2026-05-11 23:59:59'],
    [new Date(2025, 4, 12, 9, 5, 0).toISOString(), '2025-05-12 09:05:00'],
    ['not a time', ''],
    [undefined, ''],
  ])('%s shows %j', (createdAt, shown) => expect(getMessageDate(createdAt, now)).toBe(shown))
})

describe('the text sent', () => {
  // Only the bar's text is trimmed and converted, so the feed between two addresses stays a feed.
  // With an empty bar the joining blank remains at the end.
  it.each([
    ['', 'Привіт', 'Привіт'],
    ['', 'два\nрядки', 'два<br>рядки'],
    ['', '   ', ''],
    ['', '\n\n', ''],
    ['https://f/1.png\nhttps://f/3.png', '', 'https://f/1.png\nhttps://f/3.png '],
    ['https://f/1.png', ' текст\n', 'https://f/1.png текст'],
  ])('addresses %j and bar %j send %j', (urls, bar, sent) => expect(outgoingText(urls, bar)).toBe(sent))
})

describe('the pickers', () => {
  const file = (name: string, type: string, size = 1000) => ({ name, type, size })

  it('checks the first ten pictures of a pick and drops the rest unsaid', () => {
    // The cut to ten comes before the checks, so the bitmap in twelfth place is never looked at
    // and leaves no message.
    const picks = Array.from({ length: 12 }, (_, i) => file(`${i}.png`, 'image/png'))
    picks[11] = file('bad.bmp', 'image/bmp')
    expect(checkImages(picks)).toEqual({ passed: picks.slice(0, 10), messages: [] })
  })

  // The limit is inclusive: one byte over 8 MB is refused. A file failing both checks gets its
  // type line before its size line.
  it.each([
    [file('a.jpg', 'image/jpeg', 8 * MB), []],
    [file('b.jpg', 'image/jpeg', 8 * MB + 1), ['Файл b.jpg перевищує максимальний розмір 8 МБ.']],
    [file('c.webp', 'image/webp'), ['Файл c.webp має недопустимий тип.']],
    [
      file('<b>d</b>.bmp', 'image/bmp', 9 * MB),
      ['Файл <b>d</b>.bmp має недопустимий тип.', 'Файл <b>d</b>.bmp перевищує максимальний розмір 8 МБ.'],
    ],
  ])('picture %j: %j', (picked, messages) => {
    const result = checkImages([picked])
    expect(result.messages).toEqual(messages)
    expect(result.passed).toEqual(messages.length ? [] : [picked])
  })

  // The name pattern covers doc, docx and txt in either case but not pdf, so a PDF without a
  // reported type is refused while "Звіт.DOCX" passes.
  it.each([
    [file('a.pdf', 'application/pdf', 4 * MB), true],
    [file('a.pdf', 'application/pdf', 4 * MB + 1), false],
    [file('Звіт.DOCX', ''), true],
    [file('a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'), true],
    [file('notes.TXT', 'text/plain'), true],
    [file('a.rtf', 'application/rtf'), false],
    [file('a.pdf', ''), false],
  ])('document %j passes: %s', (picked, passes) => {
    // The second file would pass by its name, but the count of one cuts it off first, so it adds
    // neither a pass nor a message.
    const result = checkDocument([picked, file('second.txt', 'text/plain')])
    expect(result.passed).toEqual(passes ? [picked] : [])
    expect(result.messages.length > 0).toBe(!passes)
  })

  it('names the 4 MB limit for documents', () => {
    expect(checkDocument([file('a.pdf', 'application/pdf', 4 * MB + 1)]).messages).toEqual([
      'Файл a.pdf перевищує максимальний розмір 4 МБ.',
    ])
  })

  // A numeric `progress` wins over the byte counts. 300 of 200 gives 1.5, clamped to 1 and shown
  // as 100; a zero total gives null instead of a division.
  it.each([
    [{ loaded: 50, total: 200 }, 25],
    [{ progress: 0.666 }, 67],
    [{ loaded: 50 }, null],
    [{ loaded: 50, total: 0 }, null],
    [{ loaded: 300, total: 200 }, 100],
  ])('progress %j shows %s', (event, shown) => expect(progressPercent(event)).toBe(shown))
})
