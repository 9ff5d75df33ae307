/*
 * Plays live and archived TV in the player page and checks the picture's progress, the marked
 * channel and the play requests in the sim's journal. A test reaches the player either by tapping
 * a tile on the TV tab or by setting the channel in the store and navigating. Guides have to be
 * switched off before sign-in, and the parental gate's answer has to be in place before an adult
 * channel opens. Playback is judged by the video element's time moving on, and the channel asked
 * for by the last or the full list of play paths.
 */
import type { Locator, Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

/**
 * An init script runs before the page's own scripts on every load, so this must be called before
 * startSignedIn opens the app; later the guides could already be up.
 */
const skipGuides = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })

const playerPage = (page: Page) => page.locator('.page[data-name="tv-player"]')
const video = (page: Page) => page.locator('#player video')
/**
 * The callback runs in the browser and returns a plain number, as the video element itself cannot
 * be handed to the test.
 */
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
const channelItem = (page: Page, name: string) =>
  playerPage(page).locator('.channel-item').filter({ hasText: name })

/** Signs in, opens the TV tab and taps the tile of that channel, as a user would. */
async function openChannelFromTvTab(page: Page, sim: SimClient, name: string, path = '/') {
  await skipGuides(page)
  await startSignedIn(page, sim, 'demo', path)
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await page.locator(`.tv-channel[aria-label="${name}"]`).click()
  await expect(playerPage(page)).toBeVisible()
}

/** Signs in and opens the player on a channel chosen in the store, as TV search leaves it. */
async function openPlayerOn(page: Page, sim: SimClient, channelId: number, query = '') {
  await skipGuides(page)
  await startSignedIn(page, sim, 'demo', '/' + query)
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  // The tiles show that the channel list has loaded; the id committed below would otherwise point
  // to a channel the store may not hold yet.
  await expect(page.locator('.tv-channel').first()).toBeVisible()
  // Must come before navigation: opening the player on an adult channel raises the gate at once,
  // and an ask sent before the subscription would go unanswered.
  await answerGateOnTheBus(page)
  await inApp(
    page,
    (hooks, id) => {
      // The channel is committed before navigating so that the player page finds it when it opens.
      // The id arrives as an argument because a callback run in the page cannot see the test's
      // variables.
      hooks.store.commit('SET_TV_CURRENT_CHANNEL_ID', id)
      hooks.navigate('/tv_player/')
    },
    channelId,
  )
  await expect(playerPage(page)).toBeVisible()
}

/** Waits until the video plays: its time moves past that many seconds. */
async function expectPlaying(page: Page, beyond = 0.5) {
  // Passing a threshold proves more than a visible video element does: a stalled stream stays at
  // its start and times out. The 15 seconds leave room for the stream to load.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(beyond)
}

/**
 * State kept on the page's window, because the subscriber runs there and the test reads it back
 * later with evaluate. A page reload would lose it together with the subscription.
 */
type GateWindow = Window & { gateAsks: string[]; gateAnswer: 'resolve' | 'reject' }

/**
 * The parental gate answered through its own PIN field: each ask is recorded with whether the
 * mobile-data notice was already up.
 */
const answerGateOnTheBus = (page: Page) =>
  inApp(page, (hooks) => {
    const w = window as unknown as GateWindow
    w.gateAsks = []
    w.gateAnswer = 'resolve'
    hooks.subscribe('SHOW_ADULT_PROTECT', () => {
      // Recorded at the moment of the ask, before the answer is scheduled; checked any later, the
      // notice could have appeared and the order would be lost.
      w.gateAsks.push(document.querySelector('.emulated-dialog') ? 'after the notice' : 'before the notice')
      // Answered through the gate itself: the right parental PIN, or its "Отмена".
      const answer = () => {
        const field = document.querySelector<HTMLInputElement>('.adult-overlay #adult-pin')
        // The gate may not have drawn its field yet when the event arrives, so the function tries
        // again every 50 ms until it finds one.
        if (!field) return void setTimeout(answer, 50)
        if (w.gateAnswer === 'reject')
          return document.querySelector<HTMLElement>('.adult-overlay .adult-overlay-white')?.click()
        field.value = '7391'
        // Setting value from a script fires no event, so the input event is sent by hand for the
        // gate to notice the PIN. It bubbles, so listeners on ancestors get it too.
        field.dispatchEvent(new Event('input', { bubbles: true }))
      }
      setTimeout(answer, 50)
    })
  })

