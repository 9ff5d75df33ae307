/*
 * Exercises the parental gate, which decides whether protected content may play. ask sends the
 * request through an app hook, and its promise stays pending while the gate waits for the user.
 * The tests therefore keep the promise, act on the gate, and only then await "played" or
 * "refused".
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp } from './app'
import { appState, expect, startSignedIn, test } from './fixtures'

const gate = (page: Page) => page.locator('.adult-overlay')
const pinField = (page: Page) => gate(page).getByLabel('PIN-код')
/** Asks the gate as the player would; the promise settles with what became of the request. */
const ask = (page: Page) => inApp(page, (hooks) => hooks.askParentalGate())

test('the gate plays on the right PIN, clears a wrong one, and asks the age when no PIN is set', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'taras')
  // Not awaited here: the promise cannot settle until the steps below have answered the gate.
  let outcome = ask(page)
  await expect(pinField(page)).toBeVisible()
  await expect(gate(page)).toContainText('Ви запускаєте контент, захищений батьківським контролем')
  await expectNoSeriousA11yViolations(page, { include: '.adult-overlay' })
  await pinField(page).pressSequentially('739')
  await expect(gate(page)).toBeVisible()
  // Three digits leave the gate waiting; the fourth completes the PIN and has it checked without a
  // button.
  await pinField(page).pressSequentially('0')
  await expect(page.locator('.toast')).toContainText('Невірний PIN-код!')
  // The field must be empty again, or the next four digits would be added to the wrong ones.
  await expect(pinField(page)).toHaveValue('')
  await pinField(page).pressSequentially('7391')
  await expect(gate(page)).toHaveCount(0)
  expect(await outcome).toBe('played')

  // A second request while the first waits refuses the first.
  const first = ask(page)
  // Makes sure the first request is on screen before the second replaces it.
  await expect(pinField(page)).toBeVisible()
  const second = ask(page)
  expect(await first).toBe('refused')
  await gate(page).getByRole('button', { name: 'Скасувати' }).click()
  expect(await second).toBe('refused')

  // Without a PIN in the store the same request leads to the age question.
  await inApp(page, (hooks) => hooks.store.commit('SET_ADULT_PIN', null))
  outcome = ask(page)
  await expect(gate(page).locator('h2')).toHaveText('Вам уже є 18 років?')
  await expectNoSeriousA11yViolations(page, { include: '.adult-overlay' })
  await gate(page).getByRole('button', { name: 'Так, мені є 18 років' }).click()
  expect(await outcome).toBe('played')
})

test('the back key refuses the request, and the page beneath stays where it was', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'taras', '/?device=android')
  const outcome = ask(page)
  await expect(pinField(page)).toBeVisible()
  expect(await appState(page, () => localStorage.getItem('backButton'))).toBe('disabled')
  // The emulated back button is reached by opening its panel first.
  await page.locator('[data-emulated="panel-open"]').click()
  await page.locator('[data-emulated="back"]').click()
  expect(await outcome).toBe('refused')
  await expect(gate(page)).toHaveCount(0)
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'home')
  // That press did nothing else: no exit warning.
  await expect(page.locator('.toast')).toHaveCount(0)
  // Polled because the flag may be removed a moment after the gate closes.
  await expect.poll(() => appState(page, () => localStorage.getItem('backButton'))).toBeNull()
})
