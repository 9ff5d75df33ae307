/*
 * Checks placing an order from the checkout form, including what happens when a step of it fails.
 * An order is two requests in a fixed order: the record is stored under /im/user_data, then a lead
 * is created in the CRM, and a refused lead causes the stored record to be deleted. The tests fill
 * the cart in the store, walk to the form through toCheckout, and compare the simulator's journal
 * and leads with what the screen says. The cart is emptied only when both requests have succeeded.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, uk } from './app'
import { appState, expect, startSignedIn, test } from './fixtures'
import { fillCart, openShop, requestLine } from './shop'

/**
 * Two boxes at 450 and a remote at 299.99. The remote is out of stock, so it is listed in the
 * order but adds nothing to the sum: 2 × 450 = 900.
 */
const CART = [
  { product_id: 201, crm_id: 50211, count: 2 },
  { product_id: 501, crm_id: 'RC-1', count: 1 },
]

/**
 * The whole description is compared as one string, so blank lines and the ruled headings count.
 * This is the text for CART ordered by marta with no comment; the order number is the only part
 * that varies.
 */
const expectedLead = (number: string) =>
  [
    '==========КОРИСТУВАЧ=========',
    '',
    'Марта Литвин',
    '+38 (093) 123-45-67',
    'Акаунт: 300051',
    `№ Замовлення: ${number}`,
    '',
    '============ТОВАРИ============',
    '',
    'ТВ-приставки: ТВ-приставка Velmor Box 4K, 450грн x 2шт (900грн), ID: 50211',
    'Аксесуари: Пульт ДК Velmor, 299.99грн x 1шт (299.99грн), ID: RC-1',
    '',
    '========СУМА ЗАМОВЛЕННЯ=======',
    '',
    '900 грн',
    '',
    '============КОМЕНТАР============',
    '',
    'коментар не вказано',
  ].join('\n')

/**
 * Needs a filled cart and ends once the phone field is visible. It goes through the shop and the
 * cart by clicks, so those pages lie behind the form as they would for a user.
 */
async function toCheckout(page: import('@playwright/test').Page) {
  await openShop(page)
  await current(page, 'a[href="/shop/cart/"]').click()
  await current(page)
    .getByRole('button', { name: uk('Оформить заказ') })
    .click()
  await expect(current(page).getByLabel(uk('Телефон'))).toBeVisible()
}

test('checkout stores the order, then sends the lead, empties the cart and goes back before the cart', async ({
  page,
  sim,
  baseURL,
}) => {
  await startSignedIn(page, sim, 'marta')
  await fillCart(page, CART)
  await toCheckout(page)
  const form = current(page)
  // The one phone contact fills the field; the names come from the user.
  await expect(form.getByLabel(uk('Телефон'))).toHaveValue('+38 (093) 123-45-67')
  await expect(form.getByLabel(uk('Имя'))).toHaveValue('Марта')
  await expect(form.getByLabel(uk('Фамилия'))).toHaveValue('Литвин')
  await expect(form.getByRole('button', { name: uk('Мои контакты') })).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)

  // The journal also holds the requests of sign-in and browsing; its length now marks where those
  // of the order begin.
  const before = (await sim.journal()).length
  await form.getByRole('button', { name: uk('Заказ подтверждаю') }).click()
  // The thanks appear after both requests are done, so the journal can be read once right after.
  await expect(form).toContainText(
    uk('Спасибо! Ваш заказ принят. Наши операторы свяжутся с Вами в ближайшее время'),
  )
  const sent = (await sim.journal()).slice(before).filter((e) => e.path.startsWith('/im/'))
  expect(requestLine(sent)).toEqual(['POST /im/user_data', 'POST /im/crm/create_lead_public'])

  const record = sent[0]!.body as {
    value: { id: string; products: Array<{ category_id: number }>; amount: number }
  }
  // Two capital letters without I, L, O and Z, a hyphen and eight digits, as in BH-41234567.
  expect(record.value.id).toMatch(/^[ABCDEFGHJKMNPQRSTUVWXY]{2}-\d{8}$/)
  expect(record.value).toMatchObject({
    amount: 900,
    phone: '+38 (093) 123-45-67',
    comment: '',
    account_id: 300051,
  })
  // The products keep the order of the cart: the box has category 7, the remote 9.
  expect(record.value.products.map((p) => p.category_id)).toEqual([7, 9])
  const [lead] = (await (await fetch(`${baseURL}/__sim/leads`)).json()) as Array<Record<string, unknown>>
  // The number generated for the stored record must recur in the lead's title, description and
  // utm_content; that is what links the two.
  expect(lead).toMatchObject({
    title: `Заявка на придбання товару з додатку (My Velmor), № ${record.value.id}`,
    description: expectedLead(record.value.id),
    phone: '+38 (093) 123-45-67',
    user_name: 'Марта Литвин',
    utm_source: 'android.divevera',
    utm_content: record.value.id,
    trademark_id: 1,
  })
  expect(await appState(page, (hooks) => hooks.store.state.Shop.cart)).toEqual([])

  await form.getByRole('button', { name: uk('В магазин') }).click()
  await expect(current(page, '.product-card').first()).toBeVisible()
  // The catalogue, not the cart, follows the finished order, and its cart link has lost the badge.
  await expect(current(page, 'a[href="/shop/cart/"] .app-icon-badge')).toHaveCount(0)
})

