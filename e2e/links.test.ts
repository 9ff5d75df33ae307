import type { Page } from '@playwright/test'
import { current } from './app'
import { expect, startSignedIn, test } from './fixtures'

const home = (page: Page) => page.locator('.page[data-name="home"]')
const tab = (page: Page, slug: string) => page.locator(`.bottom-bar-button[data-slug="${slug}"]`)

/** The home guide would cover the bar; these taps are not the guide's. */
const skipHomeGuide = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))

/** The tap must leave home for a page of its own, and that page must not be the catch-all one. */
async function expectRealPage(page: Page, what: string) {
  await expect(current(page), what).not.toHaveAttribute('data-name', 'home')
  await expect(current(page), what).not.toHaveAttribute('data-name', 'not-found')
  await expect(current(page).locator('.navbar .title', { hasText: 'Not found' }), what).toHaveCount(0)
}

async function backHome(page: Page) {
  await current(page).locator('.navbar a.back').first().click()
  await expect(page.locator('.view-main > .page-current[data-name="home"]')).toBeVisible()
}

const CARDS = ['.tariff-card', '.balance-card', '.bonus-card', '.shop-card', '.subscription-card']

for (const login of ['demo', 'marta']) {
  test(`every More-tab entry of ${login} opens its page`, async ({ page, sim }) => {
    await skipHomeGuide(page)
    await startSignedIn(page, sim, login)
    await tab(page, 'more').click()
    const entries = home(page).locator('.more-entry')
    await expect(entries.first()).toBeVisible()
    const hrefs = await entries.evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''))
    expect(hrefs.length).toBeGreaterThan(0)
    for (const href of hrefs) {
      await home(page).locator(`.more-entry[href="${href}"]`).click()
      await expectRealPage(page, href)
      await backHome(page)
    }
  })

  test(`every main-tab card of ${login} that leads somewhere opens its page`, async ({ page, sim }) => {
    await skipHomeGuide(page)
    await startSignedIn(page, sim, login)
    await expect(home(page).locator('.tariff-card')).toBeVisible()
    for (const card of CARDS) {
      const target = home(page).locator(`.home-screen-main ${card}`)
      if ((await target.count()) === 0) continue
      // A card's own buttons may open sheets; the card's body is what opens the page.
      await target.locator('.main-card-body, .main-card-title, .main-card-line').first().click()
      await expectRealPage(page, card)
      await backHome(page)
    }
  })
}
