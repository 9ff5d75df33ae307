/*
 * Follows the banner carousel from the request for its set to the reports it sends back for views
 * and clicks. Some tests use the sim's own set; others put a forced one in place before signing
 * in, because the home page asks for banners as soon as it opens. What the user sees is read from
 * the slides, and what the app sent from the journal. Reports are mostly polled, as they can
 * arrive after the slide has changed.
 */
import type { Page } from '@playwright/test'
import { inApp } from './app'
import { appState, expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'

const SETS = '/banners/api/v1/public/bannersets'
/**
 * Finds a slide by banner id wherever it stands in the carousel, so a count tells whether it
 * exists and visibility is a separate question.
 */
const slide = (page: Page, id: number) => page.locator(`.banner-slider .swiper-slide[data-banner-id="${id}"]`)
const setRequests = (sim: SimClient) => sim.journal({ path: SETS })

/** A main-tab set of the given banners, answered to every request. */
function forceSet(sim: SimClient, banners: Array<Record<string, unknown>>) {
  // `...b` comes last, so a test's own fields win over the defaults: a given `src_image` replaces
  // the one here. `order` follows the place in the array, and autoplay is off, so the first banner
  // stays in sight.
  return sim.force({
    method: 'GET',
    path: SETS,
    status: 200,
    times: 0,
    body: {
      data: [
        {
          orientation: 'landscape',
          is_autoplay: false,
          autoplay_delay: 0,
          banners: banners.map((b, i) => ({
            order: i,
            rights: [],
            is_closable: false,
            closable_duration: 0,
            src_image: '/banners/images/tv-tab.svg',
            ...b,
          })),
        },
      ],
    },
  })
}

test('banner requests carry the account and its brand, never the bearer token, and follow a switch', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await expect(slide(page, 102)).toBeVisible()
  // A slide is already visible, so the first request is certain to be in the journal.
  const [first] = await setRequests(sim)
  expect(first!.query).toEqual({ target: 'main_top' })
  expect(first!.headers).not.toHaveProperty('authorization')
  expect(first!.headers).toMatchObject({ 'x-account-id': '100245', 'x-trademark-id': '1' })
  await expect(slide(page, 106)).toHaveCount(0)

  // Changes the account directly in the store, without the account panel.
  await inApp(page, (hooks) => hooks.store.commit('SET_CURRENT_OBJECT_ID', 100377))
  // Banner 106 was missing for the first account, so its slide proves that the second answer has
  // come and that entry `[1]` exists below.
  await expect(slide(page, 106)).toHaveCount(1)
  const second = (await setRequests(sim))[1]!
  expect(second.headers).not.toHaveProperty('authorization')
  expect(second.headers).toMatchObject({ 'x-account-id': '100377', 'x-trademark-id': '5' })
})

test('banners go by their order; unsupported types never show; views wait for sight, the next picture loads ahead', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  const slides = page.locator('.banner-slider .swiper-slide')
  await expect(slides).toHaveCount(5)
  // Document order is compared: 101 stands third, after 102 and 103, so the list is sorted neither
  // by id nor by chance.
  expect(await slides.evaluateAll((els) => els.map((el) => el.getAttribute('data-banner-id')))).toEqual([
    '102',
    '103',
    '101',
    '104',
    '105',
  ])
  await expect(slide(page, 102).locator('img')).toBeVisible()
  // Five slides are in the document, but only the one in sight has reported a view.
  await expect
    .poll(async () => (await sim.journal({ path: '/banners/api/v1/public/banner' })).map((e) => e.body))
    .toEqual([{ id: 102 }])
  const pictures = async () =>
    (await sim.journal({ method: 'GET' })).filter((e) => e.path.startsWith('/banners/images/'))
  // The carousel's autoplay may move on meanwhile on a busy machine: the order is not the point.
  await expect
    .poll(async () => (await pictures()).map((e) => e.path))
    .toEqual(expect.arrayContaining(['/banners/images/summer-promo.svg', '/banners/images/bonus.svg']))

  // Bullets count from 0, so this is the second slide, 103. Its view joins the first one without
  // 102 being reported again.
  await page.locator('.swiper-pagination-bullet').nth(1).click()
  await expect(slide(page, 103).locator('img')).toBeVisible()
  await expect
    .poll(async () => (await sim.journal({ path: '/banners/api/v1/public/banner' })).map((e) => e.body))
    .toEqual([{ id: 102 }, { id: 103 }])
  await expect
    .poll(async () => (await pictures()).map((e) => e.path))
    .toEqual(expect.arrayContaining(['/banners/images/tv-tab.svg']))
})

