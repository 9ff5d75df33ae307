/*
 * Walks the autopay page from choosing a gateway and card to switching the payment on and off, and
 * compares what the page shows with the requests in the sim's journal. `openAutopay` is the common
 * start: it signs in, changes the account if asked, and waits for the status. The accounts differ
 * in what they allow and in which state autopay is, so a test picks its case by account number.
 * The sheets, dialogs and toasts lie outside the page element and have locators of their own.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate, settled } from './app'
import { expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'

const autopay = (page: Page) => page.locator('.page-current[data-name="subscription"]')
/**
 * A new toast can come while the previous one is still leaving; the last in the document is the
 * one to read.
 */
const toast = (page: Page) => page.locator('.toast').last()
const dialog = (page: Page) => page.locator('.emulated-dialog')
/**
 * `modal-in` marks an open sheet, so a count of 0 means closed even if the element is still in the
 * document.
 */
const cardsSheet = (page: Page) => page.locator('.cards-list-sheet.modal-in')
const gatewaysSheet = (page: Page) => page.locator('.gateways-list-sheet.modal-in')

/**
 * 410001 is the account that is current after this user signs in, so only another number goes
 * through the account panel.
 */
async function openAutopay(page: Page, sim: SimClient, account = 410001) {
  // An init script runs before the page's own scripts on each load, so the guide is already marked
  // as skipped when the app starts.
  await page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))
  await startSignedIn(page, sim, 'payer', '/?device=android')
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId !== null)
  if (account !== 410001) {
    await page.locator('.home-account-link').click()
    await page.locator(`.object-info-row[data-object-id="${account}"]`).click()
    // Waits for any change away from the first account; the number on the home page then confirms
    // that it is the one asked for.
    await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId !== 410001)
    await expect(page.locator('.home-account-id')).toHaveText(String(account))
  }
  await navigate(page, '/subscription/')
  await expect(autopay(page).locator('.subscription-status')).toBeVisible()
}

test('autopay: gateway, card, limit and terms, switched on with the limit in kopecks, off, and on again', async ({
  page,
  sim,
  context,
}) => {
  await openAutopay(page, sim)
  await expect(autopay(page).locator('.subscription-status')).toHaveText('Регулярний платіж вимкнено')
  const enable = autopay(page).locator('.subscription-enable')
  // Disabled until the gateway, card and terms are given; the test looks at the button again just
  // before the terms.
  await expect(enable).toBeDisabled()
  await expectNoSeriousA11yViolations(page)

  // The gateway: Masterpass is not offered.
  await autopay(page).locator('.subscription-gateway').click()
  await expect(gatewaysSheet(page).locator('.gateways-list-item')).toHaveCount(2)
  await expectNoSeriousA11yViolations(page, { include: '.gateways-list-sheet' })
  await gatewaysSheet(page).locator('[data-gateway="liqpay"]').click()
  await expect(autopay(page).locator('.subscription-gateway')).toContainText('LiqPay')

  // The card sheet: add (the confirm first), remove one by its id, pick the other.
  await autopay(page).locator('.subscription-card').click()
  await expect(cardsSheet(page).locator('.credit-card')).toHaveCount(2)
  await expectNoSeriousA11yViolations(page, { include: '.cards-list-sheet' })
  await cardsSheet(page).locator('.cards-list-add').click()
  await expect(dialog(page)).toContainText(
    'Зараз вас буде переведено на сайт платіжної системи для додавання картки',
  )
  // With the confirm still open, nothing may have been sent. The single request must come from
  // pressing the button below.
  expect(await sim.journal({ method: 'POST', path: '/users/v2/epays/liqpay/cards' })).toHaveLength(0)
  // The wait for the new tab has to begin before the click, or a tab that opens at once would be
  // missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    dialog(page).getByRole('button', { name: 'Продовжити' }).click(),
  ])
  expect(await sim.journal({ method: 'POST', path: '/users/v2/epays/liqpay/cards' })).toHaveLength(1)
  await tab.close()
  await cardsSheet(page).locator('.credit-card').nth(1).locator('.credit-card-remove').click()
  await dialog(page).getByRole('button', { name: 'Так' }).click()
  await expect(toast(page)).toHaveText('Картку видалено')
  await expect(cardsSheet(page).locator('.credit-card')).toHaveCount(1)
  const [removed] = await sim.journal({ method: 'DELETE' })
  // The removed card is addressed by its id in the path, not by its mask.
  expect(removed?.path).toBe('/users/v2/epays/liqpay/cards/4100017')
  await cardsSheet(page).locator('.credit-card-face').first().click()
  await expect(autopay(page).locator('.subscription-card')).toContainText('4441 **** **** 1201')

  // The limit prompt keeps whole hryvnias up to 10000.
  await autopay(page).locator('.subscription-limit').click()
  const prompt = page.locator('.dialog.modal-in input')
  // `fill` replaces the whole value: 12000 is cut to 10000, and 600 then stands alone instead of
  // being appended.
  await prompt.fill('12000')
  await expect(prompt).toHaveValue('10000')
  await prompt.fill('600')
  await page.locator('.dialog.modal-in .dialog-button').last().click()
  await expect(autopay(page).locator('.subscription-limit')).toContainText('600 грн.')

  // Gateway, card and limit are chosen by now, so the terms are the one condition left.
  await expect(enable).toBeDisabled()
  await autopay(page).locator('.subscription-toggle').click()
  await expect(enable).toBeEnabled()
  await enable.click()
  await expect(toast(page)).toHaveText('Регулярний платіж активовано')
  // The toast stands above the page's bottom button instead of covering it.
  const [shown, button] = await Promise.all([
    toast(page).boundingBox(),
    autopay(page).locator('.subscription-enable, .subscription-disable').first().boundingBox(),
  ])
  // `y` grows downwards, so the toast's lower edge, `y + height`, must not pass the button's upper
  // edge. The locator above accepts either button, as the page may already have swapped them.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(button!.y)
  const [on] = await sim.journal({ method: 'POST', path: '/users/v2/epays/subscription' })
  // The 600 hryvnias shown go out as 600 × 100 = 60000 kopecks, and the card is named by its mask.
  expect(on?.body).toEqual({ gateway: 'liqpay', main_card: '4441 **** **** 1201', max_amount: 60000 })
  await expect(autopay(page).locator('.subscription-status')).toHaveText('Регулярний платіж увімкнено')
  await expect(autopay(page).locator('.subscription-limit')).toContainText('600 грн.')

  await autopay(page).locator('.subscription-disable').click()
  await dialog(page).getByRole('button', { name: 'Так, вимкнути' }).click()
  await expect(toast(page)).toHaveText('Регулярний платіж вимкнено')
  await expect(autopay(page).locator('.subscription-status')).toHaveText('Регулярний платіж вимкнено')
  // The stand-in kept the choices, and the terms stay accepted: on again sends the same limit.
  await enable.click()
  await expect(autopay(page).locator('.subscription-status')).toHaveText('Регулярний платіж увімкнено')
  // The journal still holds the first request, so both are compared: two entries of 60000, with
  // nothing chosen anew in between.
  const sent = await sim.journal({ method: 'POST', path: '/users/v2/epays/subscription' })
  expect(sent.map((e) => (e.body as { max_amount: number }).max_amount)).toEqual([60000, 60000])
})

