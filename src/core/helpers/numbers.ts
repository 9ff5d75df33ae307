/**
 * Numbers as back ends send them: a JSON number, or a text that holds only a number ("250",
 * " 12.5 "), which some endpoints send for the same member. Anything else is no number: an empty
 * text, "12 грн", "1,5" (a typed amount is the money helper's), NaN, Infinity, true.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value) ? number : null
}