const currentRoute = (page: Page) =>
  page.evaluate(
    () =>
      (
        document.querySelector('.view-main') as unknown as {
          f7View: { router: { currentRoute: { path: string } } }
        }
      ).f7View.router.currentRoute.path,
  )

/** The shares of dark and of light pixels in a screenshot of the element, as the user sees it. */
async function inkShares(page: Page, element: Locator): Promise<{ dark: number; light: number }> {
  // The image crosses into the page as base64 text, since evaluate takes serialisable arguments;
  // the browser then decodes the PNG, which spares the tests an image library.
  const png = (await element.screenshot()).toString('base64')
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height)
    let dark = 0
    let light = 0
    // Pixels come as four bytes each, red, green, blue and alpha, hence the step of 4 and the
    // division by 4 below. Alpha is not read.
    for (let i = 0; i < data.length; i += 4) {
      // The weights follow the eye's sensitivity and add up to 1, so luma stays within 0 to 255.
      // Pure red gives about 76 and counts as dark; pure green gives about 150 and counts as
      // neither, so the two shares need not add up to 1.
      const luma = 0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!
      if (luma < 80) dark += 1
      else if (luma > 200) light += 1
    }
    const pixels = data.length / 4
    return { dark: dark / pixels, light: light / pixels }
  }, png)
}

const playRequests = async (sim: SimClient) =>
  (await sim.journal({ method: 'GET' })).map((e) => e.path).filter((p) => p.startsWith('/player/v1/play/'))

test('a channel plays, another one takes over, and the page passes axe', async ({ page, sim }) => {
  await openChannelFromTvTab(page, sim, 'Velmor Новини')
  await expectPlaying(page)
  await expect(channelItem(page, 'Velmor Новини')).toHaveClass(/channel-item--active/)
  await expect(playerPage(page).locator('.tv-categories__button.is-current')).toHaveText('Новини')
  await expect(channelItem(page, 'Velmor Новини').locator('.epg-timeline')).toBeVisible()
  // The guide button draws its icon in contrast to the card: dark on the light active card, light elsewhere.
  const guideButton = (name: string) => channelItem(page, name).getByRole('button', { name: 'Телепрограма' })
  // More than 2% of the pixels must contrast with the card: for a button of 40 × 40 pixels that is
  // over 32 of them. A plain background with no icon drawn would fall short.
  expect((await inkShares(page, guideButton('Velmor Новини'))).dark).toBeGreaterThan(0.02)
  expect((await inkShares(page, guideButton('Столиця 24'))).light).toBeGreaterThan(0.02)

  await channelItem(page, 'Столиця 24').locator('.channel-item__tap').click()
  await expect(channelItem(page, 'Столиця 24')).toHaveClass(/channel-item--active/)
  await expect.poll(() => playRequests(sim)).toEqual(['/player/v1/play/1', '/player/v1/play/2'])
  await expectPlaying(page)
  // A tap on the channel that plays sends nothing.
  await channelItem(page, 'Столиця 24').locator('.channel-item__tap').click()
  expect(await playRequests(sim)).toHaveLength(2)
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="tv-player"]' })
})

