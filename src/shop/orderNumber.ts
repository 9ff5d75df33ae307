import type { RandomSource } from '@/platform/types'

/** The Latin capitals without I, L, O and Z, which read like digits or like each other. */
export const ORDER_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXY'
export const ORDER_DIGITS = '0123456789'

/** The smallest 2^k - 1 that covers the alphabet's last index. */
export const maskFor = (size: number): number => (2 << Math.floor(Math.log2(size - 1))) - 1

/** Bytes drawn per batch: enough for the whole text in most draws, given the share of bytes refused. */
export const batchSizeFor = (size: number, length: number): number =>
  Math.floor((1.6 * maskFor(size) * length) / size) + 1

/**
 * A text of `length` characters from `alphabet`, each equally likely. A byte is masked down to the
 * smallest power of two that covers the alphabet and refused when it falls past its end: a modulo
 * would favour the first characters.
 */
export function randomStringFromAlphabet(alphabet: string, length: number, random: RandomSource): string {
  const size = alphabet.length
  if (size < 2) throw new RangeError('randomStringFromAlphabet: the alphabet needs two characters or more')
  const mask = maskFor(size)
  const batch = batchSizeFor(size, length)
  let text = ''
  while (text.length < length) {
    const bytes = random.bytes(batch)
    for (let i = bytes.length - 1; i >= 0 && text.length < length; i -= 1) {
      const value = (bytes[i] as number) & mask
      if (value < size) text += alphabet[value]
    }
  }
  return text
}

/** An order number: two letters, a hyphen and eight digits ("KT-04918273"). */
export const drawOrderNumber = (random: RandomSource): string =>
  `${randomStringFromAlphabet(ORDER_LETTERS, 2, random)}-${randomStringFromAlphabet(ORDER_DIGITS, 8, random)}`
