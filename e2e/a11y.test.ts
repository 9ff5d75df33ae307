/*
 * Runs axe over the app's screens as a user meets them: signed out, on the home tabs, and with an
 * overlay covering the page. A scan judges only what the page shows at that moment, so the tests
 * bring up a state first and scan again after moving on. Where one part is the subject, `include`
 * keeps the rest of the page out of the result.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { inApp } from './app'
import { expect, startSignedIn, test } from './fixtures'
import { atSignIn, signInScreen, signInWithLogin } from './signIn'

test('the sign-in screen and its login form pass axe, each label shown once', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  await expectNoSeriousA11yViolations(page)
  await signInScreen(page).getByRole('button', { name: 'За логіном' }).click()
  const form = signInScreen(page).locator('.auth-by-login')
  await expect(form).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  // An empty field shows its label in its place, not a placeholder of the same text beside it.
  const placeholders = await form
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => getComputedStyle(input, '::placeholder').opacity))
  // One entry for each of the form's two inputs, both still empty here, so a third input or a
  // visible placeholder breaks the equality.
  expect(placeholders).toEqual(['0', '0'])
  await expect(form.getByRole('button', { name: 'Увійти' })).toHaveAttribute('aria-disabled', 'true')
})

test('the home page main and More tabs and the account panel pass axe', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  await expect(page.locator('.balance-card')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  // `all()` takes the buttons present now without waiting, so it relies on the balance card
  // awaited above. The height is in CSS pixels.
  for (const button of await page.locator('.main-card-button').all())
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  await page.locator('.home-account-link').click()
  await expect(page.locator('.object-info')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await expect(page.locator('.more-entry-label').first()).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('the navbar icon buttons of every tab have names', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'marta')
  for (const slug of ['main', 'internet', 'tv', 'prepaid', 'more']) {
    await page.locator(`.bottom-bar-button[data-slug="${slug}"]`).click()
    await expectNoSeriousA11yViolations(page, { include: '.home-navbar' })
  }
  // The loop ends on the "more" tab, which has no bell; the bell's name is therefore checked back
  // on "main".
  await expect(page.locator('.home-navbar-bell')).toHaveCount(0)
  await page.locator('.bottom-bar-button[data-slug="main"]').click()
  await expect(page.getByRole('link', { name: 'Сповіщення' })).toBeVisible()
})

test('the offline page and the provider block pass axe', async ({ page, sim }) => {
  await page.goto('/')
  await signInWithLogin(page, 'otherbrand', 'otherbrand1234')
  await expect(page.locator('.tm-block-overlay')).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.tm-block-overlay' })

  // `times: 0` drops every such request, so none gets an answer while the offline page is up.
  await sim.force({ method: 'GET', path: '/users/v2/user', drop: true, times: 0 })
  await inApp(page, (hooks) => hooks.store.commit('SET_INTERNET_CONNECTION_STATUS', 'offline'))
  await expect(page.locator('.offline-overlay')).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.offline-overlay' })
})
