/*
 * Opens a TV package from the list of packages and checks its channel page: channels grouped by
 * genre, a search that works on Enter, and logos loaded only as they come into view. The page
 * itself shows the grouping and the search results, while the request journal shows which logos
 * were fetched and how often.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

const content = (page: Page) => page.locator('.page[data-name="iptv-bundle-content"]')
const genreTitles = (page: Page) => content(page).locator('.iptv-bundle-content-genre-title')
/**
 * Keeps repeated paths, so a logo fetched twice can be told from one fetched once.
 */
const logoLoads = async (sim: SimClient) =>
  (await sim.journal({ method: 'GET' }))
    .filter((e) => e.path.startsWith('/users/images/logo/'))
    .map((e) => e.path)

async function openPackage(page: Page, sim: SimClient, title: string) {
  await startSignedIn(page, sim)
  await navigate(page, '/tv_tariffs/')
  // The title is matched on its own element, so a card that merely mentions the word elsewhere is
  // not picked.
  const card = page
    .locator('.tv-bundle-card')
    .filter({ has: page.locator('.tv-bundle-card-title', { hasText: title }) })
  await card.locator('.tv-bundle-card-channels').click()
  await expect(content(page).locator('.iptv-bundle-content-summary')).toBeVisible()
}

test("a package's channels by genre; search applies on Enter, finds nothing, and cancels", async ({
  page,
  sim,
}) => {
  await openPackage(page, sim, 'Спорт')
  await expect(content(page).locator('.iptv-bundle-content-summary')).toContainText('«Спорт»')
  await expect(content(page).locator('.iptv-bundle-content-summary')).toContainText('4 канали')
  // The genre counts add up to 3 + 1 + 1 = 5 for a package of 4 channels, because a channel can
  // stand under more than one genre.
  await expect(genreTitles(page)).toHaveText(['Новини (3)', 'Кіно (1)', 'Спорт (1)'])
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="iptv-bundle-content"]' })

  await content(page).locator('.iptv-bundle-content-search').click()
  const field = page.locator('.iptv-bundle-content-searchbar input')
  await expect(field).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="iptv-bundle-content"] .navbar' })
  // Capitals and a trailing space must not matter to the search. Typing alone changes nothing; the
  // list is filtered only after Enter.
  await field.fill('НОВИНИ ')
  await expect(genreTitles(page)).toHaveText(['Новини (3)', 'Кіно (1)', 'Спорт (1)'])
  await field.press('Enter')
  await expect(genreTitles(page)).toHaveText(['Новини (2)', 'Спорт (1)'])
  // The summary keeps the package's total of 4 and does not follow the filtered list.
  await expect(content(page).locator('.iptv-bundle-content-summary')).toContainText('4 канали')

  await field.fill('жодного такого')
  await field.press('Enter')
  await expect(content(page).locator('.iptv-bundle-content-empty')).toHaveText('Нічого не знайдено')
  await expect(content(page).locator('.iptv-bundle-content-summary')).toHaveCount(0)

  await page.locator('.iptv-bundle-content-searchbar .searchbar-disable-button').click()
  await expect(genreTitles(page)).toHaveText(['Новини (3)', 'Кіно (1)', 'Спорт (1)'])

  const channels = (await sim.journal({ path: '/users/v2/iptv/channels' }))[0]!
  expect(channels.query).toEqual({ account_id: '100245' })
})

test('a package of 327 channels fetches only the logos in view, each once', async ({ page, sim }) => {
  await openPackage(page, sim, 'Discovery')
  await expect(content(page).locator('.iptv-bundle-content-summary')).toContainText('327 каналів')
  await expect(content(page).locator('.channel-icon img').first()).toBeVisible()
  const first = await logoLoads(sim)
  expect(first.length).toBeGreaterThan(0)
  // The bound is far below 327, so it fails if logos outside the view are fetched as well.
  expect(first.length).toBeLessThan(40)

  await content(page).locator('.iptv-bundle-content-genre').last().scrollIntoViewIfNeeded()
  await expect(
    content(page).locator('.iptv-bundle-content-genre').last().locator('.channel-icon img').first(),
  ).toBeVisible()
  // The logos in view arrive in the journal a moment after the first one shows.
  await expect.poll(async () => (await logoLoads(sim)).length).toBeGreaterThan(first.length)
  const later = await logoLoads(sim)
  expect(later.length).toBeLessThan(120)
  // A set drops repeats: 30 paths with one fetched twice would leave 29, and the sizes would
  // differ.
  expect(new Set(later).size).toBe(later.length)
})
