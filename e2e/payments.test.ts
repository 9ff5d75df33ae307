/*
 * Browser tests drive the top-up page of a signed-in account through its payment gateways and into
 * the payment history. Each test goes through openPay, which signs in on an emulated Android
 * device, waits for an account to be chosen and returns once a gateway cell is visible. The tests
 * then check three sides of the same action: what the page shows, what the app's store holds
 * through balance, and which requests the simulated back end wrote to its journal. Answers set
 * with sim.force replace the usual ones, so they must be in place before the tap that triggers the
 * request.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { appState, expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'

const payPage = (page: Page) => page.locator('.page-current[data-name="pay"]')
const gateway = (page: Page, name: string) => payPage(page).locator(`.gateways-cell[data-gateway="${name}"]`)
const amountField = (page: Page) => payPage(page).locator('.amount-input input')
const toast = (page: Page) => page.locator('.toast').last()

async function openPay(page: Page, sim: SimClient, { login = 'payer', path = '/pay/', device = '' } = {}) {
  // An init script runs before the page's own scripts on each load, so the key is already in
  // localStorage at the first start and again after a reload. Setting it after startSignedIn would
  // be too late for code that reads it while the app starts.
  await page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))
  await startSignedIn(page, sim, login, `/?device=android${device}`)
  // The pay page works on the current account, so navigation waits until the store has one.
  // Without this wait the route could open while currentObjectId is still null.
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId !== null)
  await navigate(page, path)
  await expect(payPage(page).locator('.gateways-cell').first()).toBeVisible()
}

/**
 * Reads the store, not the screen, and gives undefined while no account is current. Callers can
 * therefore check the number itself, apart from how a page formats it.
 */
const balance = (page: Page) => appState(page, (hooks) => hooks.store.getters.currentObject?.balance)

test('the top-up page shows the account, its address and the amount due, and passes axe', async ({
  page,
  sim,
}) => {
  await openPay(page, sim)
  await expect(payPage(page).locator('.pay-target-account')).toHaveText('410001')
  await expect(payPage(page).locator('.pay-target-address')).toHaveText('Київ, Січових Стрільців 5/12')
  await expect(amountField(page)).toHaveValue('320')
  await expect(payPage(page).locator('.amount-input-info')).toHaveText(
    'Рекомендована сума до сплати 320 грн.',
  )
  // Wallets first; a name outside the ten and a gateway without its right are not shown.
  const names = await payPage(page)
    .locator('.gateways-cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-gateway')))
  // toEqual on the array checks the order as well as the names, so a gateway that moves, appears
  // or disappears fails here. evaluateAll does not wait for elements; the visible first cell
  // awaited in openPay is what makes the list ready to read.
  expect(names).toEqual([
    'ipay_google',
    'fondy',
    'liqpay',
    'ipay_masterpass',
    'uapay',
    'ipay',
    'portmone',
    'easypay',
  ])
  // toHaveText normalises white space for a string, so the trailing space in the expected label
  // has no effect.
  await expect(gateway(page, 'ipay_google')).toHaveText('Google Pay ')
  await expectNoSeriousA11yViolations(page)
})

/**
 * The function is serialised and run inside the page, where it cannot see variables of the test.
 * That is why the key travels as an argument of evaluate.
 */
const phone = (page: Page, key: 'pause' | 'resume') =>
  page.evaluate(
    (k) => (window as unknown as { __velmorDevice: Record<string, () => void> }).__velmorDevice[k]!(),
    key,
  )

