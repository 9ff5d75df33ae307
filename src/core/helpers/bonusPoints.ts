import type { BonusOfferList, BonusOrderList } from '@/core/api/bonusRecords'
import { toKopecks } from '@/core/helpers/money'

/**
 * Bonus amounts of the users API are shown as points, 10 for each unit. Sums are made in whole
 * tenths of a point (hundredths of a unit), so reserved points never read 24.999999.
 */
const tenthsOf = (amount: unknown): number => toKopecks(amount) ?? 0

/** A count of tenths of a point written as points: 245 is 24.5. */
export const pointsText = (tenths: number): string => String(tenths / 10)

/** All points: 10 × `bonus`, to the nearest whole point (halves up); 12.345 gives 123. */
export function bonusesCount(offers: BonusOfferList | null | undefined): number {
  const bonus = Number(offers?.bonus)
  if (!Number.isFinite(bonus)) return 0
  // toFixed drops the float noise of the product before rounding: 12.345 × 10 is 123.45000000000002.
  return Math.round(Number((bonus * 10).toFixed(6)))
}

const reservedOf = (orders: BonusOrderList | null | undefined): unknown =>
  Array.isArray(orders) ? 0 : orders?.reserved

/** Reserved points in tenths, not rounded: `reserved` 2.45 is 24.5 points. */
export const reservedTenths = (orders: BonusOrderList | null | undefined): number =>
  tenthsOf(reservedOf(orders))

/** Available points in tenths: all points less the reserved ones. */
export const availableTenths = (
  offers: BonusOfferList | null | undefined,
  orders: BonusOrderList | null | undefined,
): number => bonusesCount(offers) * 10 - reservedTenths(orders)

/** The balance that can still be ordered with, in hundredths of a unit: `bonus` less `reserved`. */
export const orderableBalance = (
  offers: BonusOfferList | null | undefined,
  orders: BonusOrderList | null | undefined,
): number => tenthsOf(offers?.bonus) - reservedTenths(orders)

/** An offer's monthly cost in tenths of a point. */
export const costTenths = (cost: unknown): number => tenthsOf(cost)
