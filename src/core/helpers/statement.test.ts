/*
 * Checks the statement helpers for dates, income and rows; the date tests run at UTC+14, where the
 * local day is often already the next UTC day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatStatementDate, isIncome, statementRange, statementRows } from './statement'

describe('statement helpers in a zone far from UTC', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Pacific/Kiritimati'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // Months count from 0, so the first row is 15 March, 01:00 local, which is still 14 March in
  // UTC; a range taken in UTC would end a day early.
  it.each<[[number, number, number, number], string, string]>([
    [[2027, 2, 15, 1], '2026-03-15', '2027-03-15'],
    [[2028, 1, 29, 0], '2027-02-28', '2028-02-29'],
  ])('the range of the local day %j', ([y, m, d, h], from, to) => {
    expect(statementRange(new Date(y, m, d, h))).toEqual({ from, to })
  })

  it('writes dates in local time and leaves a date that does not parse as sent', () => {
    expect(formatStatementDate('2027-01-05T10:30:00Z')).toBe('06.01.2027 00:30')
    expect(formatStatementDate('вчора')).toBe('вчора')
  })
})

it('counts a sum of 0 as going out and reads only lists', () => {
  // 'x' becomes NaN, and NaN > 0 is false.
  expect([0, -1, '5', 'x'].map((sum) => isIncome({ sum: sum as number }))).toEqual([
    false,
    false,
    true,
    false,
  ])
  expect(statementRows({ data: [] })).toEqual([])
})