test('a fast channel starts at server now − its start, without a seek bar', async ({ page, sim }) => {
  await openPlayerOn(page, sim, 27)
  await expectPlaying(page, 1)
  expect(await playRequests(sim)).toEqual(['/player/v1/play/27'])
  await expect(page.locator('#player .hls-player__seek')).toBeHidden()
  // The programme runs 180 s from a multiple of 180 s since the schedule's anchor: the position is the time into it.
  const position = await videoTime(page)
  // The remainder by 180 is the number of seconds since the current programme began, whichever
  // programme it is.
  const intoProgramme = (Date.now() / 1000 - 1_767_225_600) % 180
  // Across a programme boundary the two readings sit at opposite ends of the 180 s.
  const apart = Math.abs(position - intoProgramme)
  // Takes the shorter way round the 180 s circle: a position of 179 against 1 is 178 apart one way
  // and 2 the other, so it passes. The tolerance covers start-up and the time between the two
  // readings.
  expect(Math.min(apart, 180 - apart)).toBeLessThan(6)
})

test('an archived programme starts after the confirm, and "К эфиру" returns to live', async ({
  page,
  sim,
}) => {
  await openChannelFromTvTab(page, sim, 'Velmor Новини')
  await expectPlaying(page)
  await channelItem(page, 'Velmor Новини').getByRole('button', { name: 'Телепрограма' }).click()
  const guide = playerPage(page).locator('.epg-list')
  await expect(guide.locator('[data-on-air]')).toContainText('В ефірі')
  // Registered before the click, because Playwright dismisses a dialog nobody listens for, and the
  // programme would then not start. It serves one dialog, so the return to live below registers
  // another.
  page.once('dialog', (dialog) => dialog.accept())
  await guide
    .locator('.epg-item')
    .filter({ has: page.locator('.epg-item__play') })
    .last()
    .locator('button')
    .click()
  await expect(playerPage(page).locator('.video-player__badge')).toHaveText('Запис')
  // Recordings are asked for under a path containing /program/, which tells them from the live
  // requests made earlier in this test.
  await expect.poll(async () => (await playRequests(sim)).some((p) => p.includes('/program/'))).toBe(true)
  await expect(guide.locator('.epg-item--current')).toContainText('Грає')
  await expectPlaying(page)

  await playerPage(page).getByRole('button', { name: 'Канали', exact: true }).click()
  const archived = playerPage(page).locator('.archived-item')
  await expect(archived).toContainText('Запис: Velmor Новини')
  page.once('dialog', (dialog) => dialog.accept())
  await archived.locator('.channel-item__tap').click()
  // The badge marks a recording, so its absence shows the return to live; the request check below
  // confirms it with the plain channel path.
  await expect(playerPage(page).locator('.video-player__badge')).toHaveCount(0)
  await expect(channelItem(page, 'Velmor Новини')).toHaveClass(/channel-item--active/)
  await expect.poll(async () => (await playRequests(sim)).at(-1)).toBe('/player/v1/play/1')
  await expectPlaying(page)
})

test('a channel outside the packages toasts the server message; "Выбрать пакет" opens the packages', async ({
  page,
  sim,
}) => {
  await openChannelFromTvTab(page, sim, 'Velmor Новини')
  await expectPlaying(page)
  await playerPage(page).getByRole('button', { name: 'Спорт', exact: true }).click()
  await channelItem(page, 'Футбол 1').locator('.channel-item__tap').click()
  const toast = page.locator('.toast')
  await expect(toast).toContainText('Канал не входить до ваших пакетів TV')
  // The mark goes back to the channel that plays.
  await expect.poll(() => appState(page, (hooks) => hooks.store.state.Tv.currentChannelId)).toBe(1)
  await toast.getByText('Вибрати пакет').click()
  await expect.poll(() => currentRoute(page)).toBe('/tv_tariffs/')
})

