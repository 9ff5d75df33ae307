/*
 * Walks the loyalty programme in a browser against a simulated server: totals, ordering and
 * cancelling a service, accepting the terms, paying a debt, the bonus statement and promo codes.
 * The tests check what the page draws and also which requests were sent, read from the server's
 * journal. To look at one step alone, a test notes the last sequence number before it and then
 * keeps only later entries. Forced rules are set before the action that sends the matching
 * request.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

/**
 * An earlier toast may still be in the document when the next one comes; `last()` picks one
 * element, where several matches would make the assertion fail.
 */
const toast = (page: Page) => page.locator('.toast-text').last()
const current = (page: Page) => page.locator('.view-main .page-current')
/**
 * The comparison is strict, so a number from `lastSeq` leaves out that entry and everything before
 * it. Requests outside /users/, such as banners, are dropped.
 */
const apiCalls = async (sim: SimClient, since = 0) =>
  (await sim.journal({}))
    .filter((e) => e.seq > since && e.path.startsWith('/users/'))
    .map((e) => `${e.method} ${e.path}`)
/**
 * Gives 0 for an empty journal, which is also the default `since` of `apiCalls`.
 */
const lastSeq = async (sim: SimClient) => (await sim.journal({})).at(-1)?.seq ?? 0

/**
 * Goes through the More tab as a user would. It returns once the bonus content is visible, so
 * callers can read the journal or the totals straight away.
 */
async function openBonus(page: Page, sim: SimClient, login: string): Promise<void> {
  await startSignedIn(page, sim, login)
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await page.locator('.more-entry[href="/bonus/"]').click()
  await expect(current(page).locator('.bonus-content')).toBeVisible()
}

