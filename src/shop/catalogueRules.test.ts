/*
 * Runs the catalogue rules over one five-product list, from the default filters through search,
 * filtering and sorting to the inputs of the filter sheet. Entries and defaults are worked out
 * once from that list and shared by the tests. Prices are hryvnias in the products but whole
 * kopecks in the filters and bounds, so 250.5 in the list appears as 25050 in an expectation.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogueEntries,
  clampedBound,
  computedProducts,
  getDefaultFilters,
  isFiltersDirty,
  isListed,
  toggledCategory,
  type ShopFilters,
} from './catalogueRules'
import type { ProductRecord } from './records'

const product = (
  id: number,
  name: string,
  price: number,
  category: string,
  extra: Partial<ProductRecord> = {},
) =>
  ({
    id,
    crm_id: `crm-${id}`,
    name,
    description: '',
    price,
    is_sale: false,
    is_available: true,
    is_hidden: false,
    is_mobile_visible: true,
    category,
    category_id: 1,
    ...extra,
  }) as ProductRecord

/**
 * Products 2 and 4 share the price 450 to show how ties are ordered, and their names write "Mini"
 * and "mini" to show that case does not matter.
 */
const list = [
  product(1, 'Роутер Velmor AX3000', 900, 'Роутеры'),
  product(2, 'ТВ-приставка Mini', 450, 'Приставки', { is_sale: true }),
  product(3, 'Кабель UTP', 250.5, 'Аксессуары'),
  product(4, 'Роутер mini N300', 450, 'Роутеры', { is_sale: true }),
  product(5, 'Пульт', 299.99, 'Аксессуары'),
]
const entries = catalogueEntries(list)
const defaults = getDefaultFilters(list)
/**
 * Each call spreads its change over a copy of the defaults, and the sort works on the filtered
 * copy of the entries, so no case affects the next.
 */
const ids = (search: string, change: Partial<ShopFilters> = {}, sort: 'asc' | 'desc' = 'desc') =>
  computedProducts(entries, search, { ...defaults, ...change }, sort).map((p) => p.id)

describe('the list rule', () => {
  it.each([
    [{ is_hidden: false, is_mobile_visible: true }, true],
    [{ is_hidden: true, is_mobile_visible: true }, false],
    [{ is_hidden: false, is_mobile_visible: false }, false],
  ])('%j is listed: %s', (flags, listed) => {
    expect(isListed(flags)).toBe(listed)
  })
})

describe('default filters of a list', () => {
  it('take the price bounds in kopecks and each category once, Я before А', () => {
    expect(defaults).toEqual({
      onlySale: false,
      selectedCategories: [],
      categories: ['Роутеры', 'Приставки', 'Аксессуары'],
      prices: { min: 25050, max: 90000 },
      minPrice: 25050,
      maxPrice: 90000,
    })
  })

  it('are empty before a list', () => {
    expect(getDefaultFilters([])).toMatchObject({ categories: [], prices: null, minPrice: null })
  })
})

describe('search, filters and sort', () => {
  // The tie 2, 4 stays in that order in both directions. Reversing a rising list instead of
  // negating the comparison would turn it into 4, 2. The inclusive case puts its bounds exactly on
  // the prices 299.99 and 450, so a strict comparison would lose products 5, 2 and 4.
  it.each([
    ['no search, falling prices; equal prices in server order', '', {}, 'desc', [1, 2, 4, 5, 3]],
    ['rising prices keep the same tie order', '', {}, 'asc', [3, 5, 2, 4, 1]],
    ['capitals find small letters, inside names', 'MINI', {}, 'desc', [2, 4]],
    ['small letters find capitals', 'velmor', {}, 'desc', [1]],
    ['sale only', '', { onlySale: true }, 'desc', [2, 4]],
    ['categories', '', { selectedCategories: ['Аксессуары', 'Приставки'] }, 'asc', [3, 5, 2]],
    ['bounds are inclusive', '', { minPrice: 29999, maxPrice: 45000 }, 'asc', [5, 2, 4]],
    ['"от" above "до" matches nothing', '', { minPrice: 70000, maxPrice: 30000 }, 'desc', []],
  ] as const)('%s', (_case, search, change, sort, expected) => {
    expect(ids(search, change as Partial<ShopFilters>, sort)).toEqual(expected)
  })

  // Here both bounds are 30000, and only inclusive comparisons let a price equal to both of them
  // pass.
  it('lets every product through when all share one price', () => {
    const same = [product(1, 'a', 300, 'x'), product(2, 'b', 300, 'x')]
    const filters = getDefaultFilters(same)
    expect(filters.prices).toEqual({ min: 30000, max: 30000 })
    expect(computedProducts(catalogueEntries(same), '', filters, 'asc')).toHaveLength(2)
  })
})

describe('the filter badge', () => {
  it('lights for any changed field and not for defaults rebuilt from the same list', () => {
    // The rebuilt defaults are a new object with new arrays, so this holds only because the
    // filters are compared by value.
    expect(isFiltersDirty(getDefaultFilters(list), defaults)).toBe(false)
    expect(isFiltersDirty({ ...defaults, selectedCategories: ['Роутеры'] }, defaults)).toBe(true)
    expect(isFiltersDirty({ ...defaults, maxPrice: 80000 }, defaults)).toBe(true)
    expect(isFiltersDirty({ ...defaults, onlySale: true }, defaults)).toBe(true)
  })
})

describe('price fields of the filter sheet', () => {
  const prices = { min: 25000, max: 90000 }
  // A value outside the list's prices falls back to the bound of its own field, not to the nearest
  // one: 999 is 99900 kopecks, above 90000, yet the "min" field gives 25000. Empty text counts as
  // 0 and so lies below the range, "abc" cannot be read as a price, and a comma works as the
  // decimal sign.
  it.each([
    ['0', 'min', 25000],
    ['', 'min', 25000],
    ['999', 'max', 90000],
    ['999', 'min', 25000],
    ['700', 'min', 70000],
    ['300', 'max', 30000],
    ['300,5', 'max', 30050],
    ['abc', 'max', 90000],
  ] as const)('"%s" in the %s field gives %i kopecks', (typed, field, bound) => {
    expect(clampedBound(typed, prices, field)).toBe(bound)
  })
})

it('a category row toggles its name and keeps the others in order', () => {
  // Switching a name off filters it out in place; switching one on puts it last.
  expect(toggledCategory(['a', 'b', 'c'], 'b')).toEqual(['a', 'c'])
  expect(toggledCategory(['a'], 'b')).toEqual(['a', 'b'])
})
