/*
 * Checks the layers that cover the app when it cannot be used: no network, a brand that is not
 * served, a user without accounts, and accounts that failed to load. A test brings the condition
 * about with forced answers or a particular login, then looks at the layer's text, at what lies on
 * top in the middle of the screen, and at where its button leads. Since the conditions arise at
 * sign-in or at start, the steps before them matter as much as the checks.
 */
import type { Page } from '@playwright/test'
import { inApp, navigate } from './app'
import { appState, expect, test, waitForApp, type SimClient } from './fixtures'
import { expectNoSeriousA11yViolations } from './axe'
import { atSignIn, signInScreen, signInWithLogin, submitLogin } from './signIn'

const offlinePage = (page: Page) => page.locator('.offline-overlay')
const retry = (page: Page) => offlinePage(page).getByRole('button', { name: 'Повторити спробу' })
const currentPage = (page: Page) => page.locator('.view-main .page-current')

/** The class of the element that receives a tap in the middle of the screen. */
const topmostAtCentre = (page: Page) =>
  page.evaluate(() => {
    // elementFromPoint gives the innermost element, so closest climbs from it to the layer it sits
    // in. The result is the layer's full class string, which is why callers use toContain, or null
    // when no layer covers the centre.
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
    return (
      element?.closest('.offline-overlay, #my-login-screen, .tm-block-overlay, .hide-content-overlay')
        ?.className ?? null
    )
  })

test('without a network the offline page covers the app; quick taps send one probe; back online it returns to "/"', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await atSignIn(page)
  // Starting from the not-found page makes the return to "/" visible at the end: the page name has
  // to change to home.
  await navigate(page, '/nowhere/')
  await expect(currentPage(page)).toHaveAttribute('data-name', 'not-found')

  // With times set to 0 both requests keep failing until unforce is called. The first fails the
  // sign-in and brings up the offline page; the second fails the probe sent by its button.
  await sim.force([
    { method: 'GET', path: '/users/v2/verify', drop: true, times: 0 },
    { method: 'GET', path: '/users/v2/user', drop: true, times: 0 },
  ])
  await signInScreen(page).locator('.auth-phone-field input').fill('380671234567')
  await signInScreen(page).getByRole('button', { name: 'Продовжити' }).click()
  await expect(offlinePage(page)).toBeVisible()
  await expect(offlinePage(page).locator('.title')).toHaveText('Помилка мережі')
  expect(await topmostAtCentre(page)).toContain('offline-overlay')
  // Both layers are in the document at once, so their order is compared directly. A z-index of
  // auto would become NaN and fail the comparison.
  const layers = await page.evaluate(() => {
    const zIndex = (selector: string) => Number(getComputedStyle(document.querySelector(selector)!).zIndex)
    return { offline: zIndex('.offline-overlay'), signIn: zIndex('#my-login-screen') }
  })
  expect(layers.offline).toBeGreaterThan(layers.signIn)

  // Counted as the page sends them: the browser may send a request again on a fresh connection
  // when the one it reused was closed without an answer, and the stand-in would count both.
  const probes: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/users/v2/user') probes.push(request.method())
  })
  // Five taps in one go: a busy test machine could space separate clicks more than 1000 ms apart.
  await retry(page).evaluate((button) => {
    // The loop finishes within one script turn, so no answer can arrive between the taps.
    for (let tap = 0; tap < 5; tap += 1) (button as HTMLElement).click()
  })
  await expect.poll(() => probes.length).toBe(1)
  // The stand-in writes a dropped request to its journal a moment after the page sent it.
  await expect.poll(async () => (await sim.journal({ path: '/users/v2/user' })).length).toBeGreaterThan(0)
  const [probe] = await sim.journal({ path: '/users/v2/user' })
  // The probe goes out bare, with neither a token nor the x-requested-with header.
  expect(probe!.headers['x-requested-with']).toBeUndefined()
  expect(probe!.headers.authorization).toBeUndefined()
  await page.waitForTimeout(300)
  // Still one after the pause: the other four taps were dropped, not put off.
  expect(probes).toEqual(['GET'])
  await expect(offlinePage(page)).toBeVisible()

  await sim.unforce()
  // Longer than the 1000 ms in which repeated taps are ignored, so the next tap counts as a new
  // one.
  await page.waitForTimeout(1100)
  await retry(page).click()
  await expect(offlinePage(page)).toHaveCount(0)
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  // Without tokens the new start asks for sign-in again.
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
})