test('a refused lead deletes the stored order, keeps the cart and the form, and the retry keeps the number', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await fillCart(page, CART)
  await toCheckout(page)
  const form = current(page)
  // Two phone contacts or more: the field keeps "+38" and the contacts sheet fills it.
  await expect(form.getByLabel(uk('Телефон'))).toHaveValue('+38')
  await form.getByRole('button', { name: uk('Мои контакты') }).click()
  await expectNoSeriousA11yViolations(page, { include: '.contacts-sheet' })
  await page.locator('.contacts-sheet').getByText('+38 (050) 111-22-33').click()
  await expect(form.getByLabel(uk('Телефон'))).toHaveValue('+38 (050) 111-22-33')
  await form.getByLabel(uk('Комментарий')).fill('Після 18:00')

  // The record cannot be stored: nothing goes to the CRM.
  await sim.force({
    method: 'POST',
    path: '/im/user_data',
    status: 500,
    body: { message: 'Сховище недоступне' },
  })
  await form.getByRole('button', { name: uk('Заказ подтверждаю') }).click()
  // The first attempt stops at the record. The toast marks its end, so the absence of a lead
  // request can be checked at once.
  await expect(page.locator('.toast-text')).toHaveText(uk('Не удалось оформить заказ. Попробуйте позже.'))
  expect(await sim.journal({ path: '/im/crm/create_lead_public' })).toHaveLength(0)

  await sim.force({
    method: 'POST',
    path: '/im/crm/create_lead_public',
    status: 500,
    body: { error: 'CRM down' },
  })
  // Taken after the failed first attempt, so that its POST is left out of the comparison below.
  const before = (await sim.journal()).length
  await form.getByRole('button', { name: uk('Заказ подтверждаю') }).click()
  // The CRM's own words for its refusal are what the user reads.
  await expect(page.locator('.toast-text').last()).toHaveText('CRM down')
  // A function rather than a value, so that each poll reads the journal again: the DELETE may
  // arrive after the toast is already showing.
  const shopRequests = async () =>
    (await sim.journal()).slice(before).filter((e) => e.path.startsWith('/im/'))
  await expect
    .poll(async () => requestLine(await shopRequests()))
    .toEqual([
      'POST /im/user_data',
      'POST /im/crm/create_lead_public',
      expect.stringMatching(/^DELETE \/im\/user_data\/\d+$/),
    ])
  const sent = await shopRequests()
  await expect(form.getByLabel(uk('Комментарий'))).toHaveValue('Після 18:00')
  expect(await appState(page, (hooks) => hooks.store.state.Shop.cart)).toHaveLength(2)
  // The first three pieces of the page's address split at "/" are the scheme with its colon, an
  // empty string and the host; joined again they give the origin of the simulator.
  const stored = await (
    await fetch(`${page.url().split('/').slice(0, 3).join('/')}/__sim/shop/user_data`)
  ).json()
  // The number of the second attempt, whose record was stored and then deleted. The id is optional
  // in the type below because a stored record may lack one.
  const first = (sent[0]!.body as { value: { id: string } }).value.id
  expect(stored.some((r: { value: { id?: string } }) => r.value.id === first)).toBe(false)

  // The forced refusal has been used up by the previous attempt, so this one goes through with the
  // same form and cart.
  await form.getByRole('button', { name: uk('Заказ подтверждаю') }).click()
  await expect(form).toContainText(
    uk('Спасибо! Ваш заказ принят. Наши операторы свяжутся с Вами в ближайшее время'),
  )
  // Several records have been posted by now; the last is the retry, and it must carry the number
  // of the refused attempt, not a new one.
  const [retry] = await sim.journal({ method: 'POST', path: '/im/user_data' }).then((all) => all.slice(-1))
  expect((retry!.body as { value: { id: string } }).value.id).toBe(first)
})

