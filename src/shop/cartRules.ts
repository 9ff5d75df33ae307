import { toKopecks } from '@/core/helpers/money'
import type { CartItem, CartLine, CrmId, ProductRecord } from './records'

/** The most of one product a cart holds. */
const MAX_COUNT = 99

// "42" and 42 are different CRM ids: the cart compares them exactly, as it stored them.
const identity = (id: unknown, crmId: CrmId): string => JSON.stringify([id, crmId])

/**
 * The cart's items that the fresh list still has, in cart order, each with its count and its
 * position in the stored cart. Items without their product make no line but stay stored.
 */
export function cartLines(cart: readonly CartItem[], products: readonly ProductRecord[]): CartLine[] {
  const byIdentity = new Map<string, ProductRecord>()
  for (const product of products) {
    const key = identity(product.id, product.crm_id)
    if (!byIdentity.has(key)) byIdentity.set(key, product)
  }
  const lines: CartLine[] = []
  cart.forEach((item, cartIndex) => {
    const product = byIdentity.get(identity(item.product_id, item.crm_id))
    if (product) lines.push({ ...product, count: item.count, cartIndex })
  })
  return lines
}

/** The order sum in kopecks: price times count over the lines that can be bought. */
export function orderSumKopecks(
  lines: ReadonlyArray<Pick<ProductRecord, 'price' | 'is_available'> & { count: number }>,
): number {
  let sum = 0
  for (const line of lines) {
    if (line.is_available !== true) continue
    sum += (toKopecks(line.price) ?? 0) * (Number.isInteger(line.count) ? line.count : 0)
  }
  return sum
}

export const canIncrement = (line: Pick<CartLine, 'is_available' | 'count'>): boolean =>
  line.is_available === true && line.count < MAX_COUNT

/** The cart with the count at `index` changed by `delta`, kept within 1 to 99. */
export function withCount(cart: readonly CartItem[], index: number, delta: 1 | -1): CartItem[] {
  return cart.map((item, i) =>
    i === index ? { ...item, count: Math.min(MAX_COUNT, Math.max(1, item.count + delta)) } : item,
  )
}

export const withoutItem = (cart: readonly CartItem[], index: number): CartItem[] =>
  cart.filter((_item, i) => i !== index)

/** The cart with a product appended once; a product already there leaves it as it is. */
export function withProduct(
  cart: readonly CartItem[],
  product: Pick<ProductRecord, 'id' | 'crm_id'>,
): CartItem[] {
  const key = identity(product.id, product.crm_id)
  if (cart.some((item) => identity(item.product_id, item.crm_id) === key)) return [...cart]
  return [...cart, { product_id: product.id, crm_id: product.crm_id, count: 1 }]
}