test('an account allowed only to switch autopay off sees "Відключити" while it is off', async ({
  page,
  sim,
}) => {
  await openAutopay(page, sim, 410004)
  await expect(autopay(page).locator('.subscription-status')).toHaveText('Регулярний платіж вимкнено')
  // For this account the button follows what is allowed, not the current status: autopay is off,
  // yet only switching off is offered.
  await expect(autopay(page).locator('.subscription-enable')).toHaveCount(0)
  await expect(autopay(page).locator('.subscription-disable')).toBeVisible()
})

test('a pending autopay on Masterpass names the gateway, shows no card and the default limit', async ({
  page,
  sim,
}) => {
  await openAutopay(page, sim, 410003)
  // The gateway sheet does not offer this one, but an autopay already set to it still shows its
  // name.
  await expect(autopay(page).locator('.subscription-gateway')).toContainText('ipay_masterpass')
  await expect(autopay(page).locator('.subscription-card')).toContainText('Картку не вибрано')
  // The test enters no limit here; 600 is what the page shows by itself.
  await expect(autopay(page).locator('.subscription-limit')).toContainText('600 грн.')
  await autopay(page).locator('.subscription-info-link').click()
  const info = page.locator('.page-current[data-name="subscription-info"]')
  await expect(info).toContainText('Як працює регулярний платіж?')
  await expectNoSeriousA11yViolations(page)
  await info.locator('.subscription-info-back').click()
  await expect(autopay(page)).toBeVisible()
})

test('a card list answered for an earlier opening of the sheet is dropped', async ({ page, sim }) => {
  await openAutopay(page, sim)
  await autopay(page).locator('.subscription-gateway').click()
  await gatewaysSheet(page).locator('[data-gateway="liqpay"]').click()
  await expect(gatewaysSheet(page)).toHaveCount(0)
  const stale = [{ id: 1, card_alias: 'stale', card_mask: '9999 **** **** 0000', is_expired: false }]
  // Only the first opening's request takes this late answer; the second opening gets the usual two
  // cards.
  await sim.force({
    method: 'GET',
    path: '/users/v2/epays/liqpay/cards',
    status: 200,
    body: stale,
    delay: 1500,
  })
  await autopay(page).locator('.subscription-card').click()
  // The spinner shows that the first request is still waiting when the sheet is closed.
  await expect(cardsSheet(page).locator('.pay-sheet-spinner')).toBeVisible()
  await settled(page)
  // Clicks near the upper left corner, because the middle of the backdrop may lie under the sheet.
  await page.locator('.sheet-backdrop').click({ position: { x: 20, y: 20 } })
  await expect(cardsSheet(page)).toHaveCount(0)
  await autopay(page).locator('.subscription-card').click()
  await expect(cardsSheet(page).locator('.credit-card')).toHaveCount(2)
  // The first opening's answer arrives now; it must not replace the list of this one.
  await page.waitForTimeout(1800)
  // The 1800 ms pause is longer than the 1500 ms delay, so the late answer is in by now. It holds
  // a single card, so a count of 2 shows that it was dropped.
  await expect(cardsSheet(page).locator('.credit-card')).toHaveCount(2)
  await expect(cardsSheet(page)).not.toContainText('9999')
})
