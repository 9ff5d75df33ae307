import { kopecksToDecimal } from '@/core/helpers/money'
import type { SavedCardRecord } from './records'

/** The network's logo by the first digit of the mask. */
export function cardLogoPath(mask: string | null | undefined): string {
  const first = String(mask ?? '').charAt(0)
  if (first === '4') return 'payment/visa'
  if (first === '5') return 'payment/mastercard'
  return 'payment/mastercard-black'
}

/**
 * A card is paid with and removed by its alias: one without it is shown, but choosing it would
 * pay with an empty alias and removing it would address the list itself.
 */
export const hasAlias = (card: SavedCardRecord): boolean =>
  typeof card.card_alias === 'string' && card.card_alias.trim() !== ''

/** Cards that have not expired first; each group keeps the server's order. */
export const validCardsFirst = (cards: readonly SavedCardRecord[]): SavedCardRecord[] =>
  [...cards].sort((a, b) => Number(Boolean(a.is_expired)) - Number(Boolean(b.is_expired)))

const isCard = (value: unknown): value is SavedCardRecord =>
  typeof value === 'object' && value !== null && typeof (value as SavedCardRecord).card_mask === 'string'

/** The cards of an answer; null when the body is no list. */
export const cardList = (body: unknown): SavedCardRecord[] | null =>
  Array.isArray(body) ? body.filter(isCard) : null

/** The sum with commission, from the lookup's `total` in kopecks: 150 → "1.50"; no whole number, none. */
export const commissionSum = (total: unknown): string | null =>
  typeof total === 'number' && Number.isSafeInteger(total) && total > 0 ? kopecksToDecimal(total) : null
