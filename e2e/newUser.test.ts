/*
 * Covers what a person meets around the first sign-in: the emulated phone with its control panel,
 * pull to refresh, the toast of a failed attempt, the phone field and the page for an unknown
 * address. Several tests prove that something happens just once or not at all. They first wait for
 * the expected event, then pause for a fixed time and look again, because a repeat that comes late
 * would otherwise go unseen. Server requests are counted through the simulator's journal.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'
import { atSignIn, signInScreen, signInWithLogin, submitLogin } from './signIn'

/**
 * Counts direct children of the view, current or not, so a second home page left underneath is
 * noticed.
 */
const mainPages = (page: Page) => page.locator('.view-main > .page')
const viewReports = async (sim: SimClient) =>
  (await sim.journal({ path: '/banners/api/v1/public/banner' })).map((e) => e.body)
const objectLoads = async (sim: SimClient) => (await sim.journal({ path: '/users/objects' })).length
/**
 * Clicks through the DOM, which skips Playwright's check that the button can be seen and reached;
 * the panel need not be opened first.
 */
const pressPanelBack = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-emulated="back"]')!.click())

test('on the emulated phone a sign-in leaves one home page, one banner load and one view report', async ({
  page,
  sim,
}) => {
  await page.goto('/?device=android')
  await signInWithLogin(page, 'demo', 'demo1234')
  await expect(page.locator('.banner-slider [data-banner-id="102"] img')).toBeVisible()
  await expect.poll(() => viewReports(sim)).toEqual([{ id: 102 }])
  // The poll above ends at the first matching report; this pause gives a second one time to arrive
  // before the list is read again.
  await page.waitForTimeout(500)
  await expect(mainPages(page)).toHaveCount(1)
  expect(await viewReports(sim)).toEqual([{ id: 102 }])
  const targets = (await sim.journal({ path: '/banners/api/v1/public/bannersets' })).map(
    (e) => e.query.target,
  )
  // A set drops repeats but keeps the order, so the lists are equal only if no target was asked
  // for twice: a, b, a would be compared with a, b.
  expect(targets).toEqual([...new Set(targets)])
  await expectNoSeriousA11yViolations(page)

  // The home page is the root: the first back press warns, it does not fall to a stale copy.
  await pressPanelBack(page)
  await expect(page.locator('.toast')).toContainText('Натисніть ще раз для виходу')
  await expect(mainPages(page)).toHaveCount(1)
})

test("the panel's Back is a back-key press only: with a sheet open it closes the sheet", async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await page.locator('.loyalty-credit-card .main-card-button').click()
  const sheet = page.locator('.loyalty-credit-sheet')
  await expect(sheet).toHaveClass(/modal-in/)
  await page.locator('[data-emulated="panel-open"]').click()
  // Opening the panel is itself a tap outside the sheet, and it must not close it.
  await expect(sheet).toHaveClass(/modal-in/)
  await page.locator('[data-emulated="back"]').click()
  await expect(sheet).toBeHidden()
  // If the same press were also taken as a step towards leaving the app, its warning toast could
  // come a moment later.
  await page.waitForTimeout(300)
  await expect(page.locator('.toast')).toHaveCount(0)
})

test("the panel's handle lies over none of the sign-in screen's controls", async ({ page }) => {
  await page.goto('/?device=android')
  await atSignIn(page)
  const handle = (await page.locator('[data-emulated="panel-open"]').boundingBox())!
  for (const control of await signInScreen(page).locator('button, input, a').all()) {
    const box = await control.boundingBox()
    // A control that is not drawn has no box and cannot be covered.
    if (!box) continue
    // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
    // edges are allowed: a handle ending at x = 20 and a control starting at 20 do not overlap.
    const overlaps =
      box.x < handle.x + handle.width &&
      handle.x < box.x + box.width &&
      box.y < handle.y + handle.height &&
      handle.y < box.y + box.height
    expect(overlaps, `the handle covers ${await control.evaluate((el) => el.outerHTML.slice(0, 80))}`).toBe(
      false,
    )
  }
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true })

  // Sends touch events through the DevTools protocol, because Playwright's own touchscreen offers
  // only a tap; this needs Chromium. The finger moves down in steps of 10 px, so a travel of 120
  // makes 12 moves, from y = 250 to 370. Use multiples of 10, as 125 would also stop at 120.
  async function touchPull(page: Page, travel: number) {
    const cdp = await page.context().newCDPSession(page)
    const x = 195
    const y = 250
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let moved = 10; moved <= travel; moved += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  test('a finger pull of 160 px reloads the main tab; one of 120 px does not', async ({ page, sim }) => {
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))
    await startSignedIn(page, sim)
    await expect(page.locator('.balance-card')).toBeVisible()
    const before = await objectLoads(sim)
    // The short pull comes first, so the same starting count serves for both.
    await touchPull(page, 120)
    await page.waitForTimeout(500)
    expect(await objectLoads(sim)).toBe(before)
    await touchPull(page, 160)
    await expect.poll(() => objectLoads(sim)).toBe(before + 1)
  })
})

test('a sign-in closes the toast of the failed attempt before it', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  await submitLogin(page, 'demo', 'wrong')
  const toast = page.locator('.toast.modal-in')
  await expect(toast).toContainText('Невірний логін або пароль')
  // Only the password is filled again; the login typed for the failed attempt is still in its
  // field.
  await signInScreen(page).locator('.auth-password-field input').fill('demo1234')
  await signInScreen(page).locator('.auth-by-login').getByRole('button', { name: 'Увійти' }).click()
  // Waits for the event that marks the sign-in as closed, so the limit of 1000 ms below is not
  // spent on the sign-in itself.
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_CLOSE'))
  // Well before the toast's own 3000 ms are over.
  await expect(toast).toHaveCount(0, { timeout: 1000 })
})

test('a number typed with its own 38 is not given the code twice', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  const field = signInScreen(page).locator('.auth-phone-field input')
  await expect(field).toHaveValue('+38')
  await field.focus()
  // The caret has to stand after the '+38' already in the field, as typing elsewhere would mix the
  // digits.
  await field.press('End')
  await field.pressSequentially('380671234567')
  // The typed 38 is taken for the code already shown, which leaves 0671234567 to be formatted.
  // Kept twice, it would push the real digits out of place.
  await expect(field).toHaveValue('+38 (067) 123-45-67')
  await expect(signInScreen(page).getByRole('button', { name: 'Продовжити' })).toHaveAttribute(
    'aria-disabled',
    'false',
  )
})

test('the "Not found" page is dark like the app and its back link shows its text', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  await navigate(page, '/nowhere/')
  const notFound = page.locator('.view-main .page-current[data-name="not-found"]')
  await expect(notFound).toHaveClass(/dark/)
  await expect(notFound.locator('.navbar .back')).toContainText('Back')
  const background = await notFound.evaluate((el) => getComputedStyle(el).backgroundColor)
  // The computed colour is a text such as 'rgb(28, 28, 30)'; its first three numbers add up to 86
  // here, well under the limit of 200, while white gives 765.
  const [r, g, b] = background.match(/\d+/g)!.map(Number)
  expect(r! + g! + b!).toBeLessThan(200)
})
