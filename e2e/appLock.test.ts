/*
 * Drives the app lock on the emulated Android phone: a PIN is set up through its own page, the
 * page is reloaded, and the lock is then passed, refused, reset or left out. The order is fixed:
 * sign in, `setUpLock`, then a reload, because the lock shows only on a start that finds a stored
 * set-up. What the reload finds is the state the tests share between their two halves, so set-up
 * ends by flushing the protected storage.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate } from './app'
import { appState, expect, startSignedIn, test, waitForApp } from './fixtures'
import { signInScreen } from './signIn'

/**
 * Must differ from the "0000" that the wrong-PIN test types.
 */
const PIN = '1357'
const lockScreen = (page: Page) => page.locator('.fingerprint-overlay')
/**
 * Serves both places with digit buttons: the lock screen by default, the set-up page when it is
 * given as `root`. The digits are clicked one after another, and `exact` keeps a digit from
 * matching a button whose longer name merely contains it.
 */
const keypad = (page: Page, root = lockScreen(page)) => ({
  type: async (digits: string) => {
    for (const digit of digits) await root.getByRole('button', { name: digit, exact: true }).click()
  },
})
const biometricPrompt = (page: Page) => page.locator('[data-emulated="biometric-prompt"]')
const touch = (page: Page, outcome: 'success' | 'cancel' | 'lockout') =>
  page.locator(`[data-emulated="biometric-${outcome}"]`).click()
const balance = (page: Page) => page.locator('.balance-card .balance-card-amount')

/** The class of the topmost overlay in the middle of the screen. */
const topmostAtCentre = (page: Page) =>
  page.evaluate(() => {
    // Playwright counts an element as visible even when another covers it, so the order of the
    // layers is read by hit-testing the middle of the window. From the element hit, `closest`
    // climbs to the nearest listed layer; the result is null when there is none.
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
    return (
      element?.closest(
        '.fingerprint-overlay, .offline-overlay, #my-login-screen, .hide-content-overlay, .view-main',
      )?.className ?? null
    )
  })

/** Sets the lock up through its page, as a user coming from the settings would. */
async function setUpLock(page: Page): Promise<void> {
  await navigate(page, '/fingerprint_master/')
  const master = page.locator('.page-current[data-name="fingerprint-master"]')
  await expect(master.locator('.navbar .title')).toHaveText('Придумайте PIN')
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="fingerprint-master"]' })
  await keypad(page, master).type(PIN)
  // The new title shows that the first entry was accepted. Typing the repeat before it could feed
  // digits to the wrong step.
  await expect(master.locator('.navbar .title')).toHaveText('Повторіть PIN')
  await keypad(page, master).type(PIN)
  await expect(biometricPrompt(page)).toBeVisible()
  await touch(page, 'success')
  await expect(page.locator('.toast')).toContainText('Встановлено захист на вхід до застосунку')
  await waitForApp(page, (hooks) => hooks.store.state.fingerprintEnabled)
  // Callers reload the page next, and only what has reached storage survives that, so the write is
  // finished here.
  await inApp(page, (hooks) => hooks.flushProtectedStorage())
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'home')
}

async function startLocked(page: Page): Promise<void> {
  // Needs `setUpLock` to have run in the same browser context; the wait for the lock fails the
  // test if the set-up was not stored.
  await page.reload()
  await expect(lockScreen(page)).toBeVisible()
}

test('the lock set up from its page: not at once; after a restart it covers the home page until the fingerprint', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await setUpLock(page)
  await expect(lockScreen(page)).toHaveCount(0)
  await expect(balance(page)).toBeVisible()
  expect(await appState(page, (hooks) => hooks.store.state.fingerprintPIN)).toBe(PIN)
  // The PIN is in the running app's state but must not lie in plain `localStorage` under its own
  // name.
  expect(await page.evaluate(() => localStorage.getItem('fingerprintPIN'))).toBeNull()

  await startLocked(page)
  await expect(biometricPrompt(page)).toBeVisible()
  // Cancelling the prompt leaves the lock in place while sign-in goes on behind it. The pause
  // after sign-in gives later layers time to appear before the topmost one is read.
  await touch(page, 'cancel')
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  await page.waitForTimeout(1200)
  expect(await topmostAtCentre(page)).toContain('fingerprint-overlay')
  await expect(lockScreen(page)).toContainText('З поверненням')
  await expect(balance(page)).toBeHidden()
  // Covering the balance is not enough for a screen reader, so the accessibility tree is searched
  // for the amount too.
  const tree = await page.locator('body').ariaSnapshot()
  expect(tree).not.toContain('245.5')
  await expectNoSeriousA11yViolations(page)

  // The button asks for the fingerprint again after the cancelled prompt.
  await lockScreen(page).getByRole('button', { name: 'Відбиток пальця' }).click()
  await touch(page, 'success')
  await expect(lockScreen(page)).toHaveCount(0)
  await expect(balance(page)).toHaveText('245.5 грн.')

  // Pause and resume, also after a long sleep: passed once, the lock does not ask again.
  await page.locator('[data-emulated="panel-open"]').click()
  await page.locator('[data-emulated="pause"]').click()
  await page.locator('[data-emulated="resume"]').click()
  // A count of 0 passes at once, so without this pause a lock that comes up slightly later would
  // go unnoticed.
  await page.waitForTimeout(300)
  await expect(lockScreen(page)).toHaveCount(0)
  await expect(biometricPrompt(page)).toHaveCount(0)
})

