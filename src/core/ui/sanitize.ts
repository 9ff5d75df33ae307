import DOMPurify, { type Config } from 'dompurify'
import type { Directive } from 'vue'
import { ExternalLink } from '@/core/helpers/ExternalLink'

/**
 * Markup from a back end (news, offer terms, chat messages) shown with `v-html`. Only formatting
 * survives: no scripts, no event attributes, no styles or classes that could dress up a fake
 * control. Links are kept only where the caller asks for them, and only http(s) ones; a kept link
 * opens through `ExternalLink` (see `vExternalLinks`), never inside the app's own view.
 *
 *   <div v-external-links v-html="sanitize(offer.description, { links: true })" />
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
  /** Only these of the formatting tags (a notification body keeps paragraphs, emphasis and lists). */
  tags?: readonly string[]
}

const HTTP_ONLY = /^https?:\/\//i

export function sanitize(markup: unknown, options: SanitizeOptions = {}): string {
  if (typeof markup !== 'string' || markup === '') return ''
  const formatting = options.tags ? FORMATTING.filter((tag) => options.tags!.includes(tag)) : FORMATTING
  const config: Config = {
    ALLOWED_TAGS: options.links ? [...formatting, 'a'] : formatting,
    ALLOWED_ATTR: options.links ? ['href'] : [],
    ALLOWED_URI_REGEXP: HTTP_ONLY,
    ALLOW_DATA_ATTR: false,
    // Their text is code or rules, never something to read.
    FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'iframe', 'object', 'svg', 'math'],
  }
  const clean = DOMPurify.sanitize(markup, config)
  if (!options.links || !clean.includes('<a')) return clean
  // A link whose address was dropped is text again: it must not look like something to tap.
  const holder = document.createElement('template')
  holder.innerHTML = clean
  for (const link of holder.content.querySelectorAll('a:not([href])')) link.replaceWith(...link.childNodes)
  return holder.innerHTML
}

/** Routes a click on a kept link to the system browser; meant for the element that holds sanitized markup. */
export function openKeptLink(event: MouseEvent): void {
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
