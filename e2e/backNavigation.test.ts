/*
 * Checks that going back, by a page's link or the phone's key, undoes one step at a time and
 * leaves the home page as it was. The TV tab's scroll and channel strip are recorded before the
 * test goes deeper and compared after the return. The key is pressed through the emulated device
 * object on `window`, which is why the tests start with the Android address.
 */
import type { Page } from '@playwright/test'
import { navigate } from './app'
import { expect, startSignedIn, test } from './fixtures'

const homeContent = (page: Page) => page.locator('.view-main .page[data-name="home"] .page-content')
const homeTitle = (page: Page) => page.locator('.page-current[data-name="home"] .navbar .title')
const filmPage = (page: Page) => page.locator('.page-current[data-name="vod-film"]')
/**
 * The callback runs inside the page, where the device object lives; the cast describes just the
 * one method used here.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmorDevice: { pressBack(): void } }).__velmorDevice.pressBack(),
  )
/**
 * Limited to the current page, since the pages beneath it stay in the document with back links of
 * their own.
 */
const tapBackLink = (page: Page) => page.locator('.page-current .navbar .link.back').click()

/** Where the TV tab stands: its scroll, and the channel strip that the home page drew when it came. */
const tvTabState = (page: Page) =>
  homeContent(page).evaluate((box) => ({
    scrollTop: Math.round(box.scrollTop),
    strip: box.querySelector('.tv-channels') !== null,
  }))

async function openTvTabScrolled(page: Page) {
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await expect(page.locator('.tv-channel').first()).toBeVisible()
  await page.locator('.category-tile').first().scrollIntoViewIfNeeded()
  await homeContent(page).evaluate((box) => box.scrollBy({ top: 40 }))
  const state = await tvTabState(page)
  // Guards the later comparison: at a scroll near 0, a tab that had been reset would look the same
  // as one that was kept.
  expect(state.scrollTop).toBeGreaterThan(100)
  return state
}

test('two pages deep from the TV tab, Back (the link or the key) returns to the tab as it was', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  const before = await openTvTabScrolled(page)

  // A category, then a film; back by the pages' own back links.
  await page.locator('.category-tile').first().click()
  const category = page.locator('.page-current[data-name="vod-category"]')
  await category.locator('.vod-poster-grid__entry').first().click()
  await expect(filmPage(page).locator('.film-content')).toBeVisible()
  await tapBackLink(page)
  await expect(category).toBeVisible()
  await tapBackLink(page)
  await expect(homeTitle(page)).toHaveText('Онлайн TV')
  // Both parts must match: the rounded scroll position, and the channel strip still being drawn.
  expect(await tvTabState(page)).toEqual(before)
  // The pages gone through are removed, and Back has not put a second home page on the stack.
  await expect(page.locator('.view-main > .page')).toHaveCount(1)

  // The popular collections, then a film; back by the phone's key.
  await page.getByRole('button', { name: 'Популярні добірки' }).click()
  const collections = page.locator('.page-current[data-name="vod-collections"]')
  await collections.locator('.poster-slider__card').first().click()
  await expect(filmPage(page).locator('.film-content')).toBeVisible()
  await pressBack(page)
  await expect(collections).toBeVisible()
  await pressBack(page)
  await expect(homeTitle(page)).toHaveText('Онлайн TV')
  expect(await tvTabState(page)).toEqual(before)
})

test('the back key closes a device dialog, then the full-screen player, before it leaves a page', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await page.locator('.tv-channel[aria-label="Velmor Новини"]').click()
  const player = page.locator('.page-current[data-name="tv-player"]')
  await player.getByRole('button', { name: 'Телепрограма' }).first().click()
  // Of the programmes with a play mark, takes the last one.
  await player
    .locator('.epg-item')
    .filter({ has: page.locator('.epg-item__play') })
    .last()
    .locator('button')
    .click()
  const dialog = page.locator('.emulated-dialog')
  await expect(dialog).toContainText('Запустити запис трансляції?')
  // The first press may close only the dialog; the player page has to remain. The same key pressed
  // again then leaves the page.
  await pressBack(page)
  await expect(dialog).toHaveCount(0)
  await expect(player).toBeVisible()
  await expect(player.locator('.video-player__badge')).toHaveCount(0)
  await pressBack(page)
  await expect(homeTitle(page)).toHaveText('Онлайн TV')

  // Moves inside the running app, so the signed-in session and the emulated phone are kept.
  await navigate(page, '/vod_film/503/')
  await filmPage(page).locator('.film-poster').click()
  const nativePlayer = page.locator('.emulated-native-player')
  await expect(nativePlayer).toBeVisible()
  await pressBack(page)
  await expect(nativePlayer).toHaveCount(0)
  await expect(filmPage(page)).toBeVisible()
  // Polled, because the phone may turn back to portrait slightly after the player has gone.
  await expect.poll(() => page.evaluate(() => window.__velmorDevice?.state.orientation)).toBe('portrait')
})