test('a redirect gateway opens its page in the browser; paid there, the app back 10 s later shows the new balance', async ({
  page,
  sim,
  context,
}) => {
  // The fake clock has to be installed before the page loads, so that the app's timers and dates
  // are created on it. The later jump of 10 s depends on this.
  await page.clock.install()
  await openPay(page, sim)
  await amountField(page).fill('150')
  await gateway(page, 'liqpay').click()
  const dialog = page.locator('.emulated-dialog')
  await expect(dialog).toContainText('Завершення оплати')
  // The wait for the new tab starts together with the click. Started after it, the wait could miss
  // a tab that had already opened.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByRole('button', { name: 'Продовжити' }).click(),
  ])
  await expect(tab.locator('[data-sim="pay-sum"]')).toHaveText('150.00 грн')
  await phone(page, 'pause')
  await tab.getByRole('button', { name: 'Оплатити' }).click()
  await expect(tab.locator('[data-sim="done"]')).toHaveText('Оплату зараховано')
  await tab.close()
  // The time passes between pause and resume, so the app finds on its return that 10 s have gone
  // by, without the test really waiting.
  await page.clock.fastForward(10_000)
  await phone(page, 'resume')
  // The account starts at 120, so a top-up of 150 gives 270. The value is polled because the
  // refresh after the resume is asynchronous.
  await expect.poll(() => balance(page)).toBe(270)
  // The payment heads the history.
  await payPage(page).locator('.pay-history-link').click()
  const newest = page.locator('.page-current[data-name="transactions"] .transactions-row').first()
  await expect(newest).toContainText('Поповнення рахунку')
  await expect(newest.locator('.transactions-comment')).toHaveText('LiqPay')
  await expect(newest.locator('.transactions-in')).toHaveText('150')
  await expect(newest.locator('.transactions-nowrap b')).toHaveText('270')
  await page.locator('.page-current[data-name="transactions"] .pay-navbar-back').click()
  await payPage(page).locator('.pay-navbar-back').click()
  await expect(page.locator('.balance-card-amount')).toHaveText('270 грн.')
})

test('Google Pay: the wallet sheet, the success page after the reload, then the history in its place', async ({
  page,
  sim,
}) => {
  await openPay(page, sim)
  await amountField(page).fill('99.99')
  await gateway(page, 'ipay_google').click()
  const sheet = page.locator('[data-emulated="wallet-sheet"]')
  await expect(sheet.locator('[data-emulated="wallet-sum"]')).toHaveText('99.99 ₴')
  // The journal length serves as a bookmark: slice(started) later leaves just the requests made
  // after the tap on the pay button. Taken after the tap, it could already include the payment
  // request.
  const started = (await sim.journal()).length
  await sheet.locator('[data-emulated="wallet-pay"]').click()
  const success = page.locator('.page-current[data-name="pay-success"]')
  await expect(success).toContainText('Платіж зараховано')
  const sent = (await sim.journal()).slice(started).map((e) => `${e.method} ${e.path}`)
  expect(sent[0]).toBe('POST /users/v2/epays/ipay_google')
  expect(sent).toContain('GET /users/objects')
  // This is a single read without polling, so the refreshed balance must already be in the store
  // when the success text is on screen: 120 + 99.99 = 219.99.
  expect(await balance(page)).toBe(219.99)
  const [pay] = await sim.journal({ path: '/users/v2/epays/ipay_google', method: 'POST' })
  expect(pay?.headers['qor-merchant']).toBe('divevera_google')
  const body = pay?.body as { amount: number; context: { token: string } }
  // The request carries the sum in hundredths as a whole number: 99.99 becomes 9999. The token
  // checked below must name the same figure.
  expect(body.amount).toBe(9999)
  // The token goes as Base64 of its UTF-8 bytes, and names the amount paid.
  const token = JSON.parse(Buffer.from(body.context.token, 'base64').toString('utf8'))
  expect(token).toMatchObject({ wallet: 'velmor-emulated-wallet', amount: 9999, cardholder: 'Тарас Шевчук' })
  await expectNoSeriousA11yViolations(page)

  await success.getByRole('button', { name: 'Історія платежів' }).click()
  const history = page.locator('.page-current[data-name="transactions"]')
  const newest = history.locator('.transactions-row').first()
  await expect(newest.locator('.transactions-comment')).toHaveText('Google Pay (iPay)')
  await expect(newest.locator('.transactions-in')).toHaveText('99.99')
  await expect(newest.locator('.transactions-nowrap b')).toHaveText('219.99')
  await expectNoSeriousA11yViolations(page)
  // One step back from the history leads to the pay page, not to the success page, which shows
  // that the history took the success page's place.
  await history.locator('.pay-navbar-back').click()
  await expect(payPage(page)).toBeVisible()
})

