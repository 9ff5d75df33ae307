/*
 * Checks the film category page: loading by scrolling, the filter and sort sheets, and opening
 * films from the grid. openCategory brings the app to the page and returns its locator;
 * categoryQueries then reads from the sim's journal what the page asked for. Most checks compare
 * the number and content of those queries, so a request too many fails a test just as a wrong one
 * does. The order of steps matters, because queries are picked by their place in the journal.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, settled } from './app'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

async function openCategory(page: Page, sim: SimClient, id: number) {
  // Registered before signing in, so that both guides are already marked finished when the app
  // first reads the keys.
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await startSignedIn(page, sim)
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  // The TV tab must have its content before the app is sent on to the category.
  await expect(page.locator('.tv-channel').first()).toBeVisible()
  // The route carries no id, so the category and its type are put into the store before
  // navigating. The callback runs in the browser and cannot see variables of the test, which is
  // why the id is passed as an argument.
  await inApp(
    page,
    (hooks, categoryId) => {
      hooks.store.commit('SET_VOD_CURRENT_SAMPLE_ID', categoryId)
      hooks.store.commit('SET_VOD_CURRENT_SAMPLE_TYPE', 'categories')
      hooks.navigate('/vod_category')
    },
    id,
  )
  // Matches only while the category is the current page. The film test relies on this to tell that
  // it has come back.
  return page.locator('.page-current[data-name="vod-category"]')
}

/**
 * Query values arrive as strings, hence '0' and '20' in the comparisons.
 */
const categoryQueries = async (sim: SimClient) =>
  (await sim.journal({ path: '/player/v1/vod/category' })).map((e) => e.query as Record<string, string>)

