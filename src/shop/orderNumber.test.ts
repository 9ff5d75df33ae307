/*
 * Tests the drawing of order numbers, first with scripted bytes whose result can be worked out by
 * hand, then with real random bytes. The scripted cases fix the mask, the batch size, the reading
 * order and the refusal of values past the alphabet. The last two tests look at how evenly the
 * characters come out.
 */
import { describe, expect, it } from 'vitest'
import { fakeRandom } from '@/platform/fake/random'
import type { RandomSource } from '@/platform/types'
import {
  batchSizeFor,
  drawOrderNumber,
  maskFor,
  ORDER_DIGITS,
  ORDER_LETTERS,
  randomStringFromAlphabet,
} from './orderNumber'

describe('the masked draw', () => {
  // For 22 letters the last index is 21, so the mask is 31, and 1.6 × 31 × 2 / 22 is about 4.5,
  // which gives 4 + 1 = 5 bytes. For ten digits 1.6 × 15 × 8 / 10 = 19.2 gives 20.
  it.each([
    [ORDER_LETTERS, 2, 31, 5],
    [ORDER_DIGITS, 8, 15, 20],
    ['AB', 4, 1, 4],
  ])('alphabet of %s, length %i: mask %i, batches of %i bytes', (alphabet, length, mask, batch) => {
    expect(maskFor(alphabet.length)).toBe(mask)
    expect(batchSizeFor(alphabet.length, length)).toBe(batch)
  })

  it('reads the batch from its last byte, refusing values past the alphabet', () => {
    const random = fakeRandom([])
    // Last to first: 0x15 -> 21 "Y"; 0xff & 31 = 31 refused; 0x20 & 31 = 0 "A"; the rest unread.
    random.script([7, 7, 0x20, 0xff, 0x15])
    expect(randomStringFromAlphabet(ORDER_LETTERS, 2, random)).toBe('YA')
    expect(random.draws).toEqual([5])
  })

  it('draws a second batch when the first is used up by refused bytes', () => {
    const random = fakeRandom([])
    // Every byte of the first batch masks to 22..31: all refused.
    random.script([22, 23, 24, 25, 31], [0, 0, 0, 0, 1])
    // The second batch is also read from its end: 1 gives "B", then 0 gives "A".
    expect(randomStringFromAlphabet(ORDER_LETTERS, 2, random)).toBe('BA')
    expect(random.draws).toEqual([5, 5])
  })

  it('gives every character the same chance over all byte values', () => {
    // Each batch is one byte value repeated; over the 256 values every letter comes equally often.
    const counts = new Map<string, number>()
    for (let byte = 0; byte < 256; byte += 1) {
      // A batch of refused bytes adds no character and would make the draw ask for another. The
      // remaining 176 byte values give each of the 22 letters 256 / 32 = 8 times.
      if ((byte & 31) >= 22) continue
      const random = fakeRandom([])
      random.script(new Array(5).fill(byte))
      const text = randomStringFromAlphabet(ORDER_LETTERS, 1, random)
      counts.set(text, (counts.get(text) ?? 0) + 1)
    }
    expect(counts.size).toBe(22)
    expect(new Set(counts.values())).toEqual(new Set([8]))
  })

  it('spreads the order numbers evenly over many strong draws', () => {
    const strong: RandomSource = { bytes: (n) => crypto.getRandomValues(new Uint8Array(n)) }
    const digitCounts = new Array(10).fill(0) as number[]
    const draws = 4000
    for (let i = 0; i < draws; i += 1) {
      const number = drawOrderNumber(strong)
      expect(number).toMatch(/^[ABCDEFGHJKMNPQRSTUVWXY]{2}-\d{8}$/)
      // `slice(3)` skips the two letters and the hyphen.
      for (const digit of number.slice(3)) digitCounts[Number(digit)]! += 1
    }
    // 32000 digits: each expected 3200 times; 5 standard deviations is about 270.
    for (const count of digitCounts) expect(Math.abs(count - 3200)).toBeLessThan(300)
  })
})
