/*
 * Checks film search from the keyboard to the opened result. One test types a query below the
 * minimum length, then one that reaches it, and compares the simulator's request journal with the
 * list on screen.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test } from './fixtures'

test('Enter with 2 characters sends nothing; with 3 it lists films, then archives, and an archive opens as one', async ({
  page,
  sim,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await startSignedIn(page, sim)
  await navigate(page, '/vod_search')
  const search = page.locator('.page-current[data-name="vod-search"]')
  const input = page.locator('.vod-searchbar input')
  await expect(input).toBeFocused()
  await input.fill('ва')
  await input.press('Enter')
  // Nothing on screen signals that no request was sent, so the test allows 300 ms for a wrong one
  // to reach the journal.
  await page.waitForTimeout(300)
  expect(await sim.journal({ path: '/player/v1/vod/search' })).toHaveLength(0)

  await input.fill('вар')
  await input.press('Enter')
  await expect(search.locator('.vod-search-item')).toHaveCount(2)
  await expect(search.locator('.vod-search-item__title')).toHaveText(['Космічна варта', 'Планета тварин'])
  const [sent] = await sim.journal({ path: '/player/v1/vod/search' })
  // Query values are compared as strings, as they travel in the address.
  expect(sent!.query).toEqual({ query: 'вар', limit: '20', offset: '0' })
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="vod-search"]' })

  // Index 1 is the second result, the archive; its request goes to the program path with id 804.
  await search.locator('.vod-search-item').nth(1).locator('button').click()
  await expect(page.locator('.page-current[data-name="vod-film"] .film-content__title')).toHaveText(
    'Планета тварин',
  )
  expect((await sim.journal({ path: '/player/v1/vod/program' })).map((e) => e.query.id)).toEqual(['804'])
})
