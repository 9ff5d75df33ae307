/*
 * Covers paying with a stored card and the settings page where the wallet is linked, gets or loses
 * cards and is unlinked. openOneClick signs the payer in and walks to the payment page. Calling
 * linkMasterpass before it gives that page a linked wallet from the start, so just the first test
 * goes through the phone and code forms. sim.force replaces chosen answers, and the journal shows
 * what the app sent and in what order.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'

/**
 * The page-current class limits a match to the page on show, so a visibility check here also
 * proves that the app has moved to that page.
 */
const current = (page: Page, name: string) => page.locator(`.page-current[data-name="${name}"]`)
/**
 * Takes the last toast because an earlier one may still be in the document.
 */
const toast = (page: Page) => page.locator('.toast').last()
const dialog = (page: Page) => page.locator('.emulated-dialog')
const settingsPage = (page: Page) => current(page, 'masterpass-settings')
const oneClick = (page: Page) => current(page, 'pay-one-click')

/**
 * Waits for a current account in the store before going to the payment page. The gateway cell is
 * then clicked as a user would, so the one-click page is reached by the app's own route.
 */
async function openOneClick(page: Page, sim: SimClient) {
  await page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))
  await startSignedIn(page, sim, 'payer', '/?device=android')
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId !== null)
  await navigate(page, '/pay/')
  await current(page, 'pay').locator('.gateways-cell[data-gateway="ipay_masterpass"]').click()
  await expect(oneClick(page)).toBeVisible()
}

