import { isNumberLike } from '@/core/api/answerGuards'

/** The brands the app serves; accounts of any other brand see only the provider block. */
const SERVED_TRADEMARKS: readonly number[] = [1, 5]

/** The brand of the current account; null without an account, or when the field is empty or 0. */
export function currentTrademarkId(object: { trademark_id?: unknown } | null | undefined): unknown {
  const id = object?.trademark_id
  const empty = id === undefined || id === null || (typeof id === 'string' && id.trim() === '')
  return empty || (isNumberLike(id) && Number(id) === 0) ? null : id
}

/** A brand given as text counts by its number ("5" is 5); one that reads as no number is not served. */
export function isUnservedTrademark(trademarkId: unknown): boolean {
  if (trademarkId === null) return false
  return !isNumberLike(trademarkId) || !SERVED_TRADEMARKS.includes(Number(trademarkId))
}