test('a phone of only "+38" is refused by the CRM, and its reason is shown', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  await fillCart(page, CART)
  await toCheckout(page)
  const form = current(page)
  await expect(form.getByLabel(uk('Телефон'))).toHaveValue('+38')
  await form.getByRole('button', { name: uk('Заказ подтверждаю') }).click()
  await expect(page.locator('.toast-text')).toHaveText('Некоректний номер телефону')
  // The form does not hold the short number back: the lead request is made once, and the refusal
  // comes from the answer.
  expect(await sim.journal({ path: '/im/crm/create_lead_public' })).toHaveLength(1)
  await expect(form.getByLabel(uk('Телефон'))).toHaveValue('+38')
})

test('on the phone, while an order is placed the back key does nothing and a second checkout sends nothing', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'marta', '/?device=android')
  await fillCart(page, CART)
  await toCheckout(page)
  const first = current(page)
  // The five-second delay keeps the first order unfinished while the back key and the second
  // checkout are tried. The steps up to the second confirmation must fit into it, or they would
  // test an order already placed.
  await sim.force({ method: 'POST', path: '/im/crm/create_lead_public', delay: 5000 })
  await first.getByRole('button', { name: uk('Заказ подтверждаю') }).click()
  // Once the lead request is in the journal the record is stored and the order is surely under
  // way.
  await expect.poll(() => sim.journal({ path: '/im/crm/create_lead_public' })).toHaveLength(1)

  await page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-emulated="back"]')!.click())
  // No change is expected, so there is no condition to wait for; the pause gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300)
  await expect(page.locator('.view-main > .page-current')).toHaveAttribute('data-name', 'shop-checkout')

  // The cart, not yet emptied, opens another checkout: its confirmation sends nothing meanwhile.
  await navigate(page, '/shop/cart/')
  await expect(page.locator('.view-main > .page-current .product-cart-card')).toHaveCount(2)
  await page.waitForTimeout(100)
  // dispatchEvent fires the click on the element directly, without waiting for it to be visible,
  // steady and uncovered as click() would.
  await current(page)
    .getByRole('button', { name: uk('Оформить заказ') })
    .dispatchEvent('click')
  await expect(page.locator('.view-main > .page-current')).toHaveAttribute('data-name', 'shop-checkout')
  const second = current(page)
  await expect(second.locator('input[type="tel"]')).toHaveValue('+38 (093) 123-45-67')
  await second.getByRole('button', { name: uk('Заказ подтверждаю') }).dispatchEvent('click')

  // The limit must exceed the five-second delay, since the cart is emptied only when the first
  // order completes.
  await expect
    .poll(() => appState(page, (hooks) => hooks.store.state.Shop.cart.length), { timeout: 10_000 })
    .toBe(0)
  // Leaves time for a late request of the second checkout before the journal is read. One record
  // and one lead mean a single order was sent.
  await page.waitForTimeout(300)
  expect(requestLine(await sim.journal({ method: 'POST' })).filter((l) => l.includes('/im/'))).toEqual([
    'POST /im/user_data',
    'POST /im/crm/create_lead_public',
  ])
})
