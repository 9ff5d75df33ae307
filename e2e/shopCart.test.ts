/*
 * Checks the consultation request and the shop's cart, from what the user sees to what is stored
 * or sent. Consultation results are read from the simulator's list of leads, while cart tests seed
 * the store with fillCart and then compare the cart page with it. The store may hold more than the
 * page shows: lines without a product for the current account stay stored but hidden. After a
 * reload or an account switch the tests wait for the store to settle before they go on.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, switchAccount, uk } from './app'
import { appState, expect, startSignedIn, test, waitForApp } from './fixtures'
import { fillCart, openShop } from './shop'

/**
 * The part of a lead, as the simulator returns it, that these tests read or compare.
 */
interface Lead {
  title: string
  description: string
  phone: string
  user_name: string
  utm_source: string
  utm_content: string
  trademark_id: number | null
}

/**
 * Called from the test process, not from the page, so it adds no request of the app's own. It
 * returns the whole list at each call, so a second order or request is seen as one more entry.
 */
const leads = async (baseURL: string | undefined): Promise<Lead[]> =>
  (await fetch(`${baseURL}/__sim/leads`)).json()

test('a consultation is asked for by a contact of the account and by a typed number', async ({
  page,
  sim,
  baseURL,
}) => {
  await startSignedIn(page, sim)
  await navigate(page, '/shop/101/')
  await current(page)
    .getByRole('button', { name: uk('Заказать консультацию') })
    .click()
  const sheet = page.locator('.consultation-sheet')
  const send = sheet.getByRole('button', { name: uk('Отправить заявку') })
  // Phones of at most 12 characters, as formatted numbers; the national one gains its +38.
  await expect(sheet.locator('.consultation-contact')).toHaveText([
    '+38 (067) 123-45-67',
    '+38 (050) 111-22-33',
    '+38 (093) 123-45-67',
  ])
  // No contact is chosen for the user, so sending stays disabled until a choice or a full number
  // is made.
  await expect(send).toBeDisabled()
  await expectNoSeriousA11yViolations(page, { include: '.consultation-sheet' })
  // The third contact is +38 (093) 123-45-67; the lead below carries it as bare digits,
  // 380931234567.
  await sheet.locator('.consultation-contact').nth(2).locator('input').check()
  await expect(send).toBeEnabled()
  await send.click()
  // The toast is awaited first because the leads are then read only once.
  await expect(page.locator('.toast-text')).toHaveText(
    uk('Заявка отправлена. Наши менеджеры свяжутся с вами в ближайшее время!'),
  )
  // The array has one element, so a doubled request would fail here, while objectContaining lets
  // the lead have further fields.
  expect(await leads(baseURL)).toEqual([
    expect.objectContaining({
      title: 'Заявка на консультацію з додатку (My Velmor)',
      description: 'Заявка на консультацію з приводу придбання товару',
      phone: '380931234567',
      user_name: 'Коваленко Олена Петрівна',
      utm_source: 'android.divevera',
      utm_content: '',
      trademark_id: 1,
    }),
  ])

  // A typed number: the contacts step aside while the field has the focus; half a number sends nothing.
  await current(page)
    .getByRole('button', { name: uk('Заказать консультацию') })
    .click()
  // A contact is ticked on purpose before typing: with half a number in the field the button must
  // be disabled, so the earlier choice must not count any more.
  await sheet.locator('.consultation-contact').first().locator('input').check()
  const field = sheet.getByLabel(uk('Или укажите телефон'))
  await field.click()
  await expect(sheet.locator('.consultation-contact')).toHaveCount(0)
  // Typed key by key, as a user would. Eight digits give +38 (050) 111-22, which is too short; the
  // two typed next complete the ten, sent as 380501112234.
  await field.pressSequentially('05011122')
  await expect(field).toHaveValue('+38 (050) 111-22')
  await expect(send).toBeDisabled()
  await field.pressSequentially('34')
  await expect(send).toBeEnabled()
  await send.click()
  // Polled rather than tied to the toast, since the toast of the first request could still be on
  // screen.
  await expect
    .poll(async () => (await leads(baseURL)).map((lead) => lead.phone))
    .toEqual(['380931234567', '380501112234'])
})