test('an account of an unserved brand sees only the provider block; "Вийти" signs out', async ({ page }) => {
  await page.goto('/')
  await signInWithLogin(page, 'otherbrand', 'otherbrand1234')
  const block = page.locator('.tm-block-overlay')
  await expect(block.locator('.title')).toHaveText('Немає доступу')
  await expect(block).toContainText('Ваш провайдер не обслуговується в цьому застосунку')
  expect(await topmostAtCentre(page)).toContain('tm-block-overlay')

  await block.getByRole('button', { name: 'Вийти' }).click()
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
  await expect(block).toHaveCount(0)
  // Signing out must empty both the token and the list of accounts in the store.
  const state = await appState(page, (hooks) => ({
    token: hooks.store.state.Auth.v2Token,
    accounts: hooks.store.state.Object.objects.length,
  }))
  expect(state).toEqual({ token: null, accounts: 0 })
})

test('a brand given as the text "5" is served', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  await submitLogin(page, 'textbrand', 'textbrand1234')
  // Waits until the account is in the store, with its brand still a string. Without this wait the
  // two checks below could pass before the app had accounts to judge.
  await waitForApp(page, (hooks) => hooks.store.getters.currentObject?.trademark_id === '5')
  await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
  await expect(page.locator('.tm-block-overlay')).toHaveCount(0)
})

/**
 * Two ways to arrive without accounts, each expected to end on the same notice. Both need the app
 * already loaded at the sign-in screen, since the first stores its tokens through the app's hooks
 * and then reloads.
 */
const noAccountsWaysIn: Array<[string, (page: Page, sim: SimClient) => Promise<void>]> = [
  [
    'a start with stored tokens',
    async (page, sim) => {
      const pair = await sim.tokens('noaccounts')
      await inApp(page, (hooks, { token, refresh }) => hooks.storeTokens(token, refresh), pair)
      await page.reload()
    },
  ],
  ['a sign-in', (page) => submitLogin(page, 'noaccounts', 'noaccounts1234')],
]

for (const [wayIn, enter] of noAccountsWaysIn)
  test(`after ${wayIn} a user with no account is told so on the cover, and "Вийти" leads back to sign-in`, async ({
    page,
    sim,
  }) => {
    await page.goto('/')
    await atSignIn(page)
    await enter(page, sim)
    const notice = page.locator('.hide-content-overlay .no-accounts-notice')
    await expect(notice.locator('.title')).toHaveText('Немає особових рахунків')
    await expect(notice).toContainText("До цього входу не прив'язано жодного особового рахунку")
    // The notice stands alone: no sign-in screen is left and no toast repeats the message.
    await expect(signInScreen(page)).toHaveCount(0)
    await expect(page.locator('.toast')).toHaveCount(0)
    expect(await topmostAtCentre(page)).toContain('hide-content-overlay')
    const exit = notice.getByRole('button', { name: 'Вийти' })
    expect((await exit.boundingBox())!.height).toBeGreaterThanOrEqual(44)

    await exit.click()
    await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
    await expect(notice).toHaveCount(0)
    expect(await appState(page, (hooks) => hooks.store.state.Auth.v2Token)).toBeNull()
  })

test.describe('accounts answered 500, null or with text ids', () => {
  // Two of the three answers have status 200, so the status alone does not tell a failed load. A
  // null body and an id given as text must lead to the same notice as the 500.
  const answers = [
    {
      kind: '500 with a page of markup',
      status: 500,
      body: '<html><body>502</body></html>',
      contentType: 'text/html',
    },
    { kind: '200 null', status: 200, body: null },
    { kind: 'text ids', status: 200, body: [{ id: '100245', balance: 10 }] },
  ]
  for (const answer of answers)
    test(`${answer.kind}: the cover says so and its retry starts the app`, async ({ page, sim }) => {
      const pair = await sim.tokens('demo')
      await page.goto('/')
      await atSignIn(page)
      await inApp(page, (hooks, { token, refresh }) => hooks.storeTokens(token, refresh), pair)
      // kind serves only the test's title; the rest is the answer to force.
      const { kind: _kind, ...forced } = answer
      // Set before the reload, which asks for the accounts. No times is given, and the retry below
      // gets the real answer.
      await sim.force({ method: 'GET', path: '/users/objects', ...forced })
      await page.reload()
      const notice = page.locator('.hide-content-overlay .load-failed-notice')
      await expect(notice).toContainText('Не вдалося завантажити дані')
      expect(await topmostAtCentre(page)).toContain('hide-content-overlay')
      await expectNoSeriousA11yViolations(page, { include: '.hide-content-overlay' })
      // Hides the outer retry, which looks for its button on the offline page.
      const retry = notice.getByRole('button', { name: 'Повторити' })
      expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44)

      // Counted just before the tap, so the check at the end proves that one retry sends exactly
      // one request.
      const asked = (await sim.journal({ path: '/users/objects' })).length
      await retry.click()
      await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
      await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
      expect(await sim.journal({ path: '/users/objects' })).toHaveLength(asked + 1)
    })
})
