/*
 * Tables of amounts pin how money is parsed, rounded and refused, and how kopecks are turned back
 * into decimal text, display text and a number.
 */
import { describe, expect, it } from 'vitest'
import { formatKopecks, kopecksToDecimal, kopecksToNumber, toKopecks } from './money'

describe('money', () => {
  // '-12.345' gives -1235 because rounding works on the digits alone: 1200 + 34 + 1 for the third
  // digit 5, negated last.
  it.each([
    ['99.9', 9990],
    ['99,90', 9990],
    [' 150 ', 15000],
    ['0.005', 1],
    ['0.004', 0],
    ['1.995', 200],
    ['-12.345', -1235],
    ['.5', 50],
    ['7.', 700],
    [99.9, 9990],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-0, 0],
  ])('%j is %d kopecks', (amount, kopecks) => {
    // toBe tells 0 from -0, so -0 has to come back as plain 0.
    expect(toKopecks(amount)).toBe(kopecks)
  })

  it.each([
    [''],
    ['.'],
    ['-'],
    ['1e3'],
    ['12 грн'],
    ['1,2,3'],
    ['1.2.3'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [{}],
  ])('refuses %j', (amount) => {
    expect(toKopecks(amount)).toBeNull()
  })

  it.each([
    [10010, '100.10', '100,10', 100.1],
    [15000, '150.00', '150', 150],
    [5, '0.05', '0,05', 0.05],
    [-1235, '-12.35', '-12,35', -12.35],
    [0, '0.00', '0', 0],
  ])('%d kopecks read back as %s, shown as %s', (kopecks, decimal, shown, number) => {
    expect(kopecksToDecimal(kopecks)).toBe(decimal)
    expect(formatKopecks(kopecks)).toBe(shown)
    expect(kopecksToNumber(kopecks)).toBe(number)
  })
})
