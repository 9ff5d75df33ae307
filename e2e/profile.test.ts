/*
 * Tests of the profile page check what each account may see and change: personal data, avatar,
 * contacts and password. Most of them sign in, open /profile/ and pick a tab by its visible label
 * through the tab helper. Locators built with current apply to the page in front, so they are
 * built anew after a reload or an account switch. Changes are confirmed twice, by the toast or
 * field on screen and by the requests in the journal, and the password change also by a real
 * sign-in.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, switchAccount, uk } from './app'
import { appState, expect, startSignedIn, test, waitForApp } from './fixtures'

/**
 * The exact match keeps a label from also matching a longer one that contains it, and the search
 * stays within the tab bar, since buttons inside a tab may carry similar words.
 */
const tab = (page: import('@playwright/test').Page, name: string) =>
  current(page, '.profile-tabs').getByRole('button', { name: uk(name), exact: true })

test('the profile shows its tabs by the account’s rights, the personal data, and a chosen avatar at once and after a restart', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'marta')
  await navigate(page, '/profile/')
  const profile = current(page)
  await expect(profile.locator('.profile-tab')).toHaveText([uk('Профиль'), uk('Доступ'), uk('Контакты')])
  // An array makes toHaveText compare the number of rows, their order and their texts. The empty
  // strings are therefore part of the check: a row without data must still be there, with an empty
  // value.
  await expect(profile.locator('.profile-row dd')).toHaveText([
    'Марта',
    'Литвин',
    '',
    '300051',
    '10.60.5.51',
    '',
    'Одеса',
  ])
  // The pattern accepts any suffix between the number and .png, so a changed file hash does not
  // break it. The hyphens around the number keep 7 from matching 17 or 70.
  await expect(profile.locator('.profile-avatar > img')).toHaveAttribute('src', /Avatar-7-[^/]*\.png$/)
  await expectNoSeriousA11yViolations(page)

  await profile.locator('.profile-avatar').click()
  const sheet = page.locator('.avatar-sheet')
  await expect(sheet.locator('.avatar-sheet-picture')).toHaveCount(19)
  await expectNoSeriousA11yViolations(page, { include: '.avatar-sheet' })
  await sheet.getByRole('button', { name: 'Аватар 12' }).click()
  // The picture on the page is expected to change while the sheet is still open, and the sheet
  // marks the same avatar as pressed.
  await expect(profile.locator('.profile-avatar > img')).toHaveAttribute('src', /Avatar-12-[^/]*\.png$/)
  await expect(sheet.getByRole('button', { name: 'Аватар 12' })).toHaveAttribute('aria-pressed', 'true')

  await page.reload()
  // After the reload the app restores the session by itself, and the profile is opened only once
  // the store reports the sign-in. The avatar seen next must therefore come from something that
  // outlives the page.
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  await navigate(page, '/profile/')
  await expect(current(page, '.profile-avatar > img')).toHaveAttribute('src', /Avatar-12-[^/]*\.png$/)

  // Marta's second account may see both tabs but change neither.
  await current(page, '.back').click()
  await switchAccount(page, 300064)
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId === 300064)
  await navigate(page, '/profile/')
  await tab(page, 'Доступ').click()
  await expect(current(page)).toContainText(uk('Смена пароля заблокирована'))
  await tab(page, 'Контакты').click()
  await expect(current(page, '.profile-contact')).toHaveCount(1)
  await expect(current(page, '.app-switch')).toHaveCount(0)
})

test('an account without the tab rights shows the personal data alone', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'maria')
  await switchAccount(page, 300640)
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId === 300640)
  await navigate(page, '/profile/')
  // The seven rows are the same set the first test lists, so missing rights remove the tab bar and
  // leave the personal data whole.
  await expect(current(page, '.profile-row')).toHaveCount(7)
  await expect(current(page, '.profile-tabs')).toHaveCount(0)
})

