/*
 * Follows the film pages from opening to playback: what a page shows, which requests it makes, and
 * what a tap on the poster, the rights holder or a person leads to. Each test signs in through
 * signedIn and then moves inside the running app with open, so data the app already holds stays
 * available between pages. Requests are checked in the journal kept by sim, often as an ordered
 * list of ids, which shows repeated fetches as well as missing ones. Playback differs by platform,
 * so one test adds the emulated phone through the query.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate, settled } from './app'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

/**
 * Framework7 can keep the page one came from in the document. Limiting the match to the current
 * page avoids finding two films when one is opened from another.
 */
const filmPage = (page: Page) => page.locator('.page-current[data-name="vod-film"]')

async function signedIn(page: Page, sim: SimClient, query = '') {
  // Init scripts run before the page's own scripts on each load, so the app finds both guides
  // already skipped when it starts and neither covers the film pages.
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await startSignedIn(page, sim, 'demo', '/' + query)
}

const open = navigate

/**
 * Counts the whole journal for the path, not just what came since the last call.
 */
const requests = async (sim: SimClient, path: string) => (await sim.journal({ path })).length

test('a film opens with its blocks; within its ttl a second opening asks nothing, after it asks again', async ({
  page,
  sim,
}) => {
  await signedIn(page, sim)
  await open(page, '/vod_film/501/')
  const film = filmPage(page)
  await expect(film.locator('.film-content__title')).toHaveText('Дорога додому')
  await expect(film.locator('.film-content')).toContainText('1 год. 30 хв.')
  await expect(film.locator('.film-content__story')).toHaveText(/\.\.\.$/)
  await expect(film.locator('.film-people-card')).toHaveCount(3)
  await expect(film.getByRole('heading', { name: 'Кадри' })).toBeVisible()
  await expect(film.getByRole('heading', { name: 'Радимо переглянути' })).toBeVisible()
  await expect(film.getByRole('heading', { name: 'Продовжити перегляд' })).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="vod-film"]' })
  expect(await requests(sim, '/player/v1/vod/video')).toBe(1)

  // Recommended films open as films; back on 501 (its ttl ahead) nothing is asked.
  await film
    .locator('.film-section')
    .filter({ hasText: 'Радимо переглянути' })
    .locator('button')
    .first()
    .click()
  await expect(filmPage(page).locator('.film-content__title')).toHaveText('Останній рейс')
  await open(page, '/vod_film/501/')
  await expect(filmPage(page).locator('.film-content__title')).toHaveText('Дорога додому')
  // Three openings so far, 501, 502 and 501 again, but two requests: the return to 501 was served
  // from what the app held. Opening 502 once more adds the third entry below.
  expect((await sim.journal({ path: '/player/v1/vod/video' })).map((e) => e.query.id)).toEqual(['501', '502'])
  // 502's ttl has passed: it is asked again.
  await open(page, '/vod_film/502/')
  await expect(filmPage(page).locator('.film-content__title')).toHaveText('Останній рейс')
  expect((await sim.journal({ path: '/player/v1/vod/video' })).map((e) => e.query.id)).toEqual([
    '501',
    '502',
    '502',
  ])
})

test('a series offers its seasons, each fetched once while the sheet is open', async ({ page, sim }) => {
  await signedIn(page, sim)
  await open(page, '/vod_film/601/')
  await filmPage(page).locator('.film-poster').click()
  const sheet = page.locator('.episode-sheet.modal-in')
  await expect(sheet.getByRole('button', { name: 'Сезон 1, серія 1' })).toBeVisible()
  // Names match by substring unless exact is set, and "Сезон 2" is also part of the name of each
  // episode button in that season.
  await sheet.getByRole('button', { name: 'Сезон 2', exact: true }).click()
  await expect(sheet.getByRole('button', { name: 'Сезон 2, серія 1' })).toBeVisible()
  await sheet.getByRole('button', { name: 'Сезон 1', exact: true }).click()
  await expect(sheet.getByRole('button', { name: 'Сезон 1, серія 3' })).toBeVisible()
  // Season 1 is fetched with the sheet and season 2 on its first tap. Going back to season 1 adds
  // nothing, so the list ends after two ids.
  expect((await sim.journal({ path: '/player/v1/vod/episodes' })).map((e) => e.query.id)).toEqual([
    '6011',
    '6012',
  ])
  // Moving between seasons chooses no episode, so there is nothing to confirm yet.
  await expect(sheet.getByRole('button', { name: 'Вибрати' })).toBeDisabled()
  await expectNoSeriousA11yViolations(page, { include: '.episode-sheet' })
})

test('an archived programme opens as a film page', async ({ page, sim }) => {
  await signedIn(page, sim)
  await open(page, '/vod_film/801/catchup')
  await expect(filmPage(page).locator('.film-content__title')).toHaveText('Вечірні новини')
  // The catchup ending sends the page to the programme address for its data, while the same film
  // page shows the result.
  expect(await requests(sim, '/player/v1/vod/program')).toBe(1)
})

