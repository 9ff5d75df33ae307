import DOMPurify, { type Config } from 'dompurify'
import type { Directive } from 'vue'
import { ExternalLink } from '@/core/helpers/ExternalLink'
import { outsideAddress } from '@/core/helpers/outsideAddress'

/**
 * Markup from a back end (news, offer terms, chat messages) shown with `v-html`. Only formatting
 * survives: no scripts, no event attributes, no styles or classes that could dress up a fake
 * control. Links are kept only where the caller asks for them, and only http(s) ones; a kept link
 * opens through `ExternalLink` (see `vExternalLinks`), never inside the app's own view.
 *
 *   <div v-external-links v-html="sanitize(offer.description, { links: true })" />
 *
 * Whatever a caller wants changed (a class on the links, line breaks) is changed here, on the
 * sanitized tree, before it is written out: a text rewrite of sanitized markup can turn an
 * attribute's value into live markup where a web view's serializer leaves "<" unescaped in it.
 * Plain texts that go into markup go through `escapeHtml` instead.
 */

const FORMATTING = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'small',
  'sub',
  'sup',
  'mark',
  'br',
  'p',
  'div',
  'span',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]

export interface SanitizeOptions {
  /** Keep `<a href>` with an http or https address; other links keep only their text. */
  links?: boolean
  /** Mark the kept links "external", so that the UI kit's router leaves their taps alone. */
  externalLinks?: boolean
  /** Every new line of the text becomes a line break. */
  lineBreaks?: boolean
  /** Only these of the formatting tags (a notification body keeps paragraphs, emphasis and lists). */
  tags?: readonly string[]
}

const HTTP_ONLY = /^https?:\/\//i

export function sanitize(markup: unknown, options: SanitizeOptions = {}): string {
  if (typeof markup !== 'string' || markup === '') return ''
  const formatting = options.tags ? FORMATTING.filter((tag) => options.tags!.includes(tag)) : FORMATTING
  const config: Config & { RETURN_DOM: true } = {
    ALLOWED_TAGS: options.links ? [...formatting, 'a'] : formatting,
    ALLOWED_ATTR: options.links ? ['href'] : [],
    ALLOWED_URI_REGEXP: HTTP_ONLY,
    ALLOW_DATA_ATTR: false,
    // Their text is code or rules, never something to read.
    FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'iframe', 'object', 'svg', 'math'],
    RETURN_DOM: true,
  }
  const keptLink = (node: Element) => {
    if (node.nodeName !== 'A') return
    // The one rule for addresses that open outside; the kept address is the parsed one, in which
    // quotes, "<" and ">" are percent-encoded.
    const checked = outsideAddress(node.getAttribute('href'))
    if (!checked.ok) return node.removeAttribute('href')
    node.setAttribute('href', checked.address)
    if (options.externalLinks) node.setAttribute('class', 'external')
  }
  DOMPurify.addHook('afterSanitizeAttributes', keptLink)
  try {
    const body = DOMPurify.sanitize(markup, config)
    if (!body) return ''
    if (options.lineBreaks) breakLines(body)
    // A link whose address was dropped is text again: it must not look like something to tap.
    for (const link of body.querySelectorAll('a:not([href])')) link.replaceWith(...link.childNodes)
    return body.innerHTML
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', keptLink)
  }
}

/** Puts a `<br>` element for each new line in the texts of the tree. */
function breakLines(root: Node): void {
  const doc = root.ownerDocument ?? document
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */)
  const texts: Text[] = []
  while (walker.nextNode()) texts.push(walker.currentNode as Text)
  for (const text of texts) {
    const lines = (text.nodeValue ?? '').split(/\r?\n/)
    if (lines.length < 2) continue
    const parts: Node[] = []
    lines.forEach((line, index) => {
      if (index > 0) parts.push(doc.createElement('br'))
      if (line !== '') parts.push(doc.createTextNode(line))
    })
    text.replaceWith(...parts)
  }
}

/** Routes a click on a kept link to the system browser; meant for the element that holds sanitized markup. */
function openKeptLink(event: MouseEvent): void {
  const target = event.target as Element | null
  const link = target?.closest?.('a')
  if (!link || !(event.currentTarget as Element | null)?.contains(link)) return
  event.preventDefault()
  const href = link.getAttribute('href')
  if (href) ExternalLink.open(href)
}

/** `v-external-links`: clicks on links inside the element open through `ExternalLink`. */
export const vExternalLinks: Directive<HTMLElement> = {
  mounted: (el) => el.addEventListener('click', openKeptLink),
  beforeUnmount: (el) => el.removeEventListener('click', openKeptLink),
}
