import { expect, type Page } from '@playwright/test'
import { inApp, waitForApp } from './app'

export const signInScreen = (page: Page) => page.locator('#my-login-screen.modal-in')

/** Waits for the sign-in screen's phone form, and marks the first-run guide as done unless told not to. */
export async function atSignIn(page: Page, { skipGuide = true } = {}): Promise<void> {
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
  if (skipGuide) await inApp(page, (hooks) => hooks.store.commit('SET_IS_SKIPPED_GUIDE', true))
}

/** Opens the login form of the open sign-in screen, types the two values and taps "Увійти". */
export async function submitLogin(page: Page, login: string, password: string): Promise<void> {
  const screen = signInScreen(page)
  await screen.getByRole('button', { name: 'За логіном' }).click()
  await screen.locator('.auth-login-field input').fill(login)
  await screen.locator('.auth-password-field input').fill(password)
  await screen.locator('.auth-by-login').getByRole('button', { name: 'Увійти' }).click()
}

/**
 * Signs in through the sign-in screen with a login and a password, from a fresh start of the
 * app, and waits until the screen has closed on a signed-in app (the guide counts as done).
 */
export async function signInWithLogin(page: Page, login: string, password: string): Promise<void> {
  await atSignIn(page)
  await submitLogin(page, login, password)
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn && hooks.events.includes('APP_AUTH_CLOSE'))
  await expect(signInScreen(page)).toHaveCount(0)
}