test('a category pages by 20 as it scrolls; a filter and a sort change the query, each keeping the other', async ({
  page,
  sim,
}) => {
  const urls: string[] = []
  // The raw addresses are kept beside the journal because a parsed query no longer shows whether
  // the comma between genres was sent as it is or encoded.
  page.on('request', (request) => request.url().includes('/vod/category') && urls.push(request.url()))
  const category = await openCategory(page, sim, 1)
  await expect(category.locator('.vod-poster-grid__entry').first()).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="vod-category"]' })
  await category.locator('.page-content').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  // The first page starts at 0 and the second at 20. Comparing the whole list also shows that the
  // one scroll led to one more request.
  await expect.poll(async () => (await categoryQueries(sim)).map((q) => q.offset)).toEqual(['0', '20'])

  await category.getByRole('button', { name: /^Фільтри/ }).click()
  const filterSheet = page.locator('.filter-sheet.modal-in')
  await filterSheet.getByRole('button', { name: 'Драма' }).click()
  await filterSheet.getByRole('button', { name: 'Комедія' }).click()
  await filterSheet.getByRole('checkbox').check()
  // Two genres and the checkbox give 2 on the button, not 3.
  await filterSheet.getByRole('button', { name: 'Застосувати (2)' }).click()
  // The third query is the first one after the two pages: the choices inside the sheet sent
  // nothing until they were applied.
  await expect.poll(async () => (await categoryQueries(sim)).length).toBe(3)
  const filtered = (await categoryQueries(sim))[2]!
  // The keys are compared in order and in full, so no sort may be sent before one is chosen. The
  // offset is back at 0, since a changed filter starts a new list.
  expect(Object.keys(filtered)).toEqual(['id', 'limit', 'offset', 'genre', 'typhlo'])
  expect(filtered).toMatchObject({ offset: '0', genre: 'drama,comedy', typhlo: '1' })
  expect(urls.at(-1)).toContain('genre=drama,comedy')

  await category.getByRole('button', { name: /^Сортування/ }).click()
  const orderSheet = page.locator('.order-sheet.modal-in')
  await expect(orderSheet.getByRole('button', { name: 'Кінопошук' })).toHaveCount(0)
  const apply = orderSheet.getByRole('button', { name: 'Застосувати' })
  await orderSheet.getByRole('button', { name: 'За роком' }).click()
  // A field without a direction is not a complete sort, so it cannot be applied until the next tap
  // adds one.
  await expect(apply).toBeDisabled()
  await orderSheet.getByRole('button', { name: 'За зростанням' }).click()
  await apply.click()
  await expect.poll(async () => (await categoryQueries(sim)).length).toBe(4)
  const sorted = (await categoryQueries(sim))[3]!
  // Sort and order are added after the filter's keys, which shows that sorting keeps the filter.
  expect(Object.keys(sorted)).toEqual(['id', 'limit', 'offset', 'genre', 'typhlo', 'sort', 'order'])
  expect(sorted).toMatchObject({ genre: 'drama,comedy', sort: 'year', order: 'asc' })

  // An unapplied filter choice is dropped on closing; the sort sheet keeps its marks.
  await category.getByRole('button', { name: /^Фільтри/ }).click()
  await filterSheet.getByRole('button', { name: 'Бойовик' }).click()
  // The sheet must have stopped moving before the backdrop is clicked. The click goes near its top
  // left corner, away from the sheet.
  await settled(page)
  await page.locator('.sheet-backdrop.backdrop-in').click({ position: { x: 10, y: 10 } })
  await expect(filterSheet).toHaveCount(0)
  await category.getByRole('button', { name: /^Фільтри/ }).click()
  await expect(filterSheet.getByRole('button', { name: 'Бойовик' })).toHaveAttribute('aria-pressed', 'false')
  // The genre applied earlier is still marked, so closing returns to the applied filter rather
  // than clearing it.
  await expect(filterSheet.getByRole('button', { name: 'Драма' })).toHaveAttribute('aria-pressed', 'true')
  await settled(page)
  await page.locator('.sheet-backdrop.backdrop-in').click({ position: { x: 10, y: 10 } })
  await category.getByRole('button', { name: /^Сортування/ }).click()
  await expect(orderSheet.getByRole('button', { name: 'За роком' })).toHaveAttribute('aria-pressed', 'true')
  // Opening and closing the sheets sent nothing: still two pages, one filter and one sort.
  expect(await categoryQueries(sim)).toHaveLength(4)
})

test('a category of exactly 20 asks once and shows no spinner', async ({ page, sim }) => {
  const category = await openCategory(page, sim, 2)
  await expect(category.locator('.vod-poster-grid__entry').first()).toBeVisible()
  await category.locator('.page-content').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  // A request that must not come cannot be polled for, so the page is given 400 ms in which a
  // second one would show up.
  await page.waitForTimeout(400)
  expect(await categoryQueries(sim)).toHaveLength(1)
  // A spinner left below the last film would promise a page that does not exist.
  await expect(category.locator('.block-preloader')).toHaveCount(0)
})

test("a category's first films each open their own page", async ({ page, sim }) => {
  const category = await openCategory(page, sim, 3)
  const entries = category.locator('.vod-poster-grid__entry')
  await expect(entries.first()).toBeVisible()
  const film = page.locator('.page-current[data-name="vod-film"]')
  for (let place = 0; place < 4; place += 1) {
    // The title is read before the click, while the grid is still the current page, and is then
    // compared with the film page's own.
    const title = (await entries.nth(place).innerText()).trim()
    await entries.nth(place).click()
    await expect(film.locator('.film-content__title')).toHaveText(title)
    await film.locator('.navbar .link.back').click()
    // The next film may be tapped only when the category is current again.
    await expect(category).toBeVisible()
  }
  // One request for each film, in the order tapped; a page that kept an earlier film would repeat
  // an id or leave one out.
  expect((await sim.journal({ path: '/player/v1/vod/video' })).map((e) => e.query.id)).toEqual([
    '300001',
    '300002',
    '300003',
    '300004',
  ])
})