test('a wrong PIN says so; the right one unlocks', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await setUpLock(page)
  await startLocked(page)
  await touch(page, 'cancel')
  await keypad(page).type('0000')
  // A wrong PIN leaves the same lock screen up, and the next digits go to its keypad.
  await expect(lockScreen(page).locator('.pin-keyboard-message')).toHaveText('Неправильний PIN!')
  await page.waitForTimeout(250)
  await keypad(page).type(PIN)
  await expect(lockScreen(page)).toHaveCount(0)
  await expect(balance(page)).toBeVisible()
})

test('the lock lies over the offline page when the first request gets no answer', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await setUpLock(page)
  // Every time: the browser may send a request again when its reused connection was closed.
  await sim.force({ method: 'POST', path: '/users/lang', drop: true, times: 0 })
  await startLocked(page)
  await touch(page, 'cancel')
  // Only attached, not visible: which of the two layers is on top is settled by the hit test that
  // follows. Once the PIN is accepted, the offline page must be what remains.
  await expect(page.locator('.offline-overlay')).toBeAttached()
  expect(await topmostAtCentre(page)).toContain('fingerprint-overlay')
  await keypad(page).type(PIN)
  await expect(page.locator('.offline-overlay')).toBeVisible()
})

test('refused tokens wipe the set-up: sign-in shows unlocked', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await setUpLock(page)
  // The language request is refused, and so is every try at either refresh path (`times: 0`), so
  // the app cannot obtain new tokens.
  await sim.force([
    { method: 'POST', path: '/users/lang', status: 401, body: {} },
    { method: 'POST', path: '/users/v2/auth/refresh', status: 401, body: {}, times: 0 },
    { method: 'POST', path: '/users/auth/refresh', status: 401, body: {}, times: 0 },
  ])
  // A plain reload instead of `startLocked`, which would wait for a lock that must be gone by the
  // end of this start.
  await page.reload()
  await expect(signInScreen(page)).toBeVisible()
  await expect(lockScreen(page)).toHaveCount(0)
  expect(await appState(page, (hooks) => hooks.store.state.fingerprintEnabled)).toBe(false)
})

test('"Забыли PIN-код?" signs out to the sign-in screen, and the next start has no lock', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await setUpLock(page)
  await startLocked(page)
  await touch(page, 'cancel')
  await lockScreen(page).getByRole('button', { name: 'Забули PIN-код?' }).click()
  const dialog = page.locator('.emulated-dialog')
  await expect(dialog).toContainText('Скидання PIN-коду')
  await dialog.getByRole('button', { name: 'Скинути PIN' }).click()
  await expect(signInScreen(page)).toBeVisible()
  await expect(lockScreen(page)).toHaveCount(0)
  // Finishes writing the reset before the reload, so the next start reads the state without a PIN.
  await inApp(page, (hooks) => hooks.flushProtectedStorage())
  await page.reload()
  await expect(signInScreen(page)).toBeVisible()
  await page.waitForTimeout(300)
  await expect(lockScreen(page)).toHaveCount(0)
})

test('a phone without biometrics never shows the lock, even with a PIN set up', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await setUpLock(page)
  // The same browser context keeps the stored set-up; only the emulated phone changes. The last
  // check shows that the lock stays enabled in the state and is merely not shown.
  await page.goto('/?device=android&biometric=none')
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  await expect(balance(page)).toBeVisible()
  await expect(lockScreen(page)).toHaveCount(0)
  expect(await appState(page, (hooks) => hooks.store.state.fingerprintEnabled)).toBe(true)
})
