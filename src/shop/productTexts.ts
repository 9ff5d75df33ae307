import { Utils } from '@/core/helpers/Utils'
import type { ProductDetailsRecord, ProductRecord } from './records'

/** A text of at most `max` characters whole; a longer one cut to `cut` characters and "...". */
function shorten(text: string, max: number, cut: number): string {
  const chars = Array.from(text ?? '')
  return chars.length <= max ? text : chars.slice(0, cut).join('') + '...'
}

/** The text a reader sees in a product's markup, cut to `limit` characters. */
export const descriptionText = (markup: unknown, limit = 100): string =>
  Utils.stripTags(typeof markup === 'string' ? markup : '', limit)

/** The lengths of names and descriptions by the place that shows them. */
export const cardName = (name: string) => shorten(name, 15, 12)
export const cardDescription = (markup: unknown) => shorten(descriptionText(markup), 40, 37)
export const lineName = (name: string) => shorten(name, 16, 13)
export const lineDescription = (markup: unknown) => shorten(descriptionText(markup), 50, 47)

/** The product page's description: whole when expanded or short, else 190 characters and "...". */
const COLLAPSED_DESCRIPTION = 190
export function pageDescription(markup: unknown, expanded: boolean): string {
  const text = descriptionText(markup, 100000)
  return expanded ? text : Utils.stringLimit(text, COLLAPSED_DESCRIPTION)
}
export const isLongDescription = (markup: unknown): boolean =>
  Array.from(descriptionText(markup, 100000)).length > COLLAPSED_DESCRIPTION

/** The first picture's address, or null when the product has none. */
export function firstPicture(product: Pick<ProductRecord, 'images'>): string | null {
  const first = Array.isArray(product.images) ? product.images[0] : undefined
  return first && typeof first.url === 'string' && first.url !== '' ? first.url : null
}

/** The corner badge of a card: only on sale or with a text of its own. */
export const DEFAULT_BADGE_BACKGROUND = 'linear-gradient(149deg, #FFD159 20.34%, #FF2B2B 62.78%)'

const COLOUR_FUNCTION = /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix)$/
const GRADIENT = /^(-webkit-)?(repeating-)?(linear|radial|conic)-gradient$/

/**
 * A badge's background is a colour or a gradient of colours. Every other function of a style
 * value is refused, since `url(`, `image-set(` and their kind fetch a remote picture (a tracker)
 * and `var(`, `expression(` and `attr(` read or run what the value does not show; so are escapes,
 * quotes and comments, which could spell such a name another way, and a ";" or a brace that
 * would start a second declaration.
 */
export function isBadgeColour(value: string): boolean {
  if (/[;{}\\"'<>]|\/\*/.test(value)) return false
  return [...value.matchAll(/([\w-]*)\s*\(/g)].every(([, name = '']) => {
    const lower = name.toLowerCase()
    return COLOUR_FUNCTION.test(lower) || GRADIENT.test(lower)
  })
}

/**
 * The badge's colour is one value of the style property `background`; a value that is no colour
 * or gradient, or that the browser would not take as exactly that one value, gives the default.
 */
export function badgeOf(
  product: Pick<ProductRecord, 'is_sale' | 'badge_text' | 'badge_color'>,
  saleText: string,
  isBackground: (value: string) => boolean = () => true,
): { text: string; background: string } | null {
  const text = typeof product.badge_text === 'string' ? product.badge_text : ''
  if (!product.is_sale && text === '') return null
  const color = typeof product.badge_color === 'string' ? product.badge_color.trim() : ''
  const usable = color !== '' && isBadgeColour(color) && isBackground(color)
  return { text: text || saleText, background: usable ? color : DEFAULT_BADGE_BACKGROUND }
}

/** A whole positive number of a period, or null for none (0, empty, nonsense). */
function period(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null
}

export interface TermsWords {
  months: readonly [one: string, few: string, many: string]
  days: readonly [one: string, few: string, many: string]
  /** The money-back sentence with a {period} place. */
  moneyBack: (period: string) => string
}

/** "12 месяцев." for the guarantee; null without one. */
export function warrantyText(details: ProductDetailsRecord | null, words: TermsWords): string | null {
  const months = period(details?.warranty_period)
  return months === null ? null : `${months} ${Utils.plural(months, words.months)}.`
}

/** "Обмен/возврат товара в течение 14 дней"; null without a return period. */
export function moneyBackText(details: ProductDetailsRecord | null, words: TermsWords): string | null {
  const days = period(details?.money_back_period)
  return days === null ? null : words.moneyBack(`${days} ${Utils.plural(days, words.days)}`)
}
