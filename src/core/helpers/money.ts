/**
 * Money in whole kopecks. Amounts come as typed text ("99,9"), as numeric text from a back end
 * ("99.90") or as JSON numbers; adding their floats gives "100.10000000000001", so every sum is
 * made in integers and turned back to text only for display.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * Integer kopecks of a decimal text or a number, rounded half up (away from zero) at the third
 * decimal. A comma counts as the decimal point. Null for anything that is not a plain amount:
 * an empty text, "1e3", "12 грн", NaN, Infinity.
 */
export function toKopecks(amount: unknown): number | null {
  let text: string
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null
    // toFixed(3) turns 1e21 into exponent form, which the pattern refuses; the digit past
    // kopecks is enough for half up, as a JSON number carries at most what the server wrote.
    text = Math.abs(amount) >= 1e15 ? '' : amount.toFixed(3)
  } else if (typeof amount === 'string') {
    text = amount.trim().replace(',', '.')
  } else {
    return null
  }
  const match = DECIMAL.exec(text)
  if (!match) return null
  const [, sign = '', whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return null
  const digits = (fraction + '000').slice(0, 3)
  const kopecks = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(kopecks)) return null
  return sign === '-' && kopecks !== 0 ? -kopecks : kopecks
}

/** The decimal text of kopecks, always two decimals: 10010 → "100.10"; what an API takes. */
export function kopecksToDecimal(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : ''
  const abs = Math.abs(Math.round(kopecks))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The display form: decimals only where there are kopecks, with a comma: 10010 → "100,10", 15000 → "150". */
export function formatKopecks(kopecks: number): string {
  const text = kopecksToDecimal(kopecks)
  return text.endsWith('.00') ? text.slice(0, -3) : text.replace('.', ',')
}

/** Kopecks as a number of hryvnias, for the places that show a plain number: 10010 → 100.1. */
export const kopecksToNumber = (kopecks: number): number => Math.round(kopecks) / 100
