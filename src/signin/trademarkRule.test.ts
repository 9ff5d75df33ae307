/*
 * Tests the two brand functions chained, from the account record to the blocked flag.
 */
import { describe, expect, it } from 'vitest'
import { currentTrademarkId, isUnservedTrademark } from './trademarkRule'

describe('the brand rule', () => {
  // An empty, null or zero brand becomes null and blocks nobody, "0" included. Text is compared by
  // its number, so "5" passes like 5, while a word or a record blocks the account.
  it.each([
    ['no account', null, false],
    ['no brand', {}, false],
    ['a null brand', { trademark_id: null }, false],
    ['an empty text', { trademark_id: '' }, false],
    ['0', { trademark_id: 0 }, false],
    ['"0"', { trademark_id: '0' }, false],
    ['1', { trademark_id: 1 }, false],
    ['5', { trademark_id: 5 }, false],
    ['"1"', { trademark_id: '1' }, false],
    ['"5"', { trademark_id: '5' }, false],
    ['2', { trademark_id: 2 }, true],
    ['"7"', { trademark_id: '7' }, true],
    ['a word', { trademark_id: 'velmor' }, true],
    ['a number in a record', { trademark_id: { id: 1 } }, true],
  ])('an account with %s is blocked: %s', (_case, account, blocked) => {
    expect(isUnservedTrademark(currentTrademarkId(account))).toBe(blocked)
  })
})
