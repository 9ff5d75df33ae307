import { translate } from '@/core/i18n/translate'

/** Short and full words of the address street types; both go through `translate`. */
const STREET_TYPES: Readonly<Record<string, readonly [short: string, full: string]>> = {
  street: ['ул.', 'улица'],
  avenue: ['пр-т.', 'проспект'],
  square: ['пл.', 'площадь'],
  lane: ['пер.', 'проулок'],
  alley: ['ал.', 'аллея'],
  boulevard: ['б-р.', 'бульвар'],
  pass: ['пер.', 'переулок'],
  road: ['ш.', 'шоссе'],
  blind_alley: ['т.', 'тупик'],
  housing_area: ['жил.мас.', 'жилой массив'],
  garden_array: ['сад.мас.', 'садовый массив'],
  entry: ['въезд', 'въезд'],
}

/** Cuts by characters, not UTF-16 units, so an emoji is never split in half. */
const firstChars = (text: string, count: number): string => Array.from(text).slice(0, count).join('')
const charCount = (text: string): number => Array.from(text).length

export type PluralForms = readonly [one: string, few: string, many: string]

/** Elements that start a new line when shown: their text is a word of its own. */
const BLOCKS =
  'address, article, aside, blockquote, br, dd, div, dl, dt, figcaption, figure, footer, h1, h2, h3, h4, h5, h6, ' +
  'header, hr, li, main, nav, ol, p, pre, section, table, td, th, tr, ul'

export class Utils {
  /**
   * "+38 (050) 123-45-67" from a 12-digit number with the country code or a 10-digit national
   * one; anything else only loses its blanks. A 12-character text other than 12 digits is
   * returned as it is.
   */
  static beautifyPhoneNumber(phone: string | number): string {
    // A number is read as its digits, so 380501234567 formats as the text "380501234567" does.
    const text = String(phone ?? '')
    if (text.length === 12) {
      return /^\d{12}$/.test(text)
        ? text.replace(/^(\d{2})(\d{3})(\d{3})(\d{2})(\d{2})$/, '+$1 ($2) $3-$4-$5')
        : text
    }
    const compact = text.replace(/\s+/g, '')
    return compact.replace(/^(\d{3})(\d{3})(\d{2})(\d{2})/, '+38 ($1) $2-$3-$4')
  }

  /** The Russian and Ukrainian plural rule: 1, 21, 101 take "one"; 2-4, 22-24 "few"; the rest "many". */
  static plural(count: number, forms: PluralForms): string {
    const [one, few, many] = forms
    const m = Math.abs(count) % 100
    if (m > 10 && m < 20) return many
    const d = m % 10
    if (d > 1 && d < 5) return few
    if (d === 1) return one
    return many
  }

  static delay(ms = 500): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }

  /** The street-type word, short by default; "" for a type the app does not know. */
  static streetTypeHuman(type: string, short = true): string {
    const words = Object.hasOwn(STREET_TYPES, type) ? STREET_TYPES[type] : undefined
    if (!words) return ''
    return translate(short ? words[0] : words[1])
  }

  /**
   * The text a reader sees in the markup, cut to `limit` characters. The markup is parsed into
   * a separate, inert document: nothing in it is loaded, run or put on the page.
   */
  static stripTags(markup = '', limit = 100): string {
    const doc = new DOMParser().parseFromString(String(markup), 'text/html')
    for (const hidden of doc.querySelectorAll('script, style')) hidden.remove()
    // Blocks and line breaks stand apart as words do: a blank between them, runs of blanks as one.
    for (const block of doc.querySelectorAll(BLOCKS)) {
      block.before(' ')
      block.after(' ')
    }
    const text = (doc.body?.textContent ?? '').replace(/[ \t\n\r\f]+/g, ' ').trim()
    return firstChars(text, limit)
  }

  /** A text longer than `limit` characters, cut to `limit` with the suffix appended. */
  static stringLimit(text = '', limit = 10, suffix = '...'): string {
    if (text === '' || charCount(text) <= limit) return text
    return firstChars(text, limit) + suffix
  }
}
