/*
 * Exercises the cart rules as pure functions over small literal carts. The cases follow an item's
 * life: matching it to a product of the fresh list, adding up the sum in kopecks, then changing,
 * removing and adding items. Items and products pair by product id and CRM id together, with the
 * CRM id's type counting too.
 */
import { describe, expect, it } from 'vitest'
import { canIncrement, cartLines, orderSumKopecks, withCount, withoutItem, withProduct } from './cartRules'
import type { CartItem, ProductRecord } from './records'

const product = (id: number, crm_id: number | string, price: number, is_available = true) =>
  ({ id, crm_id, price, is_available, name: `p${id}` }) as ProductRecord

describe('cart lines', () => {
  // Two products share the id 2, so only the CRM id can tell them apart, and product 3 has its CRM
  // id as text.
  const products = [product(1, 'A1', 450), product(2, 77, 100), product(2, 78, 120), product(3, '9', 10)]

  it('match id and CRM id exactly, in cart order, and skip items whose product is gone', () => {
    const cart: CartItem[] = [
      { product_id: 2, crm_id: 78, count: 1 },
      { product_id: 5, crm_id: 'gone', count: 3 },
      { product_id: 3, crm_id: 9, count: 1 },
      { product_id: 1, crm_id: 'A1', count: 2 },
    ]
    // The numeric 9 does not match '9', and product 5 is not in the list, so two lines remain.
    // `cartIndex` still counts the skipped items: the second line has 3, its place in the stored
    // cart.
    const lines = cartLines(cart, products)
    expect(lines.map((l) => [l.id, l.crm_id, l.count, l.cartIndex])).toEqual([
      [2, 78, 1, 0],
      [1, 'A1', 2, 3],
    ])
  })
})

describe('the order sum', () => {
  // In floats 1.1 × 3 is 3.3000000000000003; in kopecks it is 110 × 3 = 330.
  it.each([
    [
      '450 × 2 and an unavailable line',
      [
        { ...product(1, 1, 450), count: 2 },
        { ...product(2, 2, 300, false), count: 1 },
      ],
      90000,
    ],
    ['1.1 × 3 without float drift', [{ ...product(1, 1, 1.1), count: 3 }], 330],
    [
      '0.1 + 0.2',
      [
        { ...product(1, 1, 0.1), count: 1 },
        { ...product(2, 2, 0.2), count: 1 },
      ],
      30,
    ],
    ['only unavailable lines', [{ ...product(1, 1, 500, false), count: 4 }], 0],
  ])('%s', (_case, lines, kopecks) => {
    expect(orderSumKopecks(lines)).toBe(kopecks)
  })
})

describe('count changes', () => {
  const cart: CartItem[] = [
    { product_id: 1, crm_id: 1, count: 98 },
    { product_id: 2, crm_id: 2, count: 1 },
    { product_id: 3, crm_id: 3, count: 5 },
  ]

  it('stops at 99 and keeps the other items', () => {
    const up = withCount(cart, 0, 1)
    expect(up[0]!.count).toBe(99)
    expect(canIncrement({ is_available: true, count: 99 })).toBe(false)
    expect(canIncrement({ is_available: false, count: 1 })).toBe(false)
    // 99 + 1 is cut back to 99, so a further step changes nothing.
    expect(withCount(up, 0, 1)[0]!.count).toBe(99)
    expect(up.slice(1)).toEqual(cart.slice(1))
  })

  it('removing the second of three keeps the first and the third in order', () => {
    expect(withoutItem(cart, 1).map((i) => i.product_id)).toEqual([1, 3])
  })

  it('adds a product once, with the count 1', () => {
    const added = withProduct([], { id: 4, crm_id: '4' })
    expect(added).toEqual([{ product_id: 4, crm_id: '4', count: 1 }])
    expect(withProduct(added, { id: 4, crm_id: '4' })).toEqual(added)
    // '4' and 4 are different CRM ids, so this appends a second item.
    expect(withProduct(added, { id: 4, crm_id: 4 })).toHaveLength(2)
  })
})