test('the programme from the More tab: offers then orders, an order and its cancellation, back sends nothing', async ({
  page,
  sim,
}) => {
  // This rule only slows the offers down: no status or body is forced, and the totals checked
  // below are still the account's own. The 300 ms gap makes the order of the two requests
  // measurable.
  await sim.force({
    method: 'GET',
    path: '/users/objects/100245/bonuses/offers',
    delay: 300,
    status: undefined,
  })
  const before = await lastSeq(sim)
  await openBonus(page, sim, 'demo')
  // Read once, not polled: both requests must already be in the journal when the bonus content
  // becomes visible.
  const journal = (await sim.journal({})).filter((e) => e.seq > before && e.path.includes('/bonuses/'))
  expect(journal.map((e) => e.path)).toEqual([
    '/users/objects/100245/bonuses/offers',
    '/users/objects/100245/bonuses/orders',
  ])
  // orders are asked only once the offers have been answered
  expect(journal[1]!.time - journal[0]!.time).toBeGreaterThanOrEqual(300)
  const totals = current(page).locator('.bonus-totals')
  await expect(totals.locator('.row-all b')).toHaveText('1205')
  await expect(totals.locator('.row-reserved b')).toHaveText('100')
  // The available sum is the total less the reserved part: 1205 - 100 = 1105.
  await expect(totals.locator('.row-available b')).toHaveText('1105')
  await expect(totals.locator('.row-percent b')).toHaveText('5% від витрат')
  await expectNoSeriousA11yViolations(page, { include: '.page-current' })

  await current(page).getByRole('button', { name: 'Дивитися список послуг' }).click()
  await expect(current(page).locator('.services-debt')).toBeVisible()
  const ip = current(page).locator('[data-offer="service:static-white-ip"]')
  await expect(ip.locator('.services-card-cost')).toHaveText('60 балів/міс')
  await expectNoSeriousA11yViolations(page, { include: '.page-current' })
  // Collects the text of each confirmation. The listener has to be in place before the click,
  // because Playwright dismisses dialogs by itself when nobody listens, and the order would then
  // be cancelled. It stays on for the rest of the test and accepts later dialogs too.
  const asked: string[] = []
  page.on('dialog', (dialog) => {
    asked.push(dialog.message())
    void dialog.accept()
  })
  await ip.getByRole('button', { name: 'Підключити' }).click()
  await expect(toast(page)).toHaveText('Послугу успішно замовлено')
  expect(asked).toEqual(['Замовити послугу? Буде списано бонусних балів: 60'])
  const posted = await sim.journal({ method: 'POST', path: '/users/objects/100245/bonuses/orders' })
  // The card is marked 'service:static-white-ip', but the request carries the type and the id as
  // separate fields.
  expect(posted.map((e) => e.body)).toEqual([{ id: 'static-white-ip', type: 'service' }])
  await expect(ip.locator('.services-card-button')).toHaveText('Недоступно')
  await expect(ip.locator('.services-card-button')).toBeDisabled()

  // Noted after the order was sent, so that only requests caused by going back are counted.
  const back = await lastSeq(sim)
  await current(page).locator('.navbar .back').click()
  // The order of 60 points raises the reserved sum from 100 to 160. The page must work this out
  // from what it already holds, as no request is allowed below.
  await expect(current(page).locator('.bonus-totals .row-reserved b')).toHaveText('160')
  // A request that must not happen cannot be awaited, so the test leaves time for a late one to
  // reach the journal.
  await page.waitForTimeout(700)
  expect(await apiCalls(sim, back)).toEqual([])

  await current(page).getByRole('button', { name: 'Підключені послуги' }).click()
  const order = current(page).locator('.services-card', { hasText: 'Статична IP-адреса' })
  // The order just placed stands beside one the account already had; after the cancellation a
  // single card is left.
  await expect(current(page).locator('.order-period')).toHaveCount(2)
  await expectNoSeriousA11yViolations(page, { include: '.page-current' })
  await order.getByRole('button', { name: 'Скасувати' }).click()
  await expect(toast(page)).toHaveText('Послугу успішно скасовано')
  const deleted = await sim.journal({ method: 'DELETE', path: '/users/objects/100245/bonuses/orders' })
  // The server gives the order its id, so only its type is fixed: a number, not a string.
  expect(deleted.map((e) => e.body)).toEqual([{ order_id: expect.any(Number) }])
  await expect(current(page).locator('.services-card')).toHaveCount(1)

  // a new entry from home loads again
  await current(page).locator('.navbar .back').click()
  await expect(current(page).locator('.bonus-totals')).toBeVisible()
  await current(page).locator('.navbar .back').click()
  await expect(page.locator('.page-current.home-page')).toBeVisible()
  // Noted on the home page, before the More tab is opened, so the requests of the first visit are
  // left out.
  const again = await lastSeq(sim)
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await page.locator('.more-entry[href="/bonus/"]').click()
  await expect(current(page).locator('.bonus-totals')).toBeVisible()
  // Filtered to the bonus paths, because opening the More tab may send requests of its own.
  expect((await apiCalls(sim, again)).filter((c) => c.includes('/bonuses/'))).toEqual([
    'GET /users/objects/100245/bonuses/offers',
    'GET /users/objects/100245/bonuses/orders',
  ])
})

