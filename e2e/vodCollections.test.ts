/*
 * Follows the collections page from the TV tab: its rows ask for their films only when scrolled
 * into view, and a tap on a row's "all" button or on a sub-collection stores the chosen sample.
 * The journal is emptied just before the page opens, so the ids counted are those of its own rows.
 * The second half goes to the category page and back, and has to wait for each page transition
 * before it goes on.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { appState, expect, startSignedIn, test } from './fixtures'

test('collections load row by row as they scroll into view; "Все" and a sub-collection set the sample', async ({
  page,
  sim,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await startSignedIn(page, sim)
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await expect(page.locator('.tv-channel').first()).toBeVisible()
  // The TV tab asks for a collection too; without this its request would be counted with those of
  // the rows.
  await fetch(sim.url + '/__sim/journal', { method: 'DELETE' })
  await page.getByRole('button', { name: 'Популярні добірки' }).click()
  const collections = page.locator('.page-current[data-name="vod-collections"]')
  await expect(collections.locator('.poster-slider')).toHaveCount(5)
  // Rows may load in any order, so the ids are sorted. Repeats are kept, so a row loaded twice
  // would fail the comparison.
  const asked = async () =>
    (await sim.journal({ path: '/player/v1/vod/collection' })).map((e) => String(e.query.id)).sort()
  // Three of the five rows have loaded before any scrolling; the other two must not have asked
  // yet.
  await expect.poll(asked).toEqual(['11', '12', '13'])
  await expect(collections.locator('.poster-slider').first().locator('.poster-slider__card')).toHaveCount(12)
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="vod-collections"]' })

  // Scrolling to the last row brings the fourth into view as well, so both remaining ids are
  // added.
  await collections.locator('.poster-slider').last().scrollIntoViewIfNeeded()
  await expect.poll(asked).toEqual(['11', '12', '13', '14', '15'])
  // The empty row shows no endless spinner, nor its title over nothing: it is hidden. The
  // collection of collections has no "Все".
  await expect(collections.locator('.poster-slider').nth(3).locator('.block-preloader')).toHaveCount(0)
  await expect(collections.locator('.poster-slider').nth(3)).toBeHidden()
  await expect(
    collections.locator('.poster-slider').nth(2).getByRole('button', { name: /^Усі/ }),
  ).toHaveCount(0)

  await collections.locator('.poster-slider').first().getByRole('button', { name: /^Усі/ }).click()
  await expect
    .poll(() =>
      appState(page, (hooks) => [
        hooks.store.state.Vod.currentSampleId,
        hooks.store.state.Vod.currentSampleSlug,
        hooks.store.state.Vod.currentSampleType,
      ]),
    )
    .toEqual([11, 'new-films', 'collections'])
  // Back only once the category page has come in: a back during the forward transition can leave
  // the view stuck between the two pages on a busy machine.
  await expect(page.locator('.view-main > .page-current')).toHaveClass(/vod-category/)
  // The page is in place only when the transition class has gone from the view as well.
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/)
  // Goes back through the Framework7 router, which is reached through the view's own element.
  await page.evaluate(() =>
    (
      document.querySelector('.view-main') as unknown as { f7View: { router: { back(): void } } }
    ).f7View.router.back(),
  )
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/)
  // The third row holds collections, not films. The id is 11 as it was after the first tap, so the
  // changed slug is what shows that this tap was stored.
  await collections.locator('.poster-slider').nth(2).locator('.poster-slider__card').first().click()
  await expect
    .poll(() =>
      appState(page, (hooks) => [
        hooks.store.state.Vod.currentSampleId,
        hooks.store.state.Vod.currentSampleSlug,
      ]),
    )
    .toEqual([11, ''])
})
