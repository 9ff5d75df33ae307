// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HOSTILE_STRINGS, liveMarkup } from '@/test/hostileMarkup'
import { escapeHtml } from './escapeHtml'
import { pictureAddress } from './pictureAddress'
import { sanitize } from './sanitize'

/** Parsed as the page would parse it, in a template, where nothing loads or runs. */
function parse(markup: string): DocumentFragment {
  const template = document.createElement('template')
  // Handlers and scripts in the string stay in the parsed tree, where they can be inspected, but a
  // template's content is inert, so an `onerror` does not fire during the test.
  template.innerHTML = markup
  return template.content
}

/** Each helper that stands between a server string and markup, with the markup it ends in. */
const HELPERS: Array<[string, (value: string) => string]> = [
  ['sanitize', (value) => sanitize(value)],
  [
    'sanitize, the notification tags',
    (value) => sanitize(value, { tags: ['p', 'br', 'b', 'i', 'ul', 'li'] }),
  ],
  [
    'sanitize, links kept, marked external, lines broken',
    (value) =>
      sanitize(`${value}\n<a href="${value}">a</a><a href='${value}'>b</a>`, {
        links: true,
        externalLinks: true,
        lineBreaks: true,
      }),
  ],
  ['escapeHtml, as a text', (value) => `<div class="dialog-text">${escapeHtml(value)}</div>`],
  ['escapeHtml, in a quoted attribute', (value) => `<span title="${escapeHtml(value)}">x</span>`],
  ['escapeHtml, in a single-quoted attribute', (value) => `<span title='${escapeHtml(value)}'>x</span>`],
  [
    'a picture address, written as the kit writes a slide',
    (value) => `<img src="${escapeHtml(pictureAddress(value) ?? '')}" loading="lazy" />`,
  ],
]

describe('every helper between server strings and markup', () => {
  // Pairs each helper with each hostile string, so a new entry in either list is covered without
  // another test. The name and the value come first in the row because the title's `%s` and `%j`
  // take them in that order.
  it.each(
    HELPERS.flatMap(([name, helper]) => HOSTILE_STRINGS.map((value) => [name, value, helper] as const)),
  )('%s of %j gives nothing that runs', (_name, value, helper) => {
    expect(liveMarkup(parse(helper(value)))).toEqual([])
  })

  it.each(HOSTILE_STRINGS)('escapeHtml of %j reads back as the same text', (value) => {
    // For example `<b>` is written as `&lt;b&gt;`, and the parser turns it back into `<b>` as
    // text: escaping must lose nothing and must not be applied twice.
    expect(parse(`<div>${escapeHtml(value)}</div>`).textContent).toBe(value)
  })

  // Accepted addresses come back absolute and percent-encoded: the quote in `a.png" onerror="x`
  // becomes `%22`, so it cannot end a `src` attribute. A path with one leading slash is resolved
  // against the page's origin, while `//cdn.example/a.png`, an address without a scheme and a
  // value that is not text give null.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png" onerror="x', 'https://cdn.example/a.png%22%20onerror=%22x'],
    ['/assets/placeholder.png', `${location.origin}/assets/placeholder.png`],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['<img src=x onerror=alert(1)>', null],
    ['/"><svg onload=alert(1)>', `${location.origin}/%22%3E%3Csvg%20onload=alert(1)%3E`],
    ['cdn.example/a.png', null],
    ['//cdn.example/a.png', null],
    ['', null],
    [42, null],
  ])('the picture address of %j is %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address)
  })
})