test('terms to accept: a refusal keeps the block, agreeing shows the content; the debt paid once', async ({
  page,
  sim,
  context,
}) => {
  // The programme is not active yet: the bonus card activates it, then leads to it.
  await startSignedIn(page, sim, 'taras')
  await page.locator('.bonus-card').click()
  // The new label has to be awaited between the two clicks: the same card first activates the
  // programme and only then leads to it.
  await expect(page.locator('.bonus-card .main-card-button')).toHaveText('До бонусів')
  await page.locator('.bonus-card').click()
  const agreement = current(page).locator('.bonus-agreement')
  await expect(agreement).toContainText('Для участі в бонусній програмі ви маєте погодитися з умовами')
  await expectNoSeriousA11yViolations(page, { include: '.page-current' })
  // Routed on the context and not on the page, because the terms open in a new page that a route
  // of this page would not cover. The terms site itself is not contacted.
  await context.route('https://velmor.ua/**', (route) => route.fulfill({ body: 'terms' }))
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens quickly.
  const terms = context.waitForEvent('page')
  await agreement.getByRole('button', { name: 'Читати умови' }).click()
  const termsPage = await terms
  await termsPage.waitForLoadState()
  expect(termsPage.url()).toContain('https://velmor.ua/loyalty/terms')
  await termsPage.close()

  // Without `times` this rule is used up by one request: the second press below sends the same PUT
  // and gets the normal answer, with no `unforce` in between.
  await sim.force({
    method: 'PUT',
    path: '/users/objects/200118/bonuses/offers',
    status: 400,
    body: { message: '<b>Ні</b>' },
  })
  await agreement.getByRole('button', { name: 'Погодитися' }).click()
  // The tags must appear as characters. If the message were inserted as HTML, the text read here
  // would be just 'Ні'.
  await expect(toast(page)).toHaveText('<b>Ні</b>')
  await expect(agreement).toBeVisible()

  const before = await lastSeq(sim)
  await agreement.getByRole('button', { name: 'Погодитися' }).click()
  await expect(current(page).locator('.bonus-totals')).toBeVisible()
  // One PUT and nothing else under /users/: the content is drawn without asking for the offers
  // again.
  expect(await apiCalls(sim, before)).toEqual(['PUT /users/objects/200118/bonuses/offers'])
  await expect(current(page).locator('.bonus-stat-link')).toBeVisible()

  await current(page).getByRole('button', { name: 'Дивитися список послуг' }).click()
  const debt = current(page).locator('.services-debt')
  // 200 points cover the tariff of 45; the debt takes 180 of them.
  const gigabit = current(page).locator('.services-card').filter({ hasText: 'Гігабіт Преміум' })
  await expect(gigabit.locator('.services-card-button')).toHaveText('Підключити')
  page.on('dialog', (dialog) => void dialog.accept())
  const beforePaying = await lastSeq(sim)
  await debt.getByRole('button', { name: 'Погасити' }).click()
  await expect(toast(page)).toHaveText('Заборгованість погашено!')
  await expect(debt.locator('.services-card-button')).toHaveText('Недоступно')
  // Paying changes what else can be afforded: 200 - 180 leaves 20 points, less than the 45 this
  // tariff costs.
  await expect(gigabit.locator('.services-card-button')).toHaveText('Недоступно')
  // Counted over the whole test: the debt is read when the services open, paid once, then read
  // again.
  const debtCalls = (await apiCalls(sim)).filter((c) => c.endsWith('/bonuses/debt'))
  expect(debtCalls).toEqual([
    'GET /users/objects/200118/bonuses/debt',
    'POST /users/objects/200118/bonuses/debt',
    'GET /users/objects/200118/bonuses/debt',
  ])
  // Counted from just before the payment, so this is the single reload of the offers that paying
  // causes.
  const offerLoads = (await apiCalls(sim, beforePaying)).filter((c) => c.endsWith('/bonuses/offers'))
  expect(offerLoads).toEqual(['GET /users/objects/200118/bonuses/offers'])
})

