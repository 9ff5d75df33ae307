import type { Page } from '@playwright/test'
import { current, inApp, navigate } from './app'
import { expect } from './fixtures'

/** The names of the catalogue's cards, in the order on screen. */
export const cardNames = (page: Page) =>
  current(page, '.product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-name')))

export async function openShop(page: Page): Promise<void> {
  await navigate(page, '/shop/')
  await expect(current(page, '.product-card').first()).toBeVisible()
}

/** Puts items into the persisted cart, as earlier visits to the shop would have. */
export async function fillCart(
  page: Page,
  cart: Array<{ product_id: number; crm_id: number | string; count: number }>,
) {
  await inApp(page, (hooks, items) => hooks.store.commit('SET_SHOP_CART', items), cart)
}

/** The journal's requests in order, as "METHOD path". */
export const requestLine = (entries: Array<{ method: string; path: string }>) =>
  entries.map((e) => `${e.method} ${e.path}`)
