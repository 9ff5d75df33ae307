import type { ChatServerRow } from '../../src/support/chat/chatRecords.ts'

/** Stands for the stand-in's own origin in stored texts; the answers put the real one in. */
export const FILES_ORIGIN = '{files-origin}'

/** A stored row; `id` counts up from the oldest. */
export type StoredChatRow = ChatServerRow & { id: number }

/** Pictures and documents the demo chat links to, kept in the file store from the start. */
export const DEMO_FILES = [
  {
    id: 'demo-router',
    name: 'router.png',
    type: 'image/png',
    colours: [
      [35, 99, 235],
      [16, 185, 129],
    ],
  },
  {
    id: 'demo-cable',
    name: 'cable.png',
    type: 'image/png',
    colours: [
      [234, 88, 12],
      [250, 204, 21],
    ],
  },
  {
    id: 'demo-socket',
    name: 'socket.png',
    type: 'image/png',
    colours: [
      [124, 58, 237],
      [236, 72, 153],
    ],
  },
] as const

export const DEMO_DOCUMENTS = [
  {
    id: 'demo-contract',
    name: 'dogovir.pdf',
    type: 'application/pdf',
    text: '%PDF-1.4\n% demo contract\n%%EOF\n',
  },
  {
    id: 'demo-instruction',
    name: 'instrukciya.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    text: 'demo instruction',
  },
] as const

const fileUrl = (id: string, name: string) => `${FILES_ORIGIN}/im/file_storage/files/${id}/${name}`
const picture = (index: number) => fileUrl(DEMO_FILES[index]!.id, DEMO_FILES[index]!.name)
const documentUrl = (index: number) => fileUrl(DEMO_DOCUMENTS[index]!.id, DEMO_DOCUMENTS[index]!.name)

const AGENT = 'Ірина'

/** The rows that show every kind of text a chat can hold, newest last. */
const SPECIAL_ROWS: Array<Omit<ChatServerRow, 'id' | 'created_at'>> = [
  { type: 'tech', from: 'system', text: 'Оператор Ірина приєдналася до чату' },
  { type: 'message', from: 'customer', text: `${picture(0)}\n${picture(1)} Ось фото роутера` },
  { type: 'message', from: 'agent', agent_name: AGENT, text: `Договір у вкладенні: ${documentUrl(0)}` },
  { type: 'message', from: 'agent', agent_name: AGENT, text: `Інструкція: ${documentUrl(1)}` },
  { type: 'message', from: 'agent', agent_name: AGENT, text: '<b>Важливо</b>: перезавантажте роутер' },
  { type: 'message', from: 'customer', text: '<img src=x onerror=alert(1)> не відкривається' },
  { type: 'message', from: 'agent', agent_name: AGENT, text: `Схема підключення [ ${picture(2)} ] ось тут` },
  { type: 'rating', from: 'system', text: 'Оцініть розмову' },
  { type: 'message', from: 'agent', agent_name: AGENT, text: 'Докладніше: https://velmor.ua/support/router' },
  { type: 'tech', from: 'system', text: 'Чат передано іншому оператору' },
  { type: 'message', from: 'agent', agent_name: 'Петро', text: 'Добрий день! Чим ще можу допомогти?' },
]

/** The demo chat: 60 rows over the last two days, the oldest "Перше повідомлення". */
export function demoChat(now: number): StoredChatRow[] {
  const plain = 60 - SPECIAL_ROWS.length
  const rows: Array<Omit<ChatServerRow, 'id' | 'created_at'>> = []
  for (let i = 0; i < plain; i++) {
    if (i === 0) rows.push({ type: 'message', from: 'customer', text: 'Перше повідомлення' })
    else if (i % 2 === 1)
      rows.push({ type: 'message', from: 'agent', agent_name: AGENT, text: `Відповідь оператора ${i}` })
    else rows.push({ type: 'message', from: 'customer', text: `Питання ${i}` })
  }
  rows.push(...SPECIAL_ROWS)
  const step = (2 * 24 * 3600 * 1000) / rows.length
  return rows.map((row, index) => ({
    ...row,
    id: index + 1,
    created_at: new Date(now - (rows.length - index) * step).toISOString(),
  }))
}

/** N plain rows for a long chat, newest last. */
export function seededChat(count: number, now: number): StoredChatRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: 'message',
    from: index % 3 === 0 ? 'customer' : 'agent',
    agent_name: index % 3 === 0 ? null : AGENT,
    text: `Рядок ${index + 1}: ${index % 7 === 0 ? 'https://velmor.ua/faq ' : ''}текст повідомлення\nдругий рядок`,
    created_at: new Date(now - (count - index) * 60_000).toISOString(),
  }))
}
