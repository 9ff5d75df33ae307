/*
 * Checks the TV tab of the home screen and the ways out of it: its blocks, the lazy loading of
 * posters, the error block with its retry, the device limit, and the drawing of the demo pictures.
 * The tests on the app call skipGuides first, then sign in, then set up any failure in the sim,
 * and only then open the tab or page that triggers the requests. Results are read from the page,
 * from the sim's journal and, through appState, from the app's own events and store. The picture
 * test does not start the app; it measures the sim's SVG files directly in the browser.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

/** The guides are other roads: they are marked finished before the app starts. */
const skipGuides = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so skipGuides has to be
    // called before startSignedIn; after that the app would already have read these keys.
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })

const tvTab = (page: Page) => page.locator('.home-screen-tv')
const openTvTab = (page: Page) => page.locator('.bottom-bar-button[data-slug="tv"]').click()
/**
 * Lists the picture paths requested for one kind, repeats included. The repeats matter: they let a
 * caller find a picture that was loaded twice.
 */
const pictureLoads = async (sim: SimClient, kind: string) =>
  (await sim.journal({ method: 'GET' }))
    .filter((e) => e.path.startsWith(`/player/images/${kind}/`))
    .map((e) => e.path)

test('the TV tab shows every block of the demo account, and passes axe', async ({ page, sim }) => {
  await skipGuides(page)
  await startSignedIn(page, sim)
  await openTvTab(page)

  await expect(tvTab(page).locator('.vod-random-slide').first()).toBeVisible()
  await expect(tvTab(page).locator('.banner-slider')).toBeVisible()
  await expect(tvTab(page).locator('.tv-channels h2')).toHaveText('Телеканали')
  // All 30 channel tiles are in the document from the start; only their posters wait for
  // scrolling.
  await expect(tvTab(page).locator('.tv-channel')).toHaveCount(30)
  await expect(tvTab(page).getByRole('button', { name: 'Популярні добірки' })).toBeVisible()
  await expect(tvTab(page).locator('.category-tile-title')).toHaveText([
    'ФІЛЬМИ',
    'СЕРІАЛИ',
    'МУЛЬТФІЛЬМИ',
    'ДОКУМЕНТАЛЬНІ',
    'КОНЦЕРТИ',
    'ШОУ',
    'СПОРТ',
    'ТЕАТР',
  ])
  await expect(tvTab(page).locator('.main-history-entry')).toHaveCount(5)
  await expect(tvTab(page).locator('.main-iptv-tariff-name').first()).toHaveText('Базовий')
  await expect(tvTab(page).locator('.main-iptv-tariff-price').first()).toHaveText('150 грн/міс')
  // Counting the event, rather than just finding it, catches a tab that reports itself loaded
  // twice.
  expect(
    await appState(page, (hooks) => hooks.events.filter((e) => e === 'HOME_SCREEN_TV_LOADED').length),
  ).toBe(1)

  // Read after the blocks are on screen, so their requests have been made. arrayContaining asks
  // for each of these at least once, in any order, and allows others.
  const requests = (await sim.journal()).map((e) => `${e.method} ${e.path}`)
  expect(requests).toEqual(
    expect.arrayContaining([
      'POST /player/v1/auth/cabinet-token',
      'POST /player/v1/start',
      'GET /player/v1/playlist',
      'GET /player/v1/vod/configuration',
      'GET /player/v1/vod/main',
      'GET /player/v1/vod/filter',
      'GET /player/v1/vod/history',
      'GET /player/v1/vod/collection',
    ]),
  )
  await expectNoSeriousA11yViolations(page, { include: '.home-screen-tv' })

  // A channel opens the player on the channel's first genre.
  await tvTab(page).locator('.tv-channel').first().click()
  // The channel is set some time after the click, so the state is polled instead of read once.
  await expect.poll(() => appState(page, (hooks) => hooks.store.state.Tv.currentChannelId)).not.toBeNull()
  await expect(page.locator('.page[data-name="tv-player"]')).toBeVisible()
})

test('posters load only once their tiles are scrolled into view, each once', async ({ page, sim }) => {
  await skipGuides(page)
  await startSignedIn(page, sim)
  await openTvTab(page)
  // A visible first poster means that loading has begun, so the lower bound below does not depend
  // on timing.
  await expect(tvTab(page).locator('.tv-channel').first().locator('img.poster-card-picture')).toBeVisible()

  // With 30 channels, fewer than 10 loads shows that tiles out of view have not asked for their
  // pictures.
  const first = await pictureLoads(sim, 'poster')
  expect(first.length).toBeGreaterThan(0)
  expect(first.length).toBeLessThan(10)

  await tvTab(page).locator('.tv-channel').last().scrollIntoViewIfNeeded()
  await expect(tvTab(page).locator('.tv-channel').last().locator('img.poster-card-picture')).toBeVisible()
  const later = await pictureLoads(sim, 'poster')
  expect(later.length).toBeGreaterThan(first.length)
  // A Set drops repeats: 12 requests with one path asked twice would leave 11, and the sizes would
  // differ.
  expect(new Set(later).size).toBe(later.length)
})

