/*
 * Exercises the ways into the app: login and password, a phone with an SMS code, and Google, with
 * both accepted and refused attempts. The helpers work the visible sign-in screen, and the outcome
 * is then read from the page, from the app's store through the hooks, and from the requests that
 * sim has recorded. Accepted sign-ins are awaited in the store before the account is read, because
 * the screen and the state change some time after the tap. Where expectNoBearer ends a test, it
 * fixes the number of sign-in requests as well as their headers.
 */
import type { Page } from '@playwright/test'
import { appState, expect, test, waitForApp, type SimClient } from './fixtures'
import { atSignIn, signInScreen, signInWithLogin, submitLogin } from './signIn'

const SIGN_IN_PATHS = [
  '/users/v2/auth',
  '/users/v2/auth/verified',
  '/users/v2/verify',
  '/users/v2/verify/firebase',
]

/**
 * The modal-in class leaves out a toast that is not open, and hasText matches a part of the
 * message, whatever its case.
 */
const toast = (page: Page, text: string) => page.locator('.toast.modal-in', { hasText: text })
const phoneForm = (page: Page) => signInScreen(page).locator('.auth-by-phone')
const currentPage = (page: Page) => page.locator('.view-main .page-current')

/** Every sign-in and verification request the stand-in received went without a bearer token. */
async function expectNoBearer(sim: SimClient, expected: number) {
  // Matches whole paths, so a call to /users/v2/auth/refresh is not counted here.
  const calls = (await sim.journal()).filter((e) => SIGN_IN_PATHS.includes(e.path))
  // The count comes first: without it the loop below would pass on an empty list.
  expect(calls).toHaveLength(expected)
  for (const call of calls) expect(call.headers.authorization, `${call.method} ${call.path}`).toBeUndefined()
}

async function askForCode(page: Page, phone: string) {
  // Takes the digits with the country code; the field formats them itself, so 380990000000 reads
  // back as +38 (099) 000-00-00.
  await phoneForm(page).locator('.auth-phone-field input').fill(phone)
  await phoneForm(page).getByRole('button', { name: 'Продовжити' }).click()
}

async function enterCode(page: Page, code: string) {
  const field = phoneForm(page).locator('.auth-code-field input')
  // Needs the code step to be open. fill replaces what is there, so a second attempt does not
  // append to the refused code.
  await field.fill(code)
  await phoneForm(page).getByRole('button', { name: 'Увійти' }).click()
}

test('a fresh start shows the cover and the sign-in screen; the demo login lands on "/" with its data', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await expect(page.locator('.hide-content-overlay')).toBeVisible()
  await expect(phoneForm(page)).toContainText('Авторизація')
  await signInWithLogin(page, 'demo', 'demo1234')

  await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  // A missing account or user becomes undefined through the optional chaining and fails the
  // comparison below, rather than throwing here.
  const state = await appState(page, (hooks) => ({
    account: hooks.store.getters.currentObject?.id,
    name: hooks.store.state.User.user?.first_name,
    route: hooks.store.state.currentRoute,
  }))
  expect(state).toEqual({ account: 100245, name: 'Олена', route: '/' })
  await expectNoBearer(sim, 1)
})

test('a wrong password shows the server message, keeps the typed values and asks for no refresh', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await atSignIn(page)
  await submitLogin(page, 'demo', 'wrong-password')
  await expect(toast(page, 'Невірний логін або пароль')).toBeVisible()
  await expect(signInScreen(page).locator('.auth-login-field input')).toHaveValue('demo')
  await expect(signInScreen(page).locator('.auth-password-field input')).toHaveValue('wrong-password')
  // Asked for separately because the refresh path is not among SIGN_IN_PATHS: a refused password
  // must not be handled like an expired token.
  expect(await sim.journal({ path: '/users/v2/auth/refresh' })).toHaveLength(0)
  await expectNoBearer(sim, 1)
})