test('contact toggles send the inverse and reload; a refused one shows the message and the stored state', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await navigate(page, '/profile/')
  const plus = current(page, 'a[href="/profile_add_contact/"]')
  await expect(plus).toHaveCount(0)
  await tab(page, 'Контакты').click()
  await expect(plus).toBeVisible()
  const rows = current(page, '.profile-contact')
  await expect(rows).toHaveCount(6)
  await expect(rows.locator('.profile-contact-kind')).toHaveText([
    'Phone',
    'Email',
    'Phone',
    'Phone',
    'Phone',
    'Viber',
  ])
  await expectNoSeriousA11yViolations(page)

  // The e-mail may not sign in yet: turning it on sends true, with comment and verified null.
  await rows.nth(1).locator('.app-switch').click()
  await expect(page.locator('.toast-text')).toHaveText(uk('Контакт обновлен'))
  await expect(rows.nth(1)).toContainText(uk('Авторизация разрешена'))
  const [put] = await sim.journal({ method: 'PUT', path: '/users/v2/contacts/2' })
  expect(put!.body).toEqual({ auth: true, comment: null, verified: null })
  const contactLoads = await sim.journal({ method: 'GET', path: '/users/v2/contacts' })
  // The first load came with opening the page or its tab, the second follows the accepted change.
  // The refused change further down must leave the count at 2.
  expect(contactLoads.length).toBe(2)

  // The stand-in refuses the Viber contact: its toggle stays off.
  const viber = rows.nth(5).locator('.app-switch')
  await viber.click()
  await expect(page.locator('.toast-text').last()).toHaveText('Цей контакт не можна використати для входу')
  await expect(viber).not.toBeChecked()
  expect(await sim.journal({ method: 'GET', path: '/users/v2/contacts' })).toHaveLength(2)

  // One change at a time: a second toggle while the first is under way sends nothing.
  await sim.force({ method: 'PUT', path: '/users/v2/contacts/3', delay: 800 })
  await rows.nth(2).locator('.app-switch').click()
  // dispatchEvent fires at once, without the checks that click makes first. A normal click might
  // wait for the toggle to become usable and land after the first request had ended, which would
  // prove nothing.
  await rows.nth(3).locator('.app-switch').dispatchEvent('click')
  await expect(page.locator('.toast-text').last()).toHaveText(uk('Контакт обновлен'))
  expect(await sim.journal({ method: 'PUT', path: '/users/v2/contacts/4' })).toHaveLength(0)
  await expect(rows.nth(3).locator('.app-switch')).toBeChecked()

  // Another tab takes the "+" away.
  await tab(page, 'Профиль').click()
  await expect(plus).toHaveCount(0)
})

test('the password form checks the new password twice, keeps a refused change, and a changed one signs in', async ({
  page,
  sim,
  baseURL,
}) => {
  await startSignedIn(page, sim, 'taras')
  await navigate(page, '/profile/')
  await tab(page, 'Доступ').click()
  const form = current(page, '.profile-password')
  const currentField = form.getByLabel(uk('Текущий пароль'))
  const newField = form.getByLabel(uk('Придумайте новый пароль'))
  const confirmField = form.getByLabel(uk('Подтвердите новый пароль'))
  const button = form.getByRole('button', { name: uk('Сменить пароль') })
  await expect(currentField).toHaveAttribute('autocomplete', 'current-password')
  await expect(newField).toHaveAttribute('autocomplete', 'new-password')
  await expect(button).toBeDisabled()

  await currentField.fill('wrong-one')
  await newField.fill('newpass123')
  await confirmField.fill('newpass124')
  // The mismatch is reported at both new fields, hence two equal texts. The array also shows that
  // the current password field has no error of its own at this point.
  await expect(form.locator('.profile-field-error')).toHaveText([
    uk('Пароли не совпадают'),
    uk('Пароли не совпадают'),
  ])
  await expect(button).toBeDisabled()
  await expectNoSeriousA11yViolations(page)
  await confirmField.fill('newpass123')
  await expect(form.locator('.profile-field-error')).toHaveCount(0)
  await expect(button).toBeEnabled()

  // The eye of the new password shows both new fields in clear.
  await form
    .getByRole('button', { name: uk('Показать пароль') })
    .nth(1)
    .click()
  await expect(confirmField).toHaveAttribute('type', 'text')

  // The two new passwords now agree, so the form lets the request go and the back end is the one
  // to refuse the wrong current password. The new password must stay in its field, so that the
  // user corrects only the first one.
  await button.click()
  await expect(page.locator('.toast-text')).toHaveText('Невірний поточний пароль')
  await expect(newField).toHaveValue('newpass123')

  await currentField.fill('taras1234')
  await button.click()
  await expect(page.locator('.toast-text').last()).toHaveText(uk('Пароль успешно изменен'))
  await expect(currentField).toHaveValue('')
  await expect(newField).toHaveValue('')
  await expect(confirmField).toHaveValue('')

  // This request goes out from the test process and not from the page, so the app's own session
  // plays no part: the status is 200 only if the back end has really taken the new password.
  const signIn = await fetch(`${baseURL}/users/v2/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: 'taras', password: 'newpass123' }),
  })
  expect(signIn.status).toBe(200)
  // The password is sent in the request body only, never shown or kept.
  expect(JSON.stringify(await appState(page, (hooks) => hooks.store.state))).not.toContain('newpass123')
})
