import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { settled as transitionsEnded } from './app'
import { expect, startSignedIn, test } from './fixtures'

type Hooks = import('../src/core/testHooks').TestHooks

/*
 * A screen looks the same whether or not the other chunks of the app have loaded: each is
 * photographed in a freshly started app, then again once every chunk's stylesheet is in the page.
 */

const ASSETS = fileURLToPath(new URL('../dist-demo/assets', import.meta.url))
const assets = readdirSync(ASSETS)

/**
 * Adds every stylesheet of the build, as if every page had been opened once. (The chunks' modules
 * are left alone: running them out of order would change the screens for reasons of their own.)
 */
async function loadEveryChunk(page: Page): Promise<void> {
  await page.evaluate(
    async (sheets) => {
      const loading = sheets
        .filter((name) => !document.querySelector(`link[href$="${name}"]`))
        .map(
          (name) =>
            new Promise<void>((resolve, reject) => {
              const link = document.createElement('link')
              link.rel = 'stylesheet'
              link.href = `/assets/${name}`
              link.onload = () => resolve()
              link.onerror = () => reject(new Error(`stylesheet ${name} did not load`))
              document.head.appendChild(link)
            }),
        )
      await Promise.all(loading)
    },
    assets.filter((name) => name.endsWith('.css')),
  )
}

/** Waits until the pictures in view have loaded and no spinner shows. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const inView = (el: Element) => {
          const box = el.getBoundingClientRect()
          return (
            box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
          )
        }
        const waiting = [
          ...[...document.images].filter((img) => inView(img) && !img.complete).map((img) => img.src),
          ...[...document.querySelectorAll('.preloader, .skeleton-block')]
            .filter((el) => inView(el) && getComputedStyle(el).visibility !== 'hidden')
            .map((el) => el.className),
        ]
        return waiting
      }),
    )
    .toEqual([])
}

/**
 * Leaves no trace of the last tap: no focus, the pointer at one place off the controls for every
 * photograph, and a pressed button's ripple gone (the screenshot itself ends the transitions).
 */
async function untouched(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.())
  await page.mouse.move(195, 0)
  await expect(page.locator('.ripple-wave')).toHaveCount(0)
}

const TOP_PAGE = '.view-main > .page-current'

async function photo(page: Page): Promise<Buffer> {
  await untouched(page)
  await settled(page)
  // The banners and the hero slides turn by themselves: their boxes are painted over. Only those
  // of the page on top: a page under it is out of sight, and a mask would cover what is in sight.
  return page.screenshot({
    animations: 'disabled',
    caret: 'hide',
    mask: [page.locator(`${TOP_PAGE} .banner-slider .swiper, ${TOP_PAGE} .swiper-slide`)],
  })
}

/**
 * The rasterizer may round the antialiased edge of a rounded box a level apart from one frame to
 * the next (seen at the corners of the category page's buttons): a channel this many levels apart
 * or fewer is the same, far below any change a style makes.
 */
const NOISE = 2

/** The box around the pixels where two photographs differ, or null when they are the same. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<string | null> {
  if (a.equals(b)) return null
  return page.evaluate(
    async ([first, second, noise]) => {
      const pixels = async (data: string) => {
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0))
        // Decoded in the page, without a request (the app's content policy allows none to data:).
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(image.width, image.height)
        const context = canvas.getContext('2d')!
        context.drawImage(image, 0, 0)
        return context.getImageData(0, 0, image.width, image.height)
      }
      const [x, y] = await Promise.all([pixels(first!), pixels(second!)])
      let box: [number, number, number, number] | null = null
      let count = 0
      for (let i = 0; i < x.data.length; i += 4) {
        if ([0, 1, 2, 3].every((k) => Math.abs(x.data[i + k]! - y.data[i + k]!) <= noise)) continue
        const px = (i / 4) % x.width
        const py = Math.floor(i / 4 / x.width)
        count += 1
        box = box
          ? [Math.min(box[0], px), Math.min(box[1], py), Math.max(box[2], px), Math.max(box[3], py)]
          : [px, py, px, py]
      }
      return box ? `${count} pixels differ within x ${box[0]}..${box[2]}, y ${box[1]}..${box[3]}` : null
    },
    [a.toString('base64'), b.toString('base64'), NOISE] as const,
  )
}

/** The screens as a fresh app shows them, then each again once every chunk has loaded. */
async function compare(page: Page, screens: Array<[string, () => Promise<void>]>): Promise<void> {
  const fresh: Buffer[] = []
  for (const [, show] of screens) {
    await show()
    fresh.push(await photo(page))
  }
  await loadEveryChunk(page)
  for (const [index, [name, show]] of screens.entries()) {
    await show()
    const loaded = await photo(page)
    const differs = await difference(page, fresh[index]!, loaded)
    if (differs) {
      await test.info().attach(`${name}, fresh`, { body: fresh[index]!, contentType: 'image/png' })
      await test.info().attach(`${name}, every chunk loaded`, { body: loaded, contentType: 'image/png' })
    }
    expect(differs, `${name} once every chunk has loaded`).toBeNull()
  }
}