test('the bonus statement: the range asked, colours by sum, dates as sent when they are no dates', async ({
  page,
  sim,
}) => {
  // The rows differ in what the page has to decide: a positive, a zero and a negative sum, and two
  // date formats beside a text that is no date.
  await sim.force({
    method: 'POST',
    path: '/users/objects/100245/finances',
    status: 200,
    body: [
      {
        id: 1,
        name: 'Нарахування',
        comment: 'за оплату',
        sum: 12.5,
        balance: 120.5,
        date: '2026-12-20 10:15:00',
      },
      { id: 2, name: 'Замовлення', comment: 'Базовий', sum: 0, balance: 108, date: '2026-12-01T08:00:00' },
      { id: 3, name: 'Списання', comment: '', sum: -10, balance: 98, date: 'вчора' },
    ],
  })
  await openBonus(page, sim, 'demo')
  await current(page).locator('.bonus-stat-link').click()
  const rows = current(page).locator('.bonus-stat-table tbody tr')
  await expect(rows).toHaveCount(3)
  const [sent] = await sim.journal({ method: 'POST', path: '/users/objects/100245/finances' })
  // Worked out in the browser, so that the day comes from the same clock and time zone as the
  // page's own range. `getMonth` counts from 0, hence the 1 added.
  const today = await page.evaluate(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
  // The range is one year back to today: for a today of 2026-03-05 the start is 2025-03-05, made
  // by changing only the first four characters.
  expect(sent!.body).toEqual({
    type: 'all',
    from: `${Number(today.slice(0, 4)) - 1}${today.slice(4)}`,
    to: today,
    account_type: 'bonus',
  })
  await expect(rows.nth(0)).toHaveClass(/is-income/)
  // A sum of exactly 0 counts as outgoing; of the rows checked, only the 12.5 is income.
  await expect(rows.nth(1)).toHaveClass(/is-outgo/)
  await expect(rows.nth(1).locator('.stat-triangle')).toHaveText('▼')
  // The date is turned to day.month.year and the seconds are dropped.
  await expect(rows.nth(0).locator('.stat-date')).toHaveText('20.12.2026 10:15')
  await expect(rows.nth(2).locator('.stat-date')).toHaveText('вчора')
  await expectNoSeriousA11yViolations(page, { include: '.page-current' })
})

test('promo codes: the list newest first across tab switches, a code applied on top, a refusal in the server words', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'marta')
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await page.locator('.more-entry[href="/promotions/"]').click()
  // A locator is looked up anew at each use, so `promo` and the tabs built on it stay valid while
  // the page redraws.
  const promo = current(page)
  const tab = (name: string) => promo.getByRole('tab', { name })
  await tab('Застосовані').click()
  const codes = promo.locator('.promotion-code')
  // Given an array, `toHaveText` checks the number of elements and their order as well as the
  // texts.
  await expect(codes).toHaveText(['AUTUMN-C', 'SUMMER-B', 'SPRING-A'])
  await expect(promo.locator('.promotion-card').first().locator('.promotion-items')).toHaveCount(0)
  await tab('Промокод').click()
  await tab('Застосовані').click()
  // The second look matters: a list reversed in place at each showing would be right the first
  // time and upside down now.
  await expect(codes).toHaveText(['AUTUMN-C', 'SUMMER-B', 'SPRING-A'])

  await tab('Промокод').click()
  const apply = promo.getByRole('button', { name: 'Застосувати' })
  await expect(apply).toBeDisabled()
  await expectNoSeriousA11yViolations(page, { include: '.page-current' })
  await promo.locator('.promo-input').fill('USED1')
  await apply.click()
  await expect(toast(page)).toHaveText('Промокод уже використано')
  // A refused code stays in the field to be corrected, while an accepted one is cleared, as
  // checked below.
  await expect(promo.locator('.promo-input')).toHaveValue('USED1')
  await promo.locator('.promo-input').fill('X0')
  await apply.click()
  await expect(toast(page)).toHaveText('Не вдалося застосувати промокод')

  await promo.locator('.promo-input').fill('VELMOR20')
  await apply.click()
  await expect(toast(page)).toHaveText('Промокод успішно застосовано!')
  await expect(promo.locator('.promo-input')).toHaveValue('')
  const posted = await sim.journal({ method: 'POST', path: '/users/v2/promocodes' })
  // Body and query are compared together: the code goes in the body, and the account id goes in
  // the query as a string. Refused attempts are in the journal too, in the order sent.
  expect(posted.map((e) => [e.body, e.query])).toEqual([
    [{ code: 'USED1' }, { account_id: '300051' }],
    [{ code: 'X0' }, { account_id: '300051' }],
    [{ code: 'VELMOR20' }, { account_id: '300051' }],
  ])
  await tab('Застосовані').click()
  await expect(codes.first()).toHaveText('VELMOR20')
  await expect(promo.locator('.promotion-card').first().locator('.promotion-items li')).toHaveCount(2)
})