test('a failed load shows the error block; the retry shows the content', async ({ page, sim }) => {
  await skipGuides(page)
  await startSignedIn(page, sim)
  // Forced after signing in and before the tab opens, because opening the tab is what sends this
  // request. It is used up by one answer, so the retry gets the normal one.
  await sim.force({ method: 'POST', path: '/player/v1/start', status: 500, body: { message: 'boom' } })
  await openTvTab(page)

  const error = tvTab(page).locator('.home-screen-tv-error')
  await expect(error).toContainText('Не вдалося завантажити дані')
  await expectNoSeriousA11yViolations(page, { include: '.home-screen-tv' })
  await error.getByRole('button', { name: 'Спробувати ще раз' }).click()
  await expect(tvTab(page).locator('.tv-channel').first()).toBeVisible()
  // The locator is looked up anew here, so this checks that the block is gone once the content is
  // back.
  await expect(error).toHaveCount(0)
})

test('the device limit leads home, says so once, then opens the TV devices page', async ({ page, sim }) => {
  await skipGuides(page)
  await startSignedIn(page, sim)
  // The limit is switched on in the sim before the first TV page is opened, so that page is the
  // one to run into it.
  await sim.player({ deviceLimit: true })
  const alerts: string[] = []
  // The listener stays for the whole test, so a second alert would be recorded as well and break
  // the comparison with a single message. Each one must be accepted, since an open dialog blocks
  // the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  await navigate(page, '/tv_tariffs/')
  await expect(page.locator('.page[data-name="tv-devices"]')).toBeVisible()
  expect(alerts).toEqual(['Досягнуто ліміту пристроїв. Видаліть один із пристроїв, щоб дивитися TV тут.'])
  expect(await appState(page, (hooks) => hooks.events.filter((e) => e === 'DEVICE_LIMIT').length)).toBe(1)
  // The tariffs page was asked for, but its packages must not be requested once the limit is
  // known.
  expect(await sim.journal({ path: '/player/v1/bundles' })).toEqual([])
  // A refusal because of the limit must not be taken for a lost connection.
  expect(await appState(page, (hooks) => hooks.store.state.internetConnectionStatus)).not.toBe('offline')
})

test('every demo picture keeps its caption inside it, a logo inside its circle', async ({
  page,
  baseURL,
}) => {
  // The addresses are built from the sim's own catalogue, so a film, programme or channel added
  // there is measured without a change here.
  const { FILMS, PROGRAMMES, playerChannels } = await import('../sim/player/catalog.ts')
  const videos = [...FILMS, ...PROGRAMMES].map((v) => v.id)
  const addresses = [
    ...playerChannels('').flatMap((c) => [
      `/player/images/poster/${c.id}.svg`,
      `/player/images/logo/${c.id}.svg`,
    ]),
    ...[...videos, 11, 15, 901, 903].map((id) => `/player/images/big/${id}.svg`),
    ...videos.map((id) => `/player/images/fullscreen/${id}.svg`),
  ]
  // The script below fetches by relative path and needs a document from the same origin; this page
  // provides one without starting the app.
  await page.goto(baseURL + '/__sim/journal')
  const outside = await page.evaluate(async (paths) => {
    const faults: string[] = []
    for (const path of paths) {
      const holder = document.createElement('div')
      // The SVG is put into the document itself because getBBox needs a rendered element, and the
      // texts inside an img cannot be reached.
      holder.innerHTML = await (await fetch(path)).text()
      document.body.append(holder)
      const svg = holder.querySelector('svg')!
      const width = Number(svg.getAttribute('width'))
      const height = Number(svg.getAttribute('height'))
      // Logos are measured against their circle, all other pictures against their width and
      // height.
      const circle = path.includes('/logo/') ? svg.querySelector('circle')! : null
      for (const text of svg.querySelectorAll('text')) {
        const box = text.getBBox()
        const corners = [
          [box.x, box.y],
          [box.x + box.width, box.y],
          [box.x, box.y + box.height],
          [box.x + box.width, box.y + box.height],
        ]
        // In a circle all four corners must lie within the radius: with centre 50, 50 and radius
        // 50, a corner at 80, 90 is exactly 50 away and still passes. Elsewhere a caption keeps 4%
        // of the width free on each side, so for a width of 200 it must stay between 8 and 192,
        // while vertically it may touch the edges.
        const inside = circle
          ? corners.every(
              ([x, y]) =>
                Math.hypot(x! - Number(circle.getAttribute('cx')), y! - Number(circle.getAttribute('cy'))) <=
                Number(circle.getAttribute('r')),
            )
          : box.x >= width * 0.04 &&
            box.x + box.width <= width * 0.96 &&
            box.y >= 0 &&
            box.y + box.height <= height
        if (!inside) faults.push(`${path}: "${text.textContent}"`)
      }
      // Each picture is removed before the next, so they do not pile up in the document.
      holder.remove()
    }
    // Faults are collected rather than thrown, so one run names every caption that sticks out.
    return faults
  }, addresses)
  expect(outside).toEqual([])
})
