/*
 * Checks the order of the promo code list and the text of an activation time. That text uses local
 * time, so its tests fix the process zone to UTC and put the former value back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { activatedAtText, newestFirst } from './promoCodes'

describe('promo codes', () => {
  it('reverses a copy of the fetched list once, leaving the answer as it came', () => {
    // The stray string must be dropped from the result yet stay in the answer, which shows that
    // filtering and reversing work on a copy.
    const answer = [{ code: 'A' }, { code: 'B' }, 'junk', { code: 'C' }]
    expect(newestFirst(answer).map((c) => c.code)).toEqual(['C', 'B', 'A'])
    expect(answer.map((c) => (typeof c === 'string' ? c : c.code))).toEqual(['A', 'B', 'junk', 'C'])
    expect(newestFirst({ data: [] })).toEqual([])
  })

  describe('on a device set to UTC', () => {
    const zone = process.env.TZ
    beforeAll(() => {
      process.env.TZ = 'UTC'
    })
    afterAll(() => {
      process.env.TZ = zone
    })

    it('writes the first second of a year as its 01-01 00:00:00', () => {
      // `Date.UTC` gives milliseconds, while the function takes seconds.
      expect(activatedAtText(Date.UTC(2027, 0, 1) / 1000)).toBe('2027-01-01 00:00:00')
      expect(activatedAtText('x')).toBe('')
    })
  })
})
