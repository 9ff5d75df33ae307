import { toKopecks } from '@/core/helpers/money'

/**
 * A number in a button title: an optional sign, digits (groups of three after a space, a no-break
 * space or a thin space belong to it: "1 299,50"), an optional comma part and an optional point part.
 */
const NUMBER_RUN = /[+-]?\d+(?:[ \u00a0\u2009\u202f]\d{3})*(?:,\d+)?(?:\.\d+)?/g
const GROUP_SEPARATORS = /[ \u00a0\u2009\u202f]/g
/** What a reader of the run takes as its number: the first comma is the decimal point, a second point ends it. */
const LEADING_DECIMAL = /^[+-]?\d+(?:\.\d+)?/

/**
 * The amount to pay that a package's action title names, in whole hryvnias: every number in it,
 * added up in kopecks and rounded up. Null when the title names none, or their sum is not above 0.
 */
export function parseAmount(text: string | null | undefined): number | null {
  let kopecks = 0
  let found = false
  for (const run of (text ?? '').match(NUMBER_RUN) ?? []) {
    const decimal = LEADING_DECIMAL.exec(run.replace(GROUP_SEPARATORS, '').replace(',', '.'))?.[0]
    const value = decimal === undefined ? null : toKopecks(decimal)
    if (value === null) continue
    kopecks += value
    found = true
  }
  if (!found || kopecks <= 0) return null
  return Math.ceil(kopecks / 100)
}