/** Closes the open sheet, if any, through its backdrop. */
async function closeSheet(page: Page): Promise<void> {
  const backdrop = page.locator('.sheet-backdrop.backdrop-in')
  if ((await backdrop.count()) === 0) return
  await transitionsEnded(page)
  await backdrop.click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(0)
}

test('the video category page and its filter and sort sheets', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await expect(page.locator('.tv-channel').first()).toBeVisible()
  await page.evaluate(() => {
    const hooks = (window as unknown as { __velmorTest: Hooks }).__velmorTest
    hooks.store.commit('SET_VOD_CURRENT_SAMPLE_ID', 1)
    hooks.store.commit('SET_VOD_CURRENT_SAMPLE_TYPE', 'categories')
    hooks.navigate('/vod_category')
  })
  const category = page.locator('.page-current[data-name="vod-category"]')
  const posters = category.locator('.vod-poster-grid__entry img')
  await expect(posters.first()).toBeVisible()
  await expect
    .poll(() => posters.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true)
  const filterSheet = page.locator('.filter-sheet.modal-in')
  const orderSheet = page.locator('.order-sheet.modal-in')
  await compare(page, [
    ['the category page', () => closeSheet(page)],
    [
      'the filter sheet with its genres open',
      async () => {
        await closeSheet(page)
        await category.getByRole('button', { name: /^Фільтри/ }).click()
        await filterSheet.getByRole('button', { name: /^Жанр/ }).click()
        await expect(filterSheet.getByRole('button', { name: 'Драма' })).toBeVisible()
      },
    ],
    [
      'the sort sheet',
      async () => {
        await closeSheet(page)
        await category.getByRole('button', { name: /^Сортування/ }).click()
        await expect(orderSheet.getByRole('button', { name: 'За роком' })).toBeVisible()
      },
    ],
  ])
  // The sheets are the app's dark ones, and the filter's values sit side by side.
  await closeSheet(page)
  await category.getByRole('button', { name: /^Фільтри/ }).click()
  await filterSheet.getByRole('button', { name: /^Жанр/ }).click()
  const [drama, comedy] = await Promise.all(
    ['Драма', 'Комедія'].map((name) => filterSheet.getByRole('button', { name }).boundingBox()),
  )
  expect(comedy!.y).toBe(drama!.y)
  expect(drama!.width).toBeLessThan(195)
  expect(await filterSheet.evaluate((sheet) => getComputedStyle(sheet).backgroundColor)).toBe(
    'rgb(24, 34, 43)',
  )
})

test('the main tab before and after a visit to the shop', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  const shopCard = page.locator('.shop-card')
  await expect(shopCard).toBeVisible()
  const before = await shopCard.boundingBox()
  await shopCard.click()
  await expect(
    page.locator('.page-current .shop-product-card, .page-current .product-card').first(),
  ).toBeVisible()
  await page.locator('.page-current .back').click()
  await expect(shopCard).toBeVisible()
  // The page slides back in: the card's box is read once the transition is over.
  await expect.poll(() => shopCard.boundingBox()).toEqual(before)
  expect(before!.x + before!.width).toBeLessThanOrEqual(390)
})

test('the main tab, the tariff cards and the TV tab; the live player shows its genres side by side', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  const tab = (slug: string) => page.locator(`.bottom-bar-button[data-slug="${slug}"]`)
  await compare(page, [
    [
      'the main tab',
      async () => {
        await tab('main').click()
        await expect(page.locator('.shop-card')).toBeVisible()
        // The tab draws its banner strip anew on each visit, once the set has come and the page is idle.
        await expect(page.locator('.home-screen-main .banner-slider .swiper-initialized')).toBeVisible()
      },
    ],
    [
      'the tariff cards',
      async () => {
        await tab('internet').click()
        await expect(page.locator('.home-screen-internet .internet-tariff-card').first()).toBeVisible()
      },
    ],
    [
      'the TV tab',
      async () => {
        await tab('tv').click()
        await expect(page.locator('.tv-channel').first()).toBeVisible()
      },
    ],
  ])
  await page.locator('.tv-channel').first().click()
  const genres = page.locator('.page-current .tv-categories__button:not(.tv-categories__search)')
  await expect(genres.nth(1)).toBeVisible()
  const [all, first] = await Promise.all([genres.nth(0).boundingBox(), genres.nth(1).boundingBox()])
  expect(all!.width).toBeLessThan(180)
  expect(first!.x).toBeLessThan(390)
})
