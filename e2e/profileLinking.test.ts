/*
 * These tests link a phone number and a Google account to a profile from the page for adding
 * contacts. A phone goes through two steps on one form, first the number and then the SMS code,
 * with the same button driving both. Linking something new reloads data, while repeating it only
 * verifies it, and the tests tell the two apart by counting requests in the journal. The profile
 * page stays behind the form, so going back shows whether its contacts were refreshed.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, uk } from './app'
import { expect, startSignedIn, test, waitForApp } from './fixtures'

async function openLinking(page: Page) {
  await navigate(page, '/profile/')
  await current(page, '.profile-tabs')
    .getByRole('button', { name: uk('Контакты'), exact: true })
    .click()
  // The link to the form is offered only while the contacts tab is open, so the tab has to be
  // chosen first.
  await current(page, 'a[href="/profile_add_contact/"]').click()
  await expect(current(page, '#phone-contact-input')).toBeVisible()
}

const toasts = (page: Page) => page.locator('.toast-text')

/** Types after what the field holds ("+38"), as a finger tapping its end would. */
async function typeNumber(page: Page, digits: string) {
  const field = current(page, '#phone-contact-input')
  await field.focus()
  // Focus alone does not settle where the caret stands, and digits typed before the prefix would
  // spoil the number. Typing key by key then lets the field format each digit as it arrives.
  await field.press('End')
  await field.pressSequentially(digits)
}

test('a phone is linked by its SMS code and shows on the profile behind; the same number again is only verified', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await openLinking(page)
  const field = current(page, '#phone-contact-input')
  const link = current(page).getByRole('button', { name: uk('Привязать телефон') })
  await expect(field).toHaveValue('+38')
  await expectNoSeriousA11yViolations(page)

  await typeNumber(page, '093555443')
  await expect(field).toHaveValue('+38 (093) 555-44-3')
  // Nine digits are one short: 093555443 gives "+38 (093) 555-44-3" and the button stays off. The
  // tenth digit completes the number and enables it.
  await expect(link).toBeDisabled()
  await typeNumber(page, '2')
  await link.click()
  await expect(toasts(page)).toHaveText(uk('Проверочный код отправлен в SMS'))
  const [start] = await sim.journal({ method: 'GET', path: '/users/v2/verify' })
  // The number is sent as bare digits with the country prefix: "+38" and 0935554432 become
  // 380935554432, without the plus, brackets or hyphens on screen.
  expect(start!.query).toEqual({ value: '380935554432', type: 'intl_phone' })

  // The code step hides the Google block; a wrong code keeps the step.
  const codeField = current(page).getByLabel(uk('Проверочный код'))
  await expect(current(page).getByRole('button', { name: uk('Привязать Google') })).toHaveCount(0)
  await codeField.fill('000000')
  await link.click()
  await expect(toasts(page).last()).toHaveText('Невірний код із SMS')
  await expect(codeField).toBeVisible()

  await codeField.fill('123456')
  await link.click()
  await expect(toasts(page).last()).toHaveText(uk('Контакт успешно добавлен'))
  await expect(current(page, '#phone-contact-input')).toHaveValue('+38')
  // The button was pressed with two codes, yet just one body is expected here: the wrong code must
  // stop at verification and never reach this request. The token is matched by its prefix, because
  // its remainder is not fixed.
  expect(
    (await sim.journal({ method: 'POST', path: '/users/v2/contacts/verified' })).map((e) => e.body),
  ).toEqual([{ verified: expect.stringMatching(/^verified\./) }])

  // The same number again: the back end only verifies it, and the contacts are not reloaded.
  const loads = (await sim.journal({ method: 'GET', path: '/users/v2/contacts' })).length
  await typeNumber(page, '0935554432')
  await link.click()
  await current(page).getByLabel(uk('Проверочный код')).fill('123456')
  await link.click()
  await expect(toasts(page).last()).toHaveText(uk('Контакт успешно верифицирован'))
  expect(await sim.journal({ method: 'GET', path: '/users/v2/contacts' })).toHaveLength(loads)

  // "Отмена" on the code step brings back the number field and the Google block.
  await typeNumber(page, '0671112233')
  await link.click()
  await current(page)
    .getByRole('button', { name: uk('Отмена') })
    .click()
  await expect(current(page, '#phone-contact-input')).toHaveValue('+38')
  await expect(current(page).getByRole('button', { name: uk('Привязать Google') })).toBeVisible()

  await current(page, '.back').click()
  // The array form of toContainText asks for one contact with this number and allows others around
  // it. The profile is not reopened, so its list must have been refreshed while it lay behind the
  // form.
  await expect(current(page, '.profile-contact-value')).toContainText(['380935554432'])
})

test('a Google account is linked on the phone; without one the fixed text shows and the sign-in still ends', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await openLinking(page)
  const google = current(page).getByRole('button', { name: uk('Привязать Google') })
  // Counting before the tap makes the check relative: a new link must cause exactly one more load
  // of the user, however many the start of the app needed.
  const userLoads = (await sim.journal({ method: 'GET', path: '/users/v2/user' })).length
  await google.click()
  await expect(toasts(page)).toHaveText(uk('Google аккаунт успешно добавлен'))
  expect(await sim.journal({ method: 'GET', path: '/users/v2/user' })).toHaveLength(userLoads + 1)
  // The Google session is ended once the account is linked, so the device counts one sign-out
  // after the first tap.
  expect(await page.evaluate(() => window.__velmorDevice?.state.googleSignOuts)).toBe(1)
  await google.click()
  await expect(toasts(page).last()).toHaveText(uk('Google аккаунт успешно верифицирован'))
  await current(page, '.back').click()
  await expect(current(page, '.profile-contact-kind').last()).toHaveText('Google')

  // A full load with another device option gives the page a new window. The sign-out count checked
  // at the end therefore belongs to this failed attempt, which must close the Google session just
  // as a successful one does.
  await page.goto('/?device=android&google=none')
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  await openLinking(page)
  await current(page)
    .getByRole('button', { name: uk('Привязать Google') })
    .click()
  await expect(toasts(page).last()).toHaveText(uk('Произошла ошибка, попробуйте позже'))
  expect(await page.evaluate(() => window.__velmorDevice?.state.googleSignOuts)).toBe(1)
})