test('the cart keeps its counts across a restart, stops at 99, asks before removing and hides an orphaned item', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  // Four cases in one cart: a count one step below the limit, a plain line at 1, a product that is
  // out of stock, and an id the catalogue does not have.
  await fillCart(page, [
    { product_id: 101, crm_id: 'RT-AX3000', count: 98 },
    { product_id: 201, crm_id: 50211, count: 1 },
    { product_id: 501, crm_id: 'RC-1', count: 2 },
    { product_id: 999, crm_id: 'gone', count: 1 },
  ])
  await navigate(page, '/shop/cart/')
  const lines = current(page, '.product-cart-card')
  // Four lines are stored and three shown: the one with id 999 has no product to draw.
  await expect(lines).toHaveCount(3)
  await expectNoSeriousA11yViolations(page)
  // 98 × 900 + 450; the unavailable remote counts for nothing and shows 0.
  await expect(current(page, '.amount-cart-products-sum')).toHaveText('88650 грн')
  await expect(lines.nth(2).locator('.product-cart-card-number')).toHaveText('0')
  await expect(lines.nth(2)).toContainText(uk('Нет в наличии'))
  // The count is asserted first because all() does not wait: on a list not yet drawn the loop
  // would run zero times and pass.
  await expect(lines.nth(2).locator('.product-cart-card-step')).toHaveCount(2)
  for (const step of await lines.nth(2).locator('.product-cart-card-step').all())
    await expect(step).toBeDisabled()

  const plus = lines.first().getByRole('button', { name: uk('Больше') })
  await plus.click()
  await expect(lines.first().locator('.product-cart-card-number')).toHaveText('99')
  await expect(plus).toBeDisabled()

  // This line stands at 1, so one step down would remove it; the sheet asks first, and keeping the
  // item leaves the count at 1.
  await lines
    .nth(1)
    .getByRole('button', { name: uk('Меньше') })
    .click()
  const removal = page.locator('.remove-cart-product-sheet')
  await expect(removal).toContainText(uk('Удалить товар?'))
  await expectNoSeriousA11yViolations(page, { include: '.remove-cart-product-sheet' })
  await removal.getByRole('button', { name: uk('Оставить') }).click()
  await expect(lines.nth(1).locator('.product-cart-card-number')).toHaveText('1')

  // After a restart the counts are still there, the orphan too.
  await page.reload()
  // The reload starts the app afresh, and the cart is read once below, so the signed-in state has
  // to be back first.
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  // The stored counts differ from the screen: the unavailable remote keeps its 2 although the page
  // shows 0.
  expect(await appState(page, (hooks) => hooks.store.state.Shop.cart.map((item) => item.count))).toEqual([
    99, 1, 2, 1,
  ])

  // Removing everything that still exists leaves only the orphan: the badge stays lit, the cart says empty.
  await fillCart(page, [{ product_id: 999, crm_id: 'gone', count: 1 }])
  await openShop(page)
  await expect(current(page, 'a[href="/shop/cart/"] .app-icon-badge')).toHaveCount(1)
  await current(page, 'a[href="/shop/cart/"]').click()
  await expect(current(page)).toContainText(uk('Корзина пустая'))
})

test('a line whose product another account does not sell leaves the cart page there and comes back', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await fillCart(page, [
    { product_id: 301, crm_id: 'ONU-G1', count: 1 },
    { product_id: 502, crm_id: 'PSU-12', count: 1 },
  ])
  await switchAccount(page, 100377)
  // The cart page depends on the current account, so it is opened only once the switch has reached
  // the store.
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId === 100377)
  await navigate(page, '/shop/cart/')
  await expect(current(page, '.product-cart-card')).toHaveCount(1)
  await current(page, '.back').click()
  await switchAccount(page, 100245)
  await waitForApp(page, (hooks) => hooks.store.state.Object.currentObjectId === 100245)
  await navigate(page, '/shop/cart/')
  // Nothing refilled the cart in between, so the second line can return only because the other
  // account's view hid it without deleting it.
  await expect(current(page, '.product-cart-card')).toHaveCount(2)
})
