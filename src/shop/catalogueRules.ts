import { isEqual } from 'lodash-es'
import { toKopecks } from '@/core/helpers/money'
import type { ProductRecord } from './records'

/** Only products that are not hidden and are meant for the app are ever shown (catalogue and cart). */
export const isListed = (product: Pick<ProductRecord, 'is_hidden' | 'is_mobile_visible'>): boolean =>
  product.is_hidden !== true && product.is_mobile_visible === true

/** A product's price in whole kopecks; 0 when the price cannot be read. */
const priceKopecks = (product: Pick<ProductRecord, 'price'>): number => toKopecks(product.price) ?? 0

/** Price bounds in whole kopecks, both inclusive. */
export interface PriceRange {
  min: number
  max: number
}

export interface ShopFilters {
  onlySale: boolean
  selectedCategories: string[]
  /** Every category of the list, once, in descending order. */
  categories: string[]
  /** The lowest and highest price of the list; null before a load. */
  prices: PriceRange | null
  minPrice: number | null
  maxPrice: number | null
}

export type SortOrder = 'asc' | 'desc'

export const SORT_ORDERS: readonly SortOrder[] = ['asc', 'desc']
export const DEFAULT_SORT: SortOrder = 'desc'

export const emptyFilters = (): ShopFilters => ({
  onlySale: false,
  selectedCategories: [],
  categories: [],
  prices: null,
  minPrice: null,
  maxPrice: null,
})

/** The filters a fresh list starts with: every price and every category. */
export function getDefaultFilters(products: readonly ProductRecord[]): ShopFilters {
  if (products.length === 0) return emptyFilters()
  let min = Infinity
  let max = -Infinity
  const categories = new Set<string>()
  for (const product of products) {
    const price = priceKopecks(product)
    if (price < min) min = price
    if (price > max) max = price
    categories.add(product.category)
  }
  return {
    onlySale: false,
    selectedCategories: [],
    categories: [...categories].sort((a, b) => b.localeCompare(a)),
    prices: { min, max },
    minPrice: min,
    maxPrice: max,
  }
}

/** A product with what the rules compare, worked out once per list rather than per keystroke. */
export interface CatalogueEntry {
  product: ProductRecord
  name: string
  price: number
}

export const catalogueEntries = (products: readonly ProductRecord[]): CatalogueEntry[] =>
  products.map((product) => ({
    product,
    name: String(product.name ?? '').toLowerCase(),
    price: priceKopecks(product),
  }))

/** The products the search and filters let through, in price order; ties keep the server's order. */
export function computedProducts(
  entries: readonly CatalogueEntry[],
  search: string,
  filters: ShopFilters,
  sort: SortOrder,
): ProductRecord[] {
  const needle = search.toLowerCase()
  const categories = filters.selectedCategories.length > 0 ? new Set(filters.selectedCategories) : null
  const min = filters.minPrice ?? -Infinity
  const max = filters.maxPrice ?? Infinity
  const shown = entries.filter(
    (entry) =>
      (needle === '' || entry.name.includes(needle)) &&
      (!filters.onlySale || entry.product.is_sale === true) &&
      entry.price >= min &&
      entry.price <= max &&
      (categories === null || categories.has(entry.product.category)),
  )
  // Array.prototype.sort is stable, which keeps equal prices in the server's order.
  const direction = sort === 'asc' ? 1 : -1
  shown.sort((a, b) => (a.price - b.price) * direction)
  return shown.map((entry) => entry.product)
}

/** The filter button's dot: the filters differ from a fresh list's in any field. */
export const isFiltersDirty = (filters: ShopFilters, defaults: ShopFilters): boolean =>
  !isEqual(filters, defaults)

/**
 * A price bound as typed in "от" or "до": empty counts as 0, and a value outside the list's
 * prices becomes that field's own bound. "от" may end above "до"; then nothing matches.
 */
export function clampedBound(typed: string, prices: PriceRange, field: 'min' | 'max'): number {
  const value = typed.trim() === '' ? 0 : toKopecks(typed)
  if (value === null || value < prices.min || value > prices.max) return prices[field]
  return value
}

/** A tap on a category row: off when it was chosen, appended when it was not. */
export const toggledCategory = (selected: readonly string[], name: string): string[] =>
  selected.includes(name) ? selected.filter((c) => c !== name) : [...selected, name]
