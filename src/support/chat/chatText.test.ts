/*
 * Pins how a row's text is taken apart: which addresses count as documents or pictures, what text
 * remains around them, and which pieces a bubble is built from. Extraction takes the shortest run
 * to an ending, while removal takes the longest, so the two can cover different stretches of the
 * same address. Removal runs before links are sought, which keeps media addresses out of the link
 * pieces. The last cases settle whether the caption precedes the media and how a document is
 * named.
 */
import { describe, expect, it } from 'vitest'
import {
  captionFirst,
  CUSTOMER_LINK_CLASS,
  extractFiles,
  extractImages,
  fileNameOf,
  getMessageType,
  LINK_CLASS,
  messageHasFile,
  messageHasImages,
  messageTextPieces,
  prepMessageLinks,
  removeImagesAndFilesFromMessage,
} from './chatText'

describe('the media tests', () => {
  // An ending followed by a letter does not count: in "a.docs" the ".doc" is found, but the "s"
  // after it rules it out.
  it.each([
    // text, has a document, has pictures
    ['https://x.ua/a.pdf', true, false],
    ['see https://x.ua/REPORT.PDF please', true, false],
    ['https://x.ua/a.docx', true, false],
    ['https://x.ua/a.Doc', true, false],
    ['https://x.ua/notes.txt', true, false],
    ['https://x.ua/a.docs', false, false],
    ['https://x.ua/a.pdfx', false, false],
    ['https://x.ua/a.png', false, true],
    ['http://x.ua/a.JPEG and https://x.ua/b.gif', false, true],
    ['https://x.ua/a.jpgs', false, false],
    ['https://x.ua/a.png https://x.ua/b.pdf', true, true],
    // a run never crosses a blank or a line break
    ['https://a.ua see notes.txt', false, false],
    ['https://a.ua<br>photo.png', false, false],
    ['x.ua/a.pdf', false, false],
    ['ftp://x.ua/a.pdf', false, false],
    ['', false, false],
  ])('%j: document %s, pictures %s', (text, file, images) => {
    expect(messageHasFile(text)).toBe(file)
    expect(messageHasImages(text)).toBe(images)
  })

  it('extracts each shortest run from the scheme to the first ending, in order', () => {
    // The third address stops at ".gif" because a dot may follow an ending; the comma and the
    // bracket fall outside their runs.
    const text = 'https://x.ua/1.png, [https://x.ua/2.JPG] https://x.ua/3.gif.png'
    expect(extractImages(text)).toEqual(['https://x.ua/1.png', 'https://x.ua/2.JPG', 'https://x.ua/3.gif'])
    expect(extractFiles('https://x.ua/a.docx https://x.ua/b.pdf?dl=1')).toEqual([
      'https://x.ua/a.docx',
      'https://x.ua/b.pdf',
    ])
  })

  it.each([
    ['agent', 'received'],
    ['customer', 'sent'],
    ['bot', 'tech'],
    [undefined, 'tech'],
  ])('a row from %s is %s', (from, kind) => expect(getMessageType(from)).toBe(kind))
})

describe('the text part', () => {
  // Brackets are cleared after the addresses, since only then are they empty. The blanks around a
  // removed address stay, hence the two in the first case. The longest run goes through ".pdf" and
  // leaves "?v=2".
  it.each([
    ['Фото: https://x.ua/a.png готово', 'Фото:  готово'],
    ['[ https://x.ua/a.png ] дивіться', ' дивіться'],
    ['[https://x.ua/a.png]', ''],
    ['[не порожні] https://x.ua/a.docx', '[не порожні] '],
    // up to the last ending before the next blank
    ['https://x.ua/a.png.txt.pdf?v=2 кінець', '?v=2 кінець'],
    ['https://x.ua/page текст', 'https://x.ua/page текст'],
    ['https://x.ua/a.docx<br>далі', '<br>далі'],
  ])('%j keeps %j', (text, kept) => expect(removeImagesAndFilesFromMessage(text)).toBe(kept))

  it('builds text, line breaks and link spans, never markup', () => {
    // Only the "<br>" mark is interpreted; any other tag stays as characters in a text piece.
    expect(prepMessageLinks('<b>жирний</b><br><img src=x onerror=alert(1)>', true)).toEqual([
      { kind: 'text', text: '<b>жирний</b>' },
      { kind: 'break' },
      { kind: 'text', text: '<img src=x onerror=alert(1)>' },
    ])
    // A link runs to the next blank or "<", so the ampersand and the quotes belong to the address.
    expect(prepMessageLinks('Див. https://velmor.ua/faq?a=1&b="2"<br>або http://x.ua', true)).toEqual([
      { kind: 'text', text: 'Див. ' },
      { kind: 'link', href: 'https://velmor.ua/faq?a=1&b="2"', className: LINK_CLASS },
      { kind: 'break' },
      { kind: 'text', text: 'або ' },
      { kind: 'link', href: 'http://x.ua', className: LINK_CLASS },
    ])
  })

  it("underlines the links of the user's rows and of anyone else's", () => {
    expect(prepMessageLinks('https://x.ua', false)).toEqual([
      { kind: 'link', href: 'https://x.ua', className: CUSTOMER_LINK_CLASS },
    ])
  })

  it('leaves media out of the pieces', () => {
    // The picture goes first and leaves its blank behind; the bare address has no media ending and
    // survives as a link.
    expect(messageTextPieces('https://x.ua/a.png Привіт https://x.ua', true)).toEqual([
      { kind: 'text', text: ' Привіт ' },
      { kind: 'link', href: 'https://x.ua', className: LINK_CLASS },
    ])
  })
})

describe('how a media row reads', () => {
  // Blanks, brackets and "<br>" marks before the first address do not count as a caption. Without
  // any address the search gives -1, which is also false.
  it.each([
    ['Договір у вкладенні: https://f.ua/dogovir.pdf', true],
    ['Схема [ https://f.ua/1.png ] ось тут', true],
    ['https://f.ua/1.png\nhttps://f.ua/2.png Ось фото', false],
    ['[ https://f.ua/1.png ] <br> ось', false],
    [' <br>https://f.ua/akt.pdf ', false],
    ['Просто текст', false],
  ])('%j puts its caption first: %s', (text, first) => expect(captionFirst(text)).toBe(first))

  // Query and fragment are cut before the last path segment is taken. "100%.pdf" is not valid
  // percent-encoding, so decoding throws and the raw name is returned.
  it.each([
    ['https://f.ua/files/7/dogovir.pdf', 'dogovir.pdf'],
    ['https://f.ua/files/7/%D0%B0%D0%BA%D1%82.pdf?dl=1#p2', 'акт.pdf'],
    ['https://f.ua/files/7/100%.pdf', '100%.pdf'],
  ])('names the document at %s "%s"', (address, name) => expect(fileNameOf(address)).toBe(name))
})
