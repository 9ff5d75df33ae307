/*
 * Checks the film history page in a browser against a simulated back end. `setHistory` tells the
 * simulator how many entries to serve, `openHistory` signs in and returns the page's locator, and
 * `offsets` turns the simulator's request journal into "limit/offset" strings. The tests therefore
 * judge paging by the requests that arrived as well as by what is drawn.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

async function openHistory(page: Page, sim: SimClient) {
  // Init scripts run before the page's own, so both guides are marked as skipped before the app
  // starts. This must precede `startSignedIn`.
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await startSignedIn(page, sim)
  await navigate(page, '/vod_history')
  return page.locator('.page-current[data-name="vod-history"]')
}

const offsets = async (sim: SimClient) =>
  (await sim.journal({ path: '/player/v1/vod/history' })).map((e) => `${e.query.limit}/${e.query.offset}`)

const setHistory = (sim: SimClient, entries: number) =>
  fetch(sim.url + '/__sim/playback', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ historyEntries: entries }),
  })

test('a history of 45 asks offsets 0, 20 and 40 as it scrolls, then nothing; an entry opens its film', async ({
  page,
  sim,
}) => {
  await setHistory(sim, 45)
  const history = await openHistory(page, sim)
  await expect(history.locator('.vod-poster-grid__entry').first()).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="vod-history"]' })
  const scrollToEnd = () =>
    history.locator('.page-content').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  // 45 entries at 20 a page need three requests, the last bringing 5. Four scrolls are more than
  // the two remaining pages need, so a needless fourth request would show up in the list below.
  for (let i = 0; i < 4; i++) {
    await scrollToEnd()
    await page.waitForTimeout(300)
  }
  await expect.poll(() => offsets(sim)).toEqual(['20/0', '20/20', '20/40'])
  await expect(history.locator('.block-preloader')).toHaveCount(0)
  await history.locator('.vod-poster-grid__entry').last().click()
  await expect(page.locator('.page-current[data-name="vod-film"]')).toBeVisible()
})

test('a failed next page offers "Повторить загрузку", which asks the same offset again', async ({
  page,
  sim,
}) => {
  await setHistory(sim, 45)
  const history = await openHistory(page, sim)
  await expect(history.locator('.vod-poster-grid__entry').first()).toBeVisible()
  // Forced only once the first page is visible, so offset 0 succeeds and the request for offset 20
  // fails.
  await sim.force({ method: 'GET', path: '/player/v1/vod/history', status: 500, body: { message: 'boom' } })
  await history.locator('.page-content').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  const retry = history.getByRole('button', { name: 'Повторити завантаження' })
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(retry).toHaveCount(0)
  // The failed request is journalled too, so 20/20 appears twice: the retry did not move on to
  // offset 40.
  await expect.poll(() => offsets(sim)).toEqual(['20/0', '20/20', '20/20'])
})

test('a 500 shows the error placeholder, not "Нет истории просмотров"; an empty history says so', async ({
  page,
  sim,
}) => {
  await sim.force({ method: 'GET', path: '/player/v1/vod/history', status: 500, body: {} })
  const history = await openHistory(page, sim)
  await expect(history).toContainText('Помилка отримання даних! Спробуйте пізніше')
  await expect(history).not.toContainText('Немає історії переглядів')
  // Emptied before the retry, so the same button now leads from the error to the empty text.
  await setHistory(sim, 0)
  await history.getByRole('button', { name: 'Повторити' }).click()
  await expect(history).toContainText('Немає історії переглядів')
})
