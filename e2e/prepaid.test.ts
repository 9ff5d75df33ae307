/*
 * These tests cover the prepaid offers, on the home screen's tab and on the page of their own at
 * /prepaid/. They follow an offer from its card through the confirm to activation, or through the
 * popup and sheet to a pay route that already carries the sum. Cards are found by their data-offer
 * name, and openTab returns only when an offer group is on screen. The request journal shows what
 * was sent and in which order, while the store and its listener counts show that visits to the tab
 * leave nothing behind.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate } from './app'
import { appState, expect, startSignedIn, test, waitForApp } from './fixtures'

const card = (page: Page, name: string) => page.locator(`.prepaid-card[data-offer="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.toast.modal-in', { hasText: text })

async function openTab(page: Page) {
  await page.locator('.home-toolbar').getByText('Акції').click()
  await expect(page.locator('.prepaid-group-label')).toBeVisible()
}

/**
 * Builds the expected start date in local time as day.month.year. The Date constructor carries
 * month 12 over into the next year: in December 2025 it receives (2025, 12, 1), which is 1 January
 * 2026, and the result is "01.01.2026".
 */
function nextMonthFirst(): string {
  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  return `01.${String(first.getMonth() + 1).padStart(2, '0')}.${first.getFullYear()}`
}

test('the greatest available offer is activated after the confirm, then shows its start; a refusal shows its toast', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await openTab(page)
  await expect(card(page, 'action-prepaid-12-3')).toContainText('Підключити')
  await expect(card(page, 'action-prepaid-12-3')).toContainText('Економія 25 %')
  await expect(card(page, 'action-prepaid-6-1')).toContainText('Недоступно')
  await expect(card(page, 'action-prepaid-summer').locator('.prepaid-card-badge')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page, { include: '.home-screen-prepaid' })

  // The 6-month card is not the greatest: a tap does nothing.
  await card(page, 'action-prepaid-6-1').click()
  // A missing request cannot be awaited, so a short pause gives a late one time to reach the
  // journal before it is counted.
  await page.waitForTimeout(200)
  expect(await sim.journal({ path: '/users/objects/100245/prepaid', method: 'POST' })).toHaveLength(0)

  await sim.force({
    method: 'POST',
    path: '/users/objects/100245/prepaid',
    status: 400,
    body: { code: 'schedule' },
  })
  // The handler must be registered before the tap, since Playwright dismisses a dialog that has no
  // listener and the confirm would then count as declined. It is registered with once, so the
  // second attempt below needs its own.
  page.once('dialog', (dialog) => void dialog.accept())
  await card(page, 'action-prepaid-12-3').click()
  await expect(toast(page, 'Є запланована зміна тарифу')).toBeVisible()

  // Marks the end of the journal after the refused attempt, so the order checked below concerns
  // the successful one alone.
  const from = (await sim.journal()).length
  page.once('dialog', (dialog) => void dialog.accept())
  await card(page, 'action-prepaid-12-3').click()
  await expect(toast(page, 'Послугу успішно замовлено')).toBeVisible()
  await expect(card(page, 'action-prepaid-12-3')).toContainText(`Буде активовано ${nextMonthFirst()}`)
  const calls = (await sim.journal()).slice(from).map((e) => `${e.method} ${e.path}`)
  const post = calls.indexOf('POST /users/objects/100245/prepaid')
  expect(post).toBeGreaterThanOrEqual(0)
  // The search starts at the POST, so an earlier load of the accounts does not count. The expected
  // order is the activation, then the accounts, then the offers again. indexOf gives -1 when
  // nothing follows, which fails the comparison.
  expect(calls.indexOf('GET /users/objects', post)).toBeGreaterThan(post)
  expect(calls.lastIndexOf('GET /users/objects/100245/prepaid')).toBeGreaterThan(
    calls.indexOf('GET /users/objects', post),
  )
  const [activation] = await sim.journal({ path: '/users/objects/100245/prepaid', method: 'POST' })
  expect(activation!.body).toEqual({ type: 'action-prepaid-12-3' })
})

test('a named offer not available: its popup, "Пополнить счет", the sheet, then "/pay/1800" with the popup closed', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'taras')
  await openTab(page)
  await expect(card(page, 'action-prepaid-12-3')).toContainText('Активна')
  await card(page, 'action-prepaid-6-1').click()
  const popup = page.locator('.prepaid-popup.modal-in')
  await expect(popup).toContainText('Отримайте 1 місяць безкоштовно при передоплаті')
  await expectNoSeriousA11yViolations(page, { include: '.prepaid-popup' })
  await popup.getByRole('button', { name: 'Поповнити рахунок' }).first().click()
  const sheet = page.locator('#prepaid-sheet.modal-in')
  await expect(sheet).toContainText('1800 грн.')
  await expectNoSeriousA11yViolations(page, { include: '#prepaid-sheet' })
  await sheet.getByRole('button', { name: 'Перейти до оплати' }).click()
  // The sum from the sheet travels in the route itself: 1800 on the sheet becomes /pay/1800.
  // Waiting on the store's route also gives the popup and the sheet time to start closing before
  // their counts are checked.
  await waitForApp(page, (hooks) => hooks.store.state.currentRoute === '/pay/1800')
  await expect(page.locator('.prepaid-popup.modal-in')).toHaveCount(0)
  await expect(page.locator('#prepaid-sheet.modal-in')).toHaveCount(0)
})

test('an account without offers shows the placeholder and no invite card; the tab leaves one pair of popup listeners', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  // Twenty visits make a leak easy to see: if the tab added a listener on each visit without
  // removing it, the counts below would be well above 1 after the last opening.
  for (let i = 0; i < 20; i++) {
    await openTab(page)
    await page.locator('.home-toolbar').getByText('Головна').click()
  }
  await openTab(page)
  const listeners = await appState(page, (hooks) =>
    (['OPEN_PREPAID_POPUP', 'CLOSE_PREPAID_POPUP', 'OPEN_INVITE_FRIEND_POPUP'] as const).map((e) =>
      hooks.listenerCount(e),
    ),
  )
  expect(listeners).toEqual([1, 1, 1])
  // Changing tabs is not a navigation, so the route must still be the home one after all the
  // visits.
  expect(await appState(page, (hooks) => hooks.store.state.currentRoute)).toBe('/')

  // The account is switched straight in the store. The tab is then left and entered by plain
  // clicks and not by openTab, which would wait for an offer group label that an account without
  // offers cannot be relied on to show.
  await inApp(page, (hooks) => hooks.store.commit('SET_CURRENT_OBJECT_ID', 100377))
  await page.locator('.home-toolbar').getByText('Головна').click()
  await page.locator('.home-toolbar').getByText('Акції').click()
  await expect(page.locator('.home-screen-prepaid')).toContainText(
    "Наразі акційних пропозицій немає. Але вони скоро з'являться!",
  )
  await expect(page.locator('.prepaid-invite-card')).toHaveCount(0)
})

test('the /prepaid/ page shows the same screen under its own bar, and its back link returns', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await navigate(page, '/prepaid/')
  // The locator names both the page and its current state, so the same cards on the home screen's
  // tab do not enter the count.
  const prepaidPage = page.locator('.page[data-name="prepaid"].page-current')
  await expect(prepaidPage.locator('.prepaid-card[data-offer]')).toHaveCount(4)
  await expect(prepaidPage.locator('.prepaid-invite-card')).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="prepaid"]' })
  await prepaidPage.locator('.navbar .back').click()
  await expect(page.locator('.page[data-name="home"].page-current')).toBeVisible()
})