for (const { login, text } of [
  { login: 'blocked', text: 'Доступ до особистого кабінету призупинено. Зверніться до служби підтримки' },
  { login: 'noaccess', text: 'Доступ заборонено!' },
]) {
  test(`a 403 for "${login}" shows "${text}" and wipes the state`, async ({ page }) => {
    await page.goto('/')
    await atSignIn(page)
    // The password is derived from the login: blocked signs in with blocked1234.
    await submitLogin(page, login, `${login}1234`)
    await expect(toast(page, text)).toBeVisible()
    // The toast does not prove that the state is wiped, so both the token and the flag are
    // awaited.
    await waitForApp(
      page,
      (hooks) => hooks.store.state.Auth.v2Token === null && !hooks.store.state.isV2LoggedIn,
    )
    // The form the user was on stays open, and the cover still hides the content, as before any
    // sign-in.
    await expect(signInScreen(page).locator('.auth-by-login')).toBeVisible()
    await expect(page.locator('.hide-content-overlay')).toBeVisible()
  })
}

test('phone sign-in: a wrong code keeps the code step, the right one signs in', async ({ page, sim }) => {
  await page.goto('/')
  await atSignIn(page)
  await askForCode(page, '380671234567')
  await expect(toast(page, 'Код підтвердження надіслано в SMS-повідомленні')).toBeVisible()
  const verify = await sim.journal({ path: '/users/v2/verify', method: 'GET' })
  // The number goes out as bare digits, without the plus sign and brackets that the field shows.
  expect(verify[0]!.query).toEqual({ value: '380671234567', type: 'intl_phone' })

  await enterCode(page, '000000')
  await expect(toast(page, 'Невірний код із SMS')).toBeVisible()
  await expect(phoneForm(page).locator('.auth-code-field input')).toHaveValue('000000')
  await expect(phoneForm(page).locator('.item-input-error-message')).toHaveText(
    'Некоректний код підтвердження',
  )

  await enterCode(page, '123456')
  // The flag tells that the session exists, the event that the screen was told to close; the next
  // line then waits for it to leave the page.
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn && hooks.events.includes('APP_AUTH_CLOSE'))
  await expect(signInScreen(page)).toHaveCount(0)
  expect(await appState(page, (hooks) => hooks.store.getters.currentObject?.id)).toBe(100245)
  // The count spans the whole exchange: the request for the SMS, the refused code and the accepted
  // one.
  await expectNoBearer(sim, 4)
})

test('a refused phone gets no code and keeps its number', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  await askForCode(page, '380990000000')
  await expect(toast(page, 'На цей номер неможливо надіслати SMS')).toBeVisible()
  await expect(phoneForm(page).locator('.auth-phone-field input')).toHaveValue('+38 (099) 000-00-00')
  await expect(phoneForm(page).locator('.item-input-error-message')).toHaveText('Некоректний номер телефону')
})

test('Google sign-in on the emulated Android phone signs its account in', async ({ page, sim }) => {
  await page.goto('/?device=android')
  await atSignIn(page)
  await phoneForm(page).getByRole('button', { name: 'Google' }).click()
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn && hooks.events.includes('APP_AUTH_CLOSE'))
  // A different account from the 100245 of the demo login, so a leftover session could not pass
  // for this one.
  expect(await appState(page, (hooks) => hooks.store.getters.currentObject?.id)).toBe(200118)
  await expectNoBearer(sim, 2)
})

test('in a plain browser the Google method answers "Вхід недоступний" and the phone form returns', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await atSignIn(page)
  await phoneForm(page).getByRole('button', { name: 'Google' }).click()
  await expect(toast(page, 'Вхід недоступний')).toBeVisible()
  await expect(phoneForm(page).locator('.auth-phone-field input')).toHaveValue('+38')
  // Zero requests: the app gives this answer without asking any of the sign-in paths.
  await expectNoBearer(sim, 0)
})
