/*
 * Checks that all amounts in a title are summed before rounding up, and that a missing or
 * non-positive sum gives null.
 */
import { describe, expect, it } from 'vitest'
import { parseAmount } from './parseAmount'

describe('parseAmount', () => {
  // For example, 40 and 59.5 make 9950 kopecks, shown as 100.
  it.each([
    ['Подключить за 99,50 грн', 100],
    ['Подключить за 1 299,50 грн', 1300],
    ['Подключить за 1\u00a0299,50 грн', 1300],
    ['Подключить за 1\u2009299 грн', 1299],
    ['40 грн и еще 59.5 грн', 100],
    ['Подключить за 150 грн', 150],
    ['Оплатить 0,01', 1],
    ['99,00', 99],
    ['+5', 5],
    ['-10 и 20', 10],
    ['1,5.25', 2],
    ['Подключить', null],
    ['', null],
    [null, null],
    ['0 грн', null],
    ['-30', null],
    ['10 и -10', null],
  ])('%j gives %j', (title, amount) => {
    expect(parseAmount(title)).toBe(amount)
  })
})
