/*
 * Feeds picture lists full of hostile strings to two screens that open a photo browser: a film's
 * screenshots and a product's images. Each test alters the real answer on its way to the page,
 * checks how many pictures are kept, and hands the first one to a shared walk through the browser.
 * That walk looks for event attributes at every picture, and at the end for a global or a dialog
 * that injected code would have left behind.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_STRINGS } from '../src/test/hostileMarkup.ts'
import { current, navigate, uk } from './app'
import { expect, startSignedIn, test } from './fixtures'

/** Every element of the page that carries an event attribute. */
const eventAttributes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((el) =>
      el
        .getAttributeNames()
        .filter((name) => name.startsWith('on'))
        .map((name) => `${el.tagName.toLowerCase()}[${name}]`),
    ),
  )

/** Opens the photo browser from the first picture, swipes to the last and closes it. */
async function swipeThrough(page: Page, open: () => Promise<void>, count: number): Promise<void> {
  // Listening starts before the first picture opens, so a dialog raised by the opening itself is
  // caught too. Each one has to be dismissed, as an open dialog would block the page and hang the
  // test.
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await open()
  const browser = page.locator('.photo-browser-popup.modal-in')
  await expect(browser.locator('.photo-browser-total')).toHaveText(String(count))
  for (let shown = 1; shown <= count; shown++) {
    await expect(browser.locator('.photo-browser-current')).toHaveText(String(shown))
    expect(await eventAttributes(page)).toEqual([])
    // Moves on between pictures but not after the last: four pictures take three presses.
    if (shown < count) await browser.locator('.photo-browser-next').click()
  }
  await browser.getByText(uk('Закрыть')).click()
  await expect(browser).toHaveCount(0)
  // Read after the browser has closed, so that code started by any of the pictures has had its
  // chance to run.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBeUndefined()
  expect(dialogs).toEqual([])
}

const fine = (name: string) => `https://pictures.example/${name}.png`
// The pictures of a record: two that are fine around every hostile string.
const PICTURES = [fine('first'), ...HOSTILE_STRINGS, fine('last')]
// What reads as an http(s) address stays (escaped); markup, scripts and the rest are left out.
const KEPT = 4

test.beforeEach(async ({ page }) => {
  // Answers both picture hosts locally, so the tests need no network. The browser's log line for a
  // 404 is not counted as a page problem.
  await page.context().route('https://pictures.example/**', (route) => route.fulfill({ status: 404 }))
  await page.context().route('https://cdn.example/**', (route) => route.fulfill({ status: 404 }))
})

test("a film's screenshots from a hostile back end open in the photo browser and run nothing", async ({
  page,
  sim,
}) => {
  await page.route('**/player/v1/vod/video?*', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    // Replaces the screenshots alone; the rest of the film's data stays as the back end sent it,
    // so the page renders as usual.
    await route.fulfill({ response, json: { ...body, data: { ...body.data, screenshots: PICTURES } } })
  })
  await startSignedIn(page, sim)
  await navigate(page, '/vod_film/501/')
  const shots = page.locator('.page-current .film-section').filter({ hasText: 'Кадри' }).locator('button')
  // Two fine addresses and two of the hostile strings make up the four that are kept.
  await expect(shots).toHaveCount(KEPT)
  await swipeThrough(page, () => shots.first().click(), KEPT)
})

test('product pictures from a hostile back end open in the photo browser and run nothing', async ({
  page,
  sim,
}) => {
  await page.route('**/im/products/101?*', async (route) => {
    const response = await route.fetch()
    const product = (await response.json()) as Record<string, unknown>
    await route.fulfill({ response, json: { ...product, images: PICTURES.map((url) => ({ url })) } })
  })
  await startSignedIn(page, sim)
  await navigate(page, '/shop/101/')
  const slides = current(page, '.product-images-slide')
  await expect(slides).toHaveCount(KEPT)
  await swipeThrough(page, () => slides.first().click(), KEPT)
})
