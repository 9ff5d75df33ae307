/*
 * Checks that finite numbers and plain decimal texts are read as numbers, and that anything else
 * gives null, which keeps 0 distinct from "no number".
 */
import { describe, expect, it } from 'vitest'
import { readNumber } from './numbers'

describe('readNumber', () => {
  it.each([
    [250, 250],
    ['250', 250],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['0', 0],
    [0, 0],
    ['', null],
    ['  ', null],
    ['12 грн', null],
    ['1,5', null],
    ['1e3', null],
    ['0x10', null],
    [Number.NaN, null],
    [Infinity, null],
    [true, null],
    [null, null],
    [undefined, null],
    [[5], null],
  ])('%j reads as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected)
  })
})