/** Links the payer's Masterpass wallet straight through the users API. */
async function linkMasterpass(sim: SimClient, baseURL: string) {
  // Runs from the test process and not in the page, so the app learns of the link only when it
  // next asks for the wallet.
  const { token } = await sim.tokens('payer')
  const post = (path: string, body: unknown) =>
    fetch(`${baseURL}/users/v2/epays/ipay_masterpass/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((answer) => answer.json() as Promise<{ token?: string }>)
  // The token in this answer has to go back with the code, so the two calls must run one after the
  // other.
  const invite = await post('login', { phone: '380631112244', redirectUrl: null })
  await post('otp', { phone: '380631112244', pin: '123456', token: invite.token })
}

/**
 * allTextContents reads what is there at once and does not wait, so await the expected number of
 * cards before calling it.
 */
const masks = (page: Page, root: ReturnType<typeof current>) =>
  root.locator('.credit-card-mask').allTextContents()

test('one click: set Masterpass up by phone and code, pick a card, confirm the commission and pay', async ({
  page,
  sim,
}) => {
  await openOneClick(page, sim)
  await expect(oneClick(page).locator('.pay-one-click-setup')).toContainText(
    'Оплату в один клік не налаштовано. Необхідно виконати налаштування',
  )
  await expectNoSeriousA11yViolations(page)
  await oneClick(page).getByRole('button', { name: 'Налаштувати' }).click()

  const phone = settingsPage(page).locator('input[type="tel"]')
  await expect(phone).toHaveValue('+38')
  const next = settingsPage(page).locator('.masterpass-next')
  await expect(next).toBeDisabled()
  await phone.click()
  // Moves the caret behind the prefix, so the digits are added after it.
  await page.keyboard.press('End')
  // Sends one key at a time, so the field formats the number as it grows, as it would for a user.
  await phone.pressSequentially('0631112244')
  await expect(phone).toHaveValue('+38 (063) 111-22-44')
  await expect(next).toBeEnabled()
  await next.click()
  const [login] = await sim.journal({ method: 'POST', path: '/users/v2/epays/ipay_masterpass/login' })
  // The request carries bare digits: the two of the prefix and the ten typed, without the plus,
  // brackets, spaces and dashes shown in the field.
  expect(login?.body).toEqual({ phone: '380631112244', redirectUrl: null })
  await expect(settingsPage(page).locator('.masterpass-code-form')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await settingsPage(page).locator('input[inputmode="numeric"]').fill('123456')
  await settingsPage(page).locator('.masterpass-next').click()
  await expect(toast(page)).toHaveText('Masterpass підключено')

  // Back on the one-click page, which loads afresh: valid cards first, nothing to pay until one is tapped.
  await expect(oneClick(page).locator('.credit-card')).toHaveCount(4)
  expect(await masks(page, oneClick(page))).toEqual([
    '4149 **** **** 7721',
    '6762 **** **** 3005',
    '4731 **** **** 0099',
    '5168 **** **** 0417',
  ])
  const pay = oneClick(page).locator('.pay-one-click-pay')
  await expect(pay).toBeDisabled()
  await expectNoSeriousA11yViolations(page)
  await oneClick(page).locator('.credit-card-face').first().click()
  await expect(pay).toBeEnabled()

  // Must be in place before Pay is tapped. The total is in hundredths: 150 is shown as 1.50 in the
  // dialog.
  await sim.force({
    method: 'GET',
    path: '/users/v2/epays/ipay_masterpass/commission',
    status: 200,
    body: { total: 150 },
  })
  await pay.click()
  await expect(dialog(page)).toContainText('Оплатити 1.50 грн.?')
  await expect(dialog(page)).toContainText(
    'Сума платежу з урахуванням комісії платіжної системи складе: 1.50 грн.',
  )
  // Remembers the journal's length, so the slice below holds just the requests sent after the
  // confirmation.
  const started = (await sim.journal()).length
  await dialog(page).getByRole('button', { name: 'Продовжити' }).click()
  await expect(toast(page)).toHaveText('Платіж зараховано')
  await expect(current(page, 'pay')).toBeVisible()
  const after = (await sim.journal()).slice(started)
  const paid = after.find((e) => e.method === 'POST' && e.path === '/users/v2/epays/ipay_masterpass')
  // The forced total of 150 serves the dialog and is not sent. The body has the amount, 32000, and
  // names the tapped card by its alias, not its mask.
  expect(paid?.body).toEqual({ amount: 32000, context: { card_alias: 'mp-410001-main' } })
  // By the time the payment page is back, the list of accounts has not been requested again.
  expect(after.some((e) => e.path === '/users/objects')).toBe(false)

  // A refused payment keeps the page.
  await current(page, 'pay').locator('.gateways-cell[data-gateway="ipay_masterpass"]').click()
  // The page has been opened anew, so a card has to be tapped again before Pay can be used.
  await oneClick(page).locator('.credit-card-face').first().click()
  await sim.force({
    method: 'POST',
    path: '/users/v2/epays/ipay_masterpass',
    status: 422,
    body: { message: 'ні' },
  })
  await oneClick(page).locator('.pay-one-click-pay').click()
  await dialog(page).getByRole('button', { name: 'Продовжити' }).click()
  // The toast has the app's own text and not the message from the forced answer.
  await expect(toast(page)).toHaveText('Оплата не вдалася')
  await expect(oneClick(page)).toBeVisible()
})

test('Masterpass: add a card on the gateway page, remove one by alias, unlink', async ({
  page,
  sim,
  baseURL,
  context,
}) => {
  // Linked before the app loads, so the one-click page offers the settings button and not the
  // setup block.
  await linkMasterpass(sim, baseURL!)
  await openOneClick(page, sim)
  await oneClick(page).locator('.pay-one-click-settings').click()
  await expect(settingsPage(page).locator('.masterpass-phone')).toHaveText('+38 (063) 111-22-44')
  await expect(settingsPage(page).locator('.credit-card')).toHaveCount(4)
  await expectNoSeriousA11yViolations(page)

  // The address is asked for first, then the confirm.
  await settingsPage(page).locator('.masterpass-add-card').click()
  await expect(dialog(page)).toContainText(
    'Для продовження вас буде перенаправлено на сайт платіжної системи.',
  )
  // Checked while the dialog is still unanswered: the request must already have been sent, and
  // just once.
  expect(await sim.journal({ method: 'POST', path: '/users/v2/epays/ipay_masterpass/cards' })).toHaveLength(1)
  // Both start together, so the wait for the new tab is already listening when the click opens it.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    dialog(page).getByRole('button', { name: 'Продовжити' }).click(),
  ])
  await tab.getByRole('button', { name: 'Зберегти' }).click()
  await expect(tab.locator('[data-sim="done"]')).toHaveText('Картку збережено')
  await tab.close()
  // The card was saved in another tab. Leaving the settings page and opening it again loads the
  // list afresh, which now has 4 + 1 = 5 cards.
  await settingsPage(page).locator('.pay-navbar-back').click()
  await oneClick(page).locator('.pay-one-click-settings').click()
  await expect(settingsPage(page).locator('.credit-card')).toHaveCount(5)
  await expect(
    settingsPage(page).locator('.credit-card-badge').filter({ hasText: 'added-410001-1' }),
  ).toHaveCount(1)

  const started = (await sim.journal()).length
  await settingsPage(page).locator('.credit-card').first().locator('.credit-card-remove').click()
  await dialog(page).getByRole('button', { name: 'Так, видалити' }).click()
  await expect(toast(page)).toHaveText('Картку видалено')
  const after = (await sim.journal()).slice(started).map((e) => `${e.method} ${e.path}`)
  // The removal must be the first request after the confirmation, and its path ends in the alias
  // of the first card.
  expect(after[0]).toBe('DELETE /users/v2/epays/ipay_masterpass/cards/mp-410001-main')
  // The wallet's status is asked for again after a removal; its place among the later requests is
  // left open.
  expect(after).toContain('GET /users/v2/epays/ipay_masterpass/login')
  await expect(settingsPage(page).locator('.credit-card')).toHaveCount(4)

  await settingsPage(page).locator('.masterpass-logout').click()
  await expect(toast(page)).toHaveText('Masterpass вимкнено')
  await expect(oneClick(page)).toBeVisible()
  // With the wallet unlinked, the one-click page is back to offering the setup.
  await expect(oneClick(page).locator('.pay-one-click-setup')).toBeVisible()
})

test('a Masterpass status of 200 that is not "exists" offers the phone form', async ({
  page,
  sim,
  baseURL,
}) => {
  await linkMasterpass(sim, baseURL!)
  await openOneClick(page, sim)
  // Forced after the one-click page has opened, so it is the settings page that meets this answer.
  // The wallet is linked and the HTTP status is 200, so the phone form can come only from reading
  // the status field in the body.
  await sim.force({
    method: 'GET',
    path: '/users/v2/epays/ipay_masterpass/login',
    status: 200,
    body: { status: 'invite' },
  })
  await oneClick(page).locator('.pay-one-click-settings').click()
  await expect(settingsPage(page).locator('.masterpass-phone-form')).toBeVisible()
})

test('a card without an alias is shown, but can be neither chosen to pay with nor removed', async ({
  page,
  sim,
  baseURL,
}) => {
  await linkMasterpass(sim, baseURL!)
  // The three cards cover an empty alias, an absent one and a usable one. With times set to 0 the
  // answer stays in force, as both the one-click page and the settings page load the list.
  await sim.force({
    method: 'GET',
    path: '/users/v2/epays/ipay_masterpass/cards',
    status: 200,
    body: [
      { id: 1, card_alias: '', card_mask: '4149 **** **** 7721', is_expired: false },
      { id: 2, card_mask: '5168 **** **** 0417', is_expired: false },
      { id: 3, card_alias: 'mp-410001-main', card_mask: '4731 **** **** 0099', is_expired: false },
    ],
    times: 0,
  })
  await openOneClick(page, sim)
  const tiles = oneClick(page).locator('.credit-card')
  await expect(tiles).toHaveCount(3)
  const pay = oneClick(page).locator('.pay-one-click-pay')
  // A payment names its card by alias, so tapping either of the first two must leave nothing
  // chosen.
  for (const index of [0, 1]) {
    await tiles.nth(index).locator('.credit-card-face').click()
    await expect(pay).toBeDisabled()
  }
  await tiles.nth(2).locator('.credit-card-face').click()
  await expect(pay).toBeEnabled()
  // One radio in the whole list is checked, and the next line proves that it belongs to the third
  // card.
  await expect(oneClick(page).locator('.credit-card-radio.is-checked')).toHaveCount(1)
  await expect(tiles.nth(2).locator('.credit-card-radio')).toHaveClass(/is-checked/)
  await expectNoSeriousA11yViolations(page)

  await oneClick(page).locator('.pay-one-click-settings').click()
  await expect(settingsPage(page).locator('.credit-card')).toHaveCount(3)
  // Removal addresses a card by its alias in the path, so only the third card gets the button.
  await expect(settingsPage(page).locator('.credit-card-remove')).toHaveCount(1)
  await expect(settingsPage(page).locator('.credit-card').nth(2).locator('.credit-card-remove')).toHaveCount(
    1,
  )
})
