import { toKopecks } from '@/core/helpers/money'

/** The most one top-up may be: 100000 hryvnias. */
export const MAX_PAYMENT_KOPECKS = 10_000_000

/**
 * The kopecks of a typed amount that may be paid: above 0 and at most 100000 hryvnias. A text
 * that is no number (an emptied field among them) is refused like an amount out of bounds.
 */
export function paymentKopecks(amount: unknown): number | null {
  const kopecks = toKopecks(amount)
  return kopecks !== null && kopecks > 0 && kopecks <= MAX_PAYMENT_KOPECKS ? kopecks : null
}

/** Whole hryvnias, as the analytics reports count payments (half up). */
export const analyticsAmount = (kopecks: number): number => Math.round(kopecks / 100)

/** The field's own check, which only warns: 1 to 50000 hryvnias. */
export function isFieldAmountValid(amount: unknown): boolean {
  const kopecks = toKopecks(amount)
  return kopecks !== null && kopecks >= 100 && kopecks <= 5_000_000
}

/** The amount the page starts with: the one it was opened with, else next month's fee, else 300. */
export function startAmount(opened: unknown, feeNextMonth: unknown): string | number {
  if (typeof opened === 'number' || (typeof opened === 'string' && opened !== '')) return opened
  const fee = Number(feeNextMonth)
  return feeNextMonth !== null && feeNextMonth !== '' && Number.isFinite(fee) && fee !== 0 ? fee : 300
}