test('a cancelled sheet, a refused payment and a redirect without address give their toasts; an emptied field sends nothing', async ({
  page,
  sim,
}) => {
  await openPay(page, sim)
  await gateway(page, 'ipay_google').click()
  await page.locator('[data-emulated="wallet-cancel"]').click()
  await expect(toast(page)).toHaveText('Не вдалося завершити платіж')

  await sim.force({
    method: 'POST',
    path: '/users/v2/epays/ipay_google',
    status: 422,
    body: { message: 'Картку відхилено банком' },
  })
  await gateway(page, 'ipay_google').click()
  await page.locator('[data-emulated="wallet-pay"]').click()
  await expect(toast(page)).toHaveText('Картку відхилено банком')

  await sim.force({ method: 'POST', path: '/users/v2/epays/liqpay', status: 200, body: {} })
  await gateway(page, 'liqpay').click()
  await expect(toast(page)).toHaveText('Помилка! Спробуйте пізніше')
  await expect(page.locator('.emulated-dialog')).toHaveCount(0)

  // Only the payment requests count: a banner's view report may arrive at any time.
  const payments = async () =>
    (await sim.journal({ method: 'POST' })).filter((e) => e.path.startsWith('/users/v2/epays/'))
  // The count is taken after the earlier attempts of this test, which already left payment
  // requests in the journal. The final check compares against it and not against zero.
  const before = (await payments()).length
  await amountField(page).fill('')
  for (const name of ['liqpay', 'ipay_masterpass']) {
    await gateway(page, name).click()
    await expect(page.locator('.emulated-dialog')).toContainText('Некоректна сума платежу')
    // The dialog has to be closed before the next round, or it would cover the gateways and its
    // old text would satisfy the next check.
    await page.locator('.emulated-dialog button').click()
  }
  await expect(payPage(page).locator('.amount-input')).toContainText('Введіть правильну суму')
  expect((await payments()).length).toBe(before)
  expect(await page.locator('[data-emulated="wallet-sheet"]').count()).toBe(0)
})

test('the payment history shows a year of operations, and a body that is no list as none', async ({
  page,
  sim,
}) => {
  // The forced body is an object with a data key, not a bare list, and the page must treat it as
  // an empty history. The second opening of the history expects ordinary rows again.
  await sim.force({ method: 'POST', path: '/users/objects/410001/finances', status: 200, body: { data: [] } })
  await openPay(page, sim)
  await payPage(page).locator('.pay-history-link').click()
  const history = page.locator('.page-current[data-name="transactions"]')
  await expect(history).toContainText('Немає фінансової статистики')
  await history.locator('.pay-navbar-back').click()
  await payPage(page).locator('.pay-history-link').click()
  const rows = history.locator('.transactions-row')
  await expect(rows.first()).toBeVisible()
  const recount = rows.filter({ hasText: 'Перерахунок' }).first()
  await expect(recount.locator('.transactions-out')).toHaveText('0')
  await expect(recount.locator('.transactions-down')).toHaveCount(1)
  await expect(rows.first().locator('.transactions-up')).toHaveCount(1)
  // The history was requested twice, so slice(-1) picks the latest request, the one behind the
  // rows now on screen.
  const [asked] = (await sim.journal({ path: '/users/objects/410001/finances' })).slice(-1)
  const { from, to } = asked!.body as { from: string; to: string }
  expect(Number(to.slice(0, 4)) - Number(from.slice(0, 4))).toBe(1)
  // Month and day must agree at both ends, as in 2024-03-10 to 2025-03-10. A range ending on a
  // leap day is the exception: 2028-02-29 has no counterpart in 2027, so a start of 2027-02-28 is
  // accepted with it.
  expect(to.slice(5)).toBe(from.slice(5) === '02-28' && to.slice(5) === '02-29' ? '02-29' : from.slice(5))
})

test('a phone whose wallet holds no card is offered no wallet gateway', async ({ page, sim }) => {
  await openPay(page, sim, { device: '&wallet=none' })
  // A visible gateway is awaited first, because a count of zero would also hold on a list that has
  // not been drawn yet.
  await expect(gateway(page, 'liqpay')).toBeVisible()
  await expect(gateway(page, 'ipay_google')).toHaveCount(0)
  await expect(gateway(page, 'fondy')).toHaveCount(0)
})
