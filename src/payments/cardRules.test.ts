/*
 * Checks the saved-card helpers on small records and raw values: logo choice, ordering, filtering
 * of an answer and the commission text.
 */
import { describe, expect, it } from 'vitest'
import { cardList, cardLogoPath, commissionSum, validCardsFirst } from './cardRules'
import type { SavedCardRecord } from './records'

const card = (id: number, is_expired: boolean): SavedCardRecord => ({
  id,
  card_alias: `alias-${id}`,
  card_mask: '4111********1111',
  is_expired,
})

describe('saved cards', () => {
  it.each([
    ['4149********0001', 'payment/visa'],
    ['5168********0002', 'payment/mastercard'],
    ['6762********0003', 'payment/mastercard-black'],
    ['', 'payment/mastercard-black'],
    [null, 'payment/mastercard-black'],
  ])('a mask %j shows %s', (mask, logo) => expect(cardLogoPath(mask)).toBe(logo))

  it('lists valid cards first, each group in the server order', () => {
    // Expired and valid cards alternate, so each group has two members whose order must survive:
    // 2, 4, then 1, 3.
    const cards = [card(1, true), card(2, false), card(3, true), card(4, false)]
    expect(validCardsFirst(cards).map((c) => c.id)).toEqual([2, 4, 1, 3])
  })

  it('keeps from an answer the entries with a mask, and no list from a body that is none', () => {
    // `{ id: 2 }` falls out for want of a text mask, and null before its mask is read.
    expect(cardList([card(1, false), { id: 2 }, null])).toEqual([card(1, false)])
    expect(cardList({})).toBeNull()
  })
})

// 15.5 is not whole, '150' is text and 0 is not above zero, so none of them gives a sum.
it.each([
  [150, '1.50'],
  [100, '1.00'],
  [1015, '10.15'],
  [15.5, null],
  ['150', null],
  [null, null],
  [0, null],
])('a commission total of %j is offered as %j', (total, sum) => expect(commissionSum(total)).toBe(sum))
