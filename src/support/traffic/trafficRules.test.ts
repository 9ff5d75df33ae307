/*
 * Checks the traffic page's pure rules: sizes as text, row times, table cells, the reversal of the
 * answer's lists and their sums. Most cases are input and output tables, with malformed input
 * beside normal values. The content cases pass their result on to `hasTrafficData`, which looks at
 * the `date` list alone.
 */
import { describe, expect, it } from 'vitest'
import {
  bytesToSize,
  hasTrafficData,
  prepDate,
  trafficCell,
  trafficContent,
  trafficSum,
} from './trafficRules'

// The unit is the power of 1024, capped at TB: 1234567 / 1024² is 1.177, rounded to 1.18 MB, while
// 1024⁵ would need a fifth power and stays 1024 TB.
describe('bytesToSize', () => {
  it.each([
    [0, '0 Byte'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1.5 * 1024, '1.5 KB'],
    [1024 ** 2, '1 MB'],
    [1.5 * 1024 ** 3, '1.5 GB'],
    [Math.round(1.2 * 1024 ** 3), '1.2 GB'],
    [1234567, '1.18 MB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, '1024 TB'],
    [3 * 1024 ** 6, '3145728 TB'],
    [-5, '0 Byte'],
    [Number.NaN, '0 Byte'],
  ])('%s bytes: %s', (bytes, text) => expect(bytesToSize(bytes)).toBe(text))
})

describe('the traffic table', () => {
  // Built from local time parts (month 2 is March), so the expected text holds in any time zone.
  const noon = new Date(2026, 2, 7, 14, 5).getTime() / 1000
  it.each([
    ['day', '07.03.2026 14:05'],
    ['week', '07.03.2026 14:05'],
    ['month', '07.03.2026'],
    ['year', '07.03.2026'],
  ] as const)('a %s row shows %s', (period, text) => expect(prepDate(noon, period)).toBe(text))

  it.each([
    [0, '-'],
    [undefined, '-'],
    ['12', '12 Bytes'],
    ['x', '-'],
    [2048, '2 KB'],
    ['2048', '2 KB'],
  ])('a cell of %j shows %s', (bytes, text) => expect(trafficCell(bytes)).toBe(text))

  it('turns the wire order round on 200, and shows nothing of another answer', () => {
    const body = { data_in: [1, 2, 3], data_out: [4, 5, 6], date: [10, 20, 30] }
    expect(trafficContent(200, body)).toEqual({ data_in: [3, 2, 1], data_out: [6, 5, 4], date: [30, 20, 10] })
    // The reversal works on copies; the answer's own lists keep their order.
    expect(body.date).toEqual([10, 20, 30])
    expect(hasTrafficData(trafficContent(200, { data_in: [], data_out: [], date: [] }))).toBe(false)
    expect(hasTrafficData(trafficContent(500, { message: 'down', date: [1] }))).toBe(false)
    expect(hasTrafficData(trafficContent(200, '<html>'))).toBe(false)
    expect(trafficContent(200, { data_in: 'x', date: [1] })).toMatchObject({ data_in: undefined, date: [1] })
  })

  it('sums a list, a row of 0 counting as 0', () => {
    expect(trafficSum([0, 1024, 512])).toBe('1.5 KB')
    expect(trafficSum([0, null])).toBe('0 Byte')
    // Text is added as a number: 250 + 774 = 1024.
    expect(trafficSum(['250', 774])).toBe('1 KB')
    expect(trafficSum(undefined)).toBe('0 Byte')
  })
})
