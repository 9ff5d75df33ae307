/*
 * Pins down how a typed top-up amount becomes kopecks, which amounts are refused, when the field
 * warns and what it starts with. Paying and warning have different bounds: 60000 is paid as
 * 6000000 kopecks, yet the field warns about it.
 */
import { describe, expect, it } from 'vitest'
import { analyticsAmount, isFieldAmountValid, paymentKopecks, startAmount } from './paymentAmount'

describe('the amount of a top-up', () => {
  it.each([
    ['0.125', 13, 0],
    ['2.5', 250, 3],
    ['1.005', 101, 1],
    ['1,5', 150, 2],
    [300, 30000, 300],
    ['100000', 10_000_000, 100000],
    [100000, 10_000_000, 100000],
    ['60000', 6_000_000, 60000],
  ])('%j is paid as %i kopecks, counted as %i hryvnias', (typed, kopecks, counted) => {
    // The count for analytics is rounded from the kopecks, not from the typed text: '2.5' gives
    // 250, and 250 / 100 = 2.5 rounds up to 3.
    expect(paymentKopecks(typed)).toBe(kopecks)
    expect(analyticsAmount(kopecks)).toBe(counted)
  })

  it.each([['100000.01'], [''], ['abc'], ['-1'], ['0'], ['0.004'], [null], [undefined], ['1e3']])(
    '%j is refused',
    (typed) => expect(paymentKopecks(typed)).toBeNull(),
  )

  it.each([
    ['1', true],
    ['50000', true],
    ['0.99', false],
    ['60000', false],
    ['', false],
  ])('the field warns about %j: %s', (typed, valid) => expect(isFieldAmountValid(typed)).toBe(valid))
})

it.each([
  [undefined, undefined, 300],
  [undefined, 0, 300],
  [undefined, null, 300],
  ['', '350.5', 350.5],
  ['150', 350, '150'],
  [75, 350, 75],
])('opened with %j and a fee of %j, the field starts at %j', (opened, fee, start) => {
  expect(startAmount(opened, fee)).toBe(start)
})
