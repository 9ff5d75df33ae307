/*
 * Checks the statement's date range, date format, income test and row reading with the process
 * moved to a time zone far from UTC. The zone is set before the tests and applies to all of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatDate, isIncome, statementRange, statementRows } from './statementRules'

// Far from UTC: a range computed in UTC would start and end a day off around midnight.
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Pacific/Kiritimati'
})
afterAll(() => {
  process.env.TZ = zone
})

describe('the statement range', () => {
  // 2027 has no 29 February, so a range that ends on that day in 2028 starts on the 28th and does
  // not roll over to 1 March.
  it.each([
    ['2028-02-29T00:30:00', '2027-02-28', '2028-02-29'],
    ['2027-01-01T00:10:00', '2026-01-01', '2027-01-01'],
    ['2027-03-01T23:50:00', '2026-03-01', '2027-03-01'],
  ])('opened at %s local time runs from %s to %s', (local, from, to) => {
    expect(statementRange(new Date(local))).toEqual({ from, to })
  })
})

describe('statement rows', () => {
  it('shows dates in local time', () => {
    // Kiritimati is 14 hours ahead of UTC, so 10:05Z on 1 January is 00:05 on the 2nd. The text
    // without a zone, below, keeps its own 09:30.
    expect(formatDate('2027-01-01T10:05:00Z')).toBe('02.01.2027 00:05')
    expect(formatDate('2026-12-31 09:30:00')).toBe('31.12.2026 09:30')
  })

  it.each([
    [150, true],
    ['0.01', true],
    [0, false],
    ['-20.5', false],
    ['x', false],
  ])('a sum of %j came in: %s', (sum, income) => expect(isIncome({ sum })).toBe(income))

  it('reads no body and a body that is no list as no statement, an empty list (bare or in data) as no rows', () => {
    expect(statementRows(null)).toBeNull()
    expect(statementRows('')).toBeNull()
    expect(statementRows({ rows: [] })).toBeNull()
    expect(statementRows([])).toEqual([])
    expect(statementRows({ data: [] })).toEqual([])
  })
})
