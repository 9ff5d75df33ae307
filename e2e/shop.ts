import type { Page } from '@playwright/test'
import dictionary from '../src/core/i18n/UiTextDictionary.json' with { type: 'json' }
import { expect } from './fixtures'

/**
 * The text the app shows in Ukrainian (its default language) for a Russian key. A text without
 * an entry fails the test: falling back to the key would expect the Russian text the app shows.
 */
export function uk(ru: string): string {
  const texts = dictionary as Record<string, string>
  if (!Object.hasOwn(texts, ru)) throw new Error(`no Ukrainian text for ${JSON.stringify(ru)}`)
  return texts[ru]!
}

export const current = (page: Page, selector = '') => page.locator(`.view-main > .page-current ${selector}`)

/** The names of the catalogue's cards, in the order on screen. */
export const cardNames = (page: Page) =>
  current(page, '.product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-name')))

/** Opens a page of the main view by its address, as a link inside the app would. */
export async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    const hooks = (window as unknown as { __velmorTest: import('../src/core/testHooks').TestHooks })
      .__velmorTest
    hooks.navigate(to)
  }, url)
}

export async function openShop(page: Page): Promise<void> {
  await navigate(page, '/shop/')
  await expect(current(page, '.product-card').first()).toBeVisible()
}

/** Puts items into the persisted cart, as earlier visits to the shop would have. */
export async function fillCart(
  page: Page,
  cart: Array<{ product_id: number; crm_id: number | string; count: number }>,
) {
  await page.evaluate((items) => {
    const hooks = (window as unknown as { __velmorTest: import('../src/core/testHooks').TestHooks })
      .__velmorTest
    hooks.store.commit('SET_SHOP_CART', items)
  }, cart)
}

/** The journal's requests in order, as "METHOD path". */
export const requestLine = (entries: Array<{ method: string; path: string }>) =>
  entries.map((e) => `${e.method} ${e.path}`)

/** Makes another account current through the home page's account panel. */
export async function switchAccount(page: Page, id: number): Promise<void> {
  const home = page.locator('.page[data-name="home"]')
  if (!(await home.locator('.object-info').isVisible())) await home.locator('.home-account-link').click()
  await home.locator(`.object-info-row[data-object-id="${id}"]`).click()
}