test('search, then back, plays the chosen channel', async ({ page, sim }) => {
  await openChannelFromTvTab(page, sim, 'Velmor Новини')
  await expectPlaying(page)
  await playerPage(page).getByRole('link', { name: 'Пошук' }).click()
  const search = page.locator('.page[data-name="tv-search"]')
  await expect(search).toBeVisible()
  await page.locator('.tv-searchbar input').fill('кіно')
  await expect(search.locator('.channel-item')).toHaveCount(2)
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="tv-search"]' })
  await search
    .locator('.channel-item')
    .filter({ hasText: 'Кіно Класика' })
    .locator('.channel-item__tap')
    .click()
  await expect(playerPage(page)).toBeVisible()
  // Choosing a result leads back to the player without a separate step; the last play request
  // shows that channel 6 replaced the one playing before.
  await expect.poll(async () => (await playRequests(sim)).at(-1)).toBe('/player/v1/play/6')
  await expect(channelItem(page, 'Кіно Класика')).toHaveClass(/channel-item--active/)
  await expectPlaying(page)
})

test('on the phone over 4G an adult channel asks the gate before the notice, and the notice comes once per run', async ({
  page,
  sim,
}) => {
  const adultStream = { available: true, type: 'live', url: sim.url + '/player/hls/live/37.m3u8' }
  // The play request for this channel is answered by the test, so the outcome depends on the gate
  // and the notice rather than on the account's packages.
  await sim.force({ method: 'GET', path: '/player/v1/play/37', status: 200, body: adultStream, times: 0 })
  await openPlayerOn(page, sim, 37, '?device=android&network=4g')
  const notice = page.locator('.emulated-dialog')
  await expect(notice).toContainText('Використовується мобільне з’єднання')
  // The exact list proves two things: the gate asked once, and no notice was on screen when it
  // did.
  expect(await page.evaluate(() => (window as unknown as GateWindow).gateAsks)).toEqual(['before the notice'])
  await notice.getByRole('button', { name: 'Ок, продовжити' }).click()
  await expectPlaying(page)

  // Another channel over the same run: no notice.
  await playerPage(page).getByRole('button', { name: 'Усі канали', exact: true }).click()
  await channelItem(page, 'Столиця 24').locator('.channel-item__tap').click()
  await expect.poll(async () => (await playRequests(sim)).at(-1)).toBe('/player/v1/play/2')
  await expectPlaying(page)
  // Checked after the second channel is playing, when a notice for it would already have come up;
  // checked straight after the tap, the count could be 0 too early.
  await expect(notice).toHaveCount(0)
})

test('a stream whose segments fail stops on the poster with the failure text', async ({ page, sim }) => {
  // Set before the player opens, so the first segments it asks for already fail. This goes
  // straight to the sim's own control path and not through the page.
  await fetch(sim.url + '/__sim/playback', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failingSegments: true }),
  })
  await openPlayerOn(page, sim, 1)
  // The longer timeout lets the player go through its own attempts before it gives up and shows
  // the text.
  await expect(playerPage(page).locator('.video-player__failure')).toHaveText(
    'Не вдалося запустити трансляцію',
    {
      timeout: 15_000,
    },
  )
  await expect(playerPage(page).locator('.video-player__cover')).toBeVisible()
})

test('the guide page lists the day of a channel 30 at a time, scrolled for more', async ({ page, sim }) => {
  await skipGuides(page)
  await startSignedIn(page, sim)
  await navigate(page, '/tv_epg/1')
  const guide = page.locator('.page-current[data-name="tv-epg"]')
  await expect(guide.locator('.tv-epg-row')).toHaveCount(30)
  const [asked] = await sim.journal({ path: '/player/v1/programs/channels/1' })
  const day = Number(asked!.query.to) - Number(asked!.query.from)
  // The range ends one second short of a full day: 24 × 3600 − 1 = 86 399, so it does not touch
  // the first second of the next day.
  expect(day).toBe(86_399)
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="tv-epg"]' })
  // Scrolling happens inside .page-content and not in the window, so that element is moved to its
  // bottom, where the list loads its next rows.
  await guide.locator('.page-content').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await expect.poll(() => guide.locator('.tv-epg-row').count()).toBeGreaterThan(30)
})
