import type { AppliedPromoCode } from '@/core/api/PromoCodesApi'

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds written "YYYY-MM-DD HH:mm:ss" in local time; a value that is no time stays empty. */
export function activatedAtText(seconds: unknown): string {
  const value = Number(seconds)
  if (seconds === null || seconds === '' || !Number.isFinite(value)) return ''
  const d = new Date(value * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const isAppliedCode = (value: unknown): value is AppliedPromoCode =>
  typeof value === 'object' && value !== null

/**
 * The fetched list, last entry first, as a copy made once per fetch: reversing the stored list
 * in place would flip it again at every redraw.
 */
export const newestFirst = (body: unknown): AppliedPromoCode[] =>
  Array.isArray(body) ? body.filter(isAppliedCode).reverse() : []
