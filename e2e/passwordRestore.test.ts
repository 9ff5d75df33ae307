/*
 * Takes the password restore form from the login, through the code, to a new password and back to
 * signing in. openRestore, throughCode and typePassword each cover one stage and need the form to
 * be at that stage when called. The last button behaves in two ways: after an account number it
 * signs the user in with the new password, after a phone number it returns to the phone form.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { appState, expect, test, waitForApp } from './fixtures'
import { atSignIn, signInScreen } from './signIn'

/**
 * The modal-in class limits the match to a toast on show, so one that has been closed does not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('.toast.modal-in', { hasText: text })
const form = (page: Page) => signInScreen(page).locator('.auth-restore-password')
/**
 * Without exact, a name would also match any button that merely contains it.
 */
const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true })

async function openRestore(page: Page) {
  await page.goto('/')
  await atSignIn(page)
  await signInScreen(page).getByText('Відновити пароль').click()
  await expect(form(page)).toContainText('Відновлення пароля')
}

/**
 * For the straight path only: it enters a code that is accepted and ends when the password field
 * appears.
 */
async function throughCode(page: Page, login: string) {
  await form(page).locator('.restore-login-field input').fill(login)
  await button(page, 'Отримати код').click()
  await expect(toast(page, 'Код підтвердження надіслано в SMS-повідомленні')).toBeVisible()
  await form(page).locator('.restore-code-field input').fill('123456')
  await button(page, 'Перевірити код').click()
  await expect(form(page).locator('.restore-password-field input')).toBeVisible()
}

/**
 * The repeat equals the password unless a third argument makes them differ.
 */
async function typePassword(page: Page, password: string, repeat = password) {
  await form(page).locator('.restore-password-field input').fill(password)
  await form(page).locator('.restore-password-confirm-field input').fill(repeat)
}

test('restore by account number: code, check, a broken rule, the new password, then sign-in with it', async ({
  page,
  sim,
}) => {
  await openRestore(page)
  await expectNoSeriousA11yViolations(page, { include: '#my-login-screen' })
  await expect(button(page, 'Отримати код')).toBeDisabled()
  await throughCode(page, '100245')

  // Seven characters, and then a repeat with a different last letter, are stopped by the form
  // itself: the button stays disabled.
  await typePassword(page, '1234567')
  await expect(button(page, 'Зберегти пароль')).toBeDisabled()
  await typePassword(page, 'qwertyui', 'qwertyuj')
  await expect(button(page, 'Зберегти пароль')).toBeDisabled()
  // Long enough and repeated correctly, so it can be submitted; the refusal comes afterwards, as a
  // toast and an error at the field.
  await typePassword(page, 'qwertyui')
  await button(page, 'Зберегти пароль').click()
  await expect(toast(page, 'Не використовуйте розташовані поспіль символи на клавіатурі')).toBeVisible()
  await expect(form(page).locator('.item-input-error-message').first()).toHaveText('Некоректний пароль')

  await typePassword(page, 'Velmor-2027')
  await button(page, 'Зберегти пароль').click()
  await expect(form(page)).toContainText('Пароль успішно змінено!')
  await expectNoSeriousA11yViolations(page, { include: '#my-login-screen' })
  await form(page).getByRole('button', { name: 'Авторизація' }).click()
  // Waits for the signed-in state and for the event too, so the store is read after the sign-in
  // screen has been told to close.
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn && hooks.events.includes('APP_AUTH_CLOSE'))
  expect(await appState(page, (hooks) => hooks.store.getters.currentObject?.id)).toBe(100245)

  const calls = (await sim.journal()).filter(
    (e) => e.path.startsWith('/users/auth/restore') || e.path === '/users/v2/auth',
  )
  // In order: ask for a code, check it (marked by test_secret in the query), the refused password,
  // the accepted one, and the sign-in. The two passwords stopped by the disabled button left no
  // request.
  expect(calls.map((c) => [c.method, c.path, c.query])).toEqual([
    ['POST', '/users/auth/restore', {}],
    ['PUT', '/users/auth/restore', { test_secret: '' }],
    ['PUT', '/users/auth/restore', {}],
    ['PUT', '/users/auth/restore', {}],
    ['POST', '/users/v2/auth', {}],
  ])
  expect(calls[1]!.body).toEqual({ secret: '123456' })
  // The code goes along again with the new password; the earlier check does not replace it.
  expect(calls[3]!.body).toEqual({ secret: '123456', password: 'Velmor-2027' })
  // toMatchObject allows further fields in the sign-in request.
  expect(calls[4]!.body).toMatchObject({ login: '100245', password: 'Velmor-2027' })
})

test("restore by phone number returns to the phone form; an unknown login and a wrong code are refused with the form's own texts", async ({
  page,
}) => {
  await openRestore(page)
  await form(page).locator('.restore-login-field input').fill('999')
  await button(page, 'Отримати код').click()
  await expect(toast(page, 'Відновлення пароля неможливе. Зверніться до служби підтримки')).toBeVisible()
  // A refused login stays in the field, and the form stays at its first step.
  await expect(form(page).locator('.restore-login-field input')).toHaveValue('999')

  await form(page).locator('.restore-login-field input').fill('380671234567')
  await button(page, 'Отримати код').click()
  await form(page).locator('.restore-code-field input').fill('000000')
  await button(page, 'Перевірити код').click()
  await expect(toast(page, 'Невірний код підтвердження')).toBeVisible()
  await expect(form(page).locator('.restore-code-field .item-input-error-message')).toHaveText(
    'Некоректний код підтвердження',
  )
  // The wrong code is kept as well; fill then replaces it, and the same button checks the new one
  // without another code being requested.
  await expect(form(page).locator('.restore-code-field input')).toHaveValue('000000')
  await form(page).locator('.restore-code-field input').fill('123456')
  await button(page, 'Перевірити код').click()
  await expect(form(page).locator('.restore-password-field input')).toBeVisible()
  await typePassword(page, 'Velmor-2027')
  await button(page, 'Зберегти пароль').click()
  await form(page).getByRole('button', { name: 'Авторизація' }).click()
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
  // Unlike the restore by account number, this one ends without a session: the user still has to
  // sign in.
  expect(await appState(page, (hooks) => hooks.store.state.isV2LoggedIn)).toBe(false)
})