test('on the phone two languages and two qualities are asked; the chosen language is fetched again and its quality plays', async ({
  page,
  sim,
}) => {
  await signedIn(page, sim, '?device=android')
  await open(page, '/vod_film/501/')
  await filmPage(page).locator('.film-poster').click()
  const sheet = page.locator('.choice-sheet.modal-in')
  const apply = sheet.getByRole('button', { name: 'Застосувати' })
  await sheet.getByRole('button', { name: 'English Original' }).click()
  // A language alone is not enough; the quality has to be chosen too.
  await expect(apply).toBeDisabled()
  await sheet.getByRole('button', { name: '1080p' }).click()
  await apply.click()
  const player = page.locator('.emulated-native-player')
  await expect(player).toHaveAttribute('data-src', /audio=en&q=1080/)
  // The first request names no language, and the sheet follows from it. Applying "English
  // Original" asks again with en, and 1080p then picks the address within that second answer.
  expect((await sim.journal({ path: '/player/v1/vod/stream' })).map((e) => e.query.audio ?? '')).toEqual([
    '',
    'en',
  ])
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5)
  await player.getByRole('button', { name: 'Close' }).click()
  await expect(player).toHaveCount(0)
  // Closing the player must also give the phone its upright position back; this is polled because
  // it may follow a moment after the player is gone.
  await expect.poll(() => page.evaluate(() => window.__velmorDevice?.state.orientation)).toBe('portrait')
})

test('a refused stream offers "Выбрать пакет", which opens the packages', async ({ page, sim }) => {
  await signedIn(page, sim)
  await open(page, '/vod_film/508/')
  // The handler must be in place before the tap: Playwright dismisses a dialog that nobody listens
  // for, and accepting it is what leads to the packages.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Фільм доступний у пакеті «Кіно+»')
    void dialog.accept()
  })
  await filmPage(page).locator('.film-poster').click()
  await expect(page.locator('.page-current[data-name="vod-film"]')).toHaveCount(0)
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            document.querySelector('.view-main') as unknown as {
              /**
               * Framework7 puts the view object on its root element. Its router gives the path
               * inside the app, whatever the address bar shows.
               */
              f7View: { router: { currentRoute: { path: string } } }
            }
          ).f7View.router.currentRoute.path,
      ),
    )
    .toBe('/tv_tariffs/')
})

test('a plain browser ends with "Не удалось запустить видео"', async ({ page, sim }) => {
  await signedIn(page, sim)
  await open(page, '/vod_film/503/')
  await filmPage(page).locator('.film-poster').click()
  // Without the phone in the query there is no native player to hand the stream to, so the tap
  // ends in a message.
  await expect(page.locator('.toast')).toContainText('Не вдалося запустити відео')
})

test('the rights holder: text opens the sheet with its link, a link alone opens the browser', async ({
  page,
  sim,
}) => {
  await signedIn(page, sim)
  await inApp(page, (hooks) => {
    const w = window as unknown as { sheets: unknown[] }
    // The subscriber runs inside the page and cannot reach the test's variables, so payloads
    // gather on window and are read back after the tap. It has to be subscribed before that tap.
    w.sheets = []
    hooks.subscribe('OPEN_FILM_COPYRIGHT_SHEET', (p) => w.sheets.push(p))
  })
  await open(page, '/vod_film/501/')
  await filmPage(page).getByRole('button', { name: 'Правовласник' }).click()
  expect(await page.evaluate(() => (window as unknown as { sheets: unknown[] }).sheets)).toEqual([
    expect.objectContaining({
      text: expect.stringContaining('Карпати Фільм'),
      link: 'https://studio.example/karpaty',
    }),
  ])
  // The tap on the rights holder does not start playback.
  expect(await requests(sim, '/player/v1/vod/stream')).toBe(0)
  const sheet = page.locator('.film-copyright-sheet.modal-in')
  await expect(sheet).toContainText('Карпати Фільм')
  // The sheet must have stopped moving before the next tap, which goes to fixed coordinates near
  // the top of the screen, outside the sheet, to dismiss it.
  await settled(page)
  await page.mouse.click(195, 60)
  await expect(sheet).toHaveCount(0)

  await open(page, '/vod_film/502/')
  await expect(filmPage(page).locator('.film-content__title')).toHaveText('Останній рейс')
  // Set on the context, because a route on the page would not apply to the popup. It has to be
  // there before the popup asks for its address.
  await page.context().route('https://studio.example/**', (route) => route.fulfill({ body: 'studio' }))
  const popup = page.waitForEvent('popup')
  await filmPage(page).getByRole('button', { name: 'Правовласник' }).click()
  expect((await popup).url()).toContain('studio.example/reys')
})

test('the person page lists 28 films and opens one', async ({ page, sim }) => {
  await signedIn(page, sim)
  await open(page, '/vod_film/501/')
  await filmPage(page).locator('.film-people-card').first().click()
  const person = page.locator('.page-current[data-name="vod-people"]')
  await expect(person.locator('.film-people-card__name')).toHaveText('Олена Коваль')
  await expect(person.locator('.vod-people-film')).toHaveCount(28)
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="vod-people"]' })
  // Counted from zero, so this is the second card; it opens the film seen elsewhere as 502.
  await person.locator('.vod-people-film').nth(1).click()
  await expect(filmPage(page).locator('.film-content__title')).toHaveText('Останній рейс')
})
