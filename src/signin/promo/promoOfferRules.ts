import { isRecord } from '@/core/api/answerGuards'
import type { BonusOfferList, BonusOrderList } from '@/core/api/bonusRecords'
import { availableTenths } from '@/core/helpers/bonusPoints'

export interface PromoOfferFollowUp {
  action?: string
  value?: string
  message?: string
  error_message?: string
}

export interface PromoOfferButton {
  text?: string
  color?: string
  promocode?: string
  on_complete?: PromoOfferFollowUp
}

/** One language's entry of a banner's promo offer. */
export interface PromoOffer {
  locale?: string
  title?: string
  description?: string
  images?: string[]
  buttons?: PromoOfferButton[]
}

/** The offer list of a banner's `action_payload`; null when it is missing, no JSON or no list. */
export function parsePromoOffers(payload: unknown): PromoOffer[] | null {
  if (typeof payload !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(payload)
  } catch {
    return null
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : null
}

/** The entry of the app language, else the English one, else none. */
export const offerForLanguage = (offers: readonly PromoOffer[], lang: string): PromoOffer | null =>
  offers.find((offer) => offer.locale === lang) ?? offers.find((offer) => offer.locale === 'en') ?? null

export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []

export const buttonsOf = (value: unknown): PromoOfferButton[] =>
  Array.isArray(value) ? value.filter(isRecord) : []

export interface PlaceholderValues {
  account_id: string | number
  name: string
  balance: string | number
  bonus: string | number
}

const PLACEHOLDER = /\{\{(account_id|name|balance|bonus)\}\}/g

const escapeMarkup = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

/**
 * Fills "{{account_id}}", "{{name}}", "{{balance}}" and "{{bonus}}". A value goes into markup
 * escaped and into an address URI-encoded, so a user's name can neither add markup nor change
 * where a link goes. A value that is not text comes back unchanged.
 */
export function fillPlaceholders<T>(
  value: T,
  values: PlaceholderValues,
  into: 'text' | 'markup' | 'address',
): T | string {
  if (typeof value !== 'string') return value
  return value.replace(PLACEHOLDER, (_, name: keyof PlaceholderValues) => {
    const filled = String(values[name])
    if (into === 'markup') return escapeMarkup(filled)
    if (into === 'address') return encodeURIComponent(filled)
    return filled
  })
}

/**
 * Bonus points left to spend, as the loyalty page counts them: offers' `bonus` less the reserve,
 * in whole tenths, so a fractional reserve never reads 33.400000000000006.
 */
export function availableBonusPoints(offerState: unknown, orderState: unknown): number {
  const offers = isRecord(offerState) ? (offerState as unknown as BonusOfferList) : null
  const orders = isRecord(orderState) ? (orderState as unknown as BonusOrderList) : null
  return availableTenths(offers, orders) / 10
}

/**
 * Bare web addresses become links: an address at the start or after anything but a double quote
 * or ">" (which would put it inside an attribute or a link's text), running to white space or "<".
 */
export const linkify = (text: string): string =>
  text.replace(/(^|[^">])(https?:\/\/[^\s<]+)/gi, (_, before: string, address: string) => {
    return `${before}<a href="${address}">${address}</a>`
  })

export type Rgb = readonly [number, number, number]

/** "#rgb" or "#rrggbb"; other colours need the browser to read them. */
export function hexColor(color: string): Rgb | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!match) return null
  const hex = match[1]!.length === 3 ? [...match[1]!].map((c) => c + c).join('') : match[1]!
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb
}

/** Black on a light colour, white on a dark one and on a colour that cannot be read. */
export function labelColor(rgb: Rgb | null): 'black' | 'white' {
  if (!rgb) return 'white'
  const [r, g, b] = rgb.map((channel) => channel / 255) as unknown as Rgb
  return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b) > 0.5 ? 'black' : 'white'
}