test('a closed banner stays hidden after a reload, for the hour it asks for', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  await slide(page, 102).locator('.banner-close').click()
  await expect(slide(page, 102)).toHaveCount(0)
  await expect(slide(page, 103)).toBeVisible()
  const hidden = await appState(page, (hooks) => hooks.store.state.HiddenBanners.banners)
  expect(hidden).toHaveLength(1)
  expect(hidden[0]!.id).toBe(102)
  // The hour is 3,600,000 ms from the moment of closing. Some of it has passed by the time of this
  // check, so up to ten seconds less is accepted, but never more than the full hour.
  expect(hidden[0]!.expire_date - Date.now()).toBeGreaterThan(3_590_000)
  expect(hidden[0]!.expire_date - Date.now()).toBeLessThanOrEqual(3_600_000)

  await page.reload()
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  // Waiting for a neighbouring slide first makes the absence of 102 meaningful: the set has been
  // drawn by then.
  await expect(slide(page, 103)).toBeVisible()
  await expect(slide(page, 102)).toHaveCount(0)
  // Closing a banner must not count as a click on it.
  expect(await sim.journal({ path: '/banners/api/v1/public/banner/click' })).toEqual([])
})

test('a banner with the deep link "/tv/" switches the home page to its TV tab', async ({ page, sim }) => {
  await forceSet(sim, [{ id: 101, action_type: 'deep_link', action_value: '/tv/' }])
  await startSignedIn(page, sim)
  await slide(page, 101).click()
  // The home page is current before the click too, so its name alone would prove nothing; the
  // event shows that the link was followed.
  await waitForApp(page, (hooks) => hooks.events.includes('SWITCH_HOME_TAB'))
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'home')
  await expect
    .poll(async () => (await sim.journal({ path: '/banners/api/v1/public/banner/click' })).map((e) => e.body))
    .toEqual([{ id: 101 }])
})

test('a deep link to no route leaves the user where they are; the click is still reported', async ({
  page,
  sim,
}) => {
  await forceSet(sim, [{ id: 103, action_type: 'deep_link', action_value: '/nowhere/' }])
  await startSignedIn(page, sim)
  await slide(page, 103).click()
  // Once the report has arrived, the click has been handled, so the missing tab event below is a
  // real result and not just an early look.
  await expect
    .poll(async () => (await sim.journal({ path: '/banners/api/v1/public/banner/click' })).length)
    .toBe(1)
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'home')
  expect(await appState(page, (hooks) => hooks.events.includes('SWITCH_HOME_TAB'))).toBe(false)
})

test('the click that reaches the limit removes the banner; the stand-in then leaves it out', async ({
  page,
  sim,
}) => {
  // The stand-in allows banner 104 two clicks per account; a link to no route keeps the user here.
  await forceSet(sim, [
    { id: 104, action_type: 'deep_link', action_value: '/nowhere/' },
    { id: 103, action_type: 'deep_link', action_value: '/nowhere/' },
  ])
  await startSignedIn(page, sim)
  await slide(page, 104).click()
  await expect
    .poll(async () => (await sim.journal({ path: '/banners/api/v1/public/banner/click' })).length)
    .toBe(1)
  // One click of the two allowed is used, so the slide must still be there; the second click takes
  // it away.
  await expect(slide(page, 104)).toHaveCount(1)
  await slide(page, 104).click()
  await expect(slide(page, 104)).toHaveCount(0)
  await expect(slide(page, 103)).toBeVisible()

  // The forced set would go on listing 104 whatever the count, so it is lifted before the reload.
  // Slide 102, absent from the forced set, shows that the sim's own answer is in use.
  await sim.unforce()
  await page.reload()
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  await expect(slide(page, 102)).toBeVisible()
  await expect(slide(page, 104)).toHaveCount(0)
})

test('a banner whose picture fails shows the placeholder in place of its spinner, and reports no view', async ({
  page,
  sim,
}) => {
  await forceSet(sim, [
    { id: 101, action_type: 'deep_link', action_value: '/tv/', src_image: '/banners/images/missing.png' },
  ])
  await startSignedIn(page, sim)
  await expect(slide(page, 101).locator('.banner-card-placeholder img')).toBeVisible()
  await expect(slide(page, 101).locator('.banner-spinner')).toHaveCount(0)
  // Read after the placeholder has appeared, when the picture has already failed, so an empty
  // journal means that the failure was not counted as a view.
  expect(await sim.journal({ path: '/banners/api/v1/public/banner' })).toEqual([])
})
