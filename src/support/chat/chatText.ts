/**
 * How a chat row's text reads: its attachments (documents and pictures named by address) and
 * the text part around them. Everything here works on the text as the page holds it, where line
 * feeds have become "<br>" marks; nothing is ever turned into markup.
 */

export type MessageKind = 'received' | 'sent' | 'tech'

/** "received" for an operator's row, "sent" for the user's, "tech" for anyone else's. */
export function getMessageType(from: unknown): MessageKind {
  if (from === 'agent') return 'received'
  if (from === 'customer') return 'sent'
  return 'tech'
}

// A run starts at a web scheme and never crosses a blank or a line break ("<" begins the mark).
const RUN = String.raw`https?:\/\/[^\s<]`
// "docx" stands before "doc", and no ending may go on with a letter: ".docx" is never ".doc" + "x".
const FILE_ENDING = String.raw`\.(?:pdf|docx|doc|txt)(?!\p{L})`
const IMAGE_ENDING = String.raw`\.(?:jpeg|jpg|png|gif)(?!\p{L})`
const ANY_ENDING = String.raw`\.(?:jpeg|jpg|png|gif|pdf|docx|doc|txt)(?!\p{L})`

const shortestRuns = (ending: string) => new RegExp(`${RUN}*?${ending}`, 'giu')
const FILE_RUNS = shortestRuns(FILE_ENDING)
const IMAGE_RUNS = shortestRuns(IMAGE_ENDING)
// Greedy: up to the last ending before the next blank.
const MEDIA_RUNS = new RegExp(`${RUN}*${ANY_ENDING}`, 'giu')
const EMPTY_BRACKETS = /\[\s*\]/g
const LINKS = /https?:\/\/[^\s<]+/giu
const LINE_BREAK = /<br\s*\/?>/i
const LINE_BREAK_ALL = /<br\s*\/?>/gi
const MEDIA_START = new RegExp(`${RUN}*${ANY_ENDING}`, 'iu')

const runsOf = (pattern: RegExp, text: string): string[] =>
  Array.from(String(text ?? '').matchAll(pattern), (m) => m[0])

/** Each document address of the text, in order: from the scheme to the first document ending. */
export const extractFiles = (text: string): string[] => runsOf(FILE_RUNS, text)

/** Each picture address of the text, in order: from the scheme to the first picture ending. */
export const extractImages = (text: string): string[] => runsOf(IMAGE_RUNS, text)

export const messageHasFile = (text: string): boolean => extractFiles(text).length > 0

export const messageHasImages = (text: string): boolean => extractImages(text).length > 0

/** The text without its picture and document addresses, and without the brackets they leave empty. */
export function removeImagesAndFilesFromMessage(text: string): string {
  return String(text ?? '')
    .replace(MEDIA_RUNS, '')
    .replace(EMPTY_BRACKETS, '')
}

export const LINK_CLASS = 'support-message-link'
export const CUSTOMER_LINK_CLASS = 'support-message-link support-message-link-customer'

/** A piece of a bubble's text part: plain text, a line break, or a link span holding its address. */
export type TextPiece =
  { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'link'; href: string; className: string }

/**
 * The text part as pieces to build elements from: "<br>" marks break lines, addresses become
 * link spans (the operator's plain, anyone else's underlined), every other character is text.
 */
export function prepMessageLinks(text: string, fromAgent: boolean): TextPiece[] {
  const className = fromAgent ? LINK_CLASS : CUSTOMER_LINK_CLASS
  const pieces: TextPiece[] = []
  String(text ?? '')
    .split(LINE_BREAK)
    .forEach((line, index) => {
      if (index > 0) pieces.push({ kind: 'break' })
      let at = 0
      for (const match of line.matchAll(LINKS)) {
        if (match.index > at) pieces.push({ kind: 'text', text: line.slice(at, match.index) })
        pieces.push({ kind: 'link', href: match[0], className })
        at = match.index + match[0].length
      }
      if (at < line.length) pieces.push({ kind: 'text', text: line.slice(at) })
    })
  return pieces
}

/** The bubble's text part: the text without its media, in pieces. */
export const messageTextPieces = (text: string, fromAgent: boolean): TextPiece[] =>
  prepMessageLinks(removeImagesAndFilesFromMessage(text), fromAgent)

/** The name a document address ends with ("dogovir.pdf"), as the user would read it. */
export function fileNameOf(address: string): string {
  const name = address.split(/[?#]/, 1)[0]!.split('/').pop() ?? ''
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/**
 * Whether the text part reads before the media: "Договір у вкладенні: <address>" introduces its
 * document, while the app's own messages put the pictures first and their words after.
 */
export function captionFirst(text: string): boolean {
  const source = String(text ?? '')
  const first = source.search(MEDIA_START)
  return (
    first > 0 &&
    source
      .slice(0, first)
      .replace(LINE_BREAK_ALL, '')
      .replace(/[\s[\]]/g, '') !== ''
  )
}
