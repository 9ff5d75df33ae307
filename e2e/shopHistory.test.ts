/*
 * Checks the list of past orders and the page of a single order. The first test loads the list
 * page by page, with one failure on the way, then opens an order and returns. The second covers
 * the two sparse cases, an order with little data and a list with none. The journal's offsets show
 * which pages were requested, and that going back to the list requests nothing.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, uk } from './app'
import { expect, startSignedIn, test } from './fixtures'

test('the order history pages by ten, opens an order and copies its number on the phone', async ({
  page,
  sim,
}) => {
  // The phone emulation is needed for the clipboard check at the end, which reads the emulated
  // device's state.
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await navigate(page, '/shop/history/')
  const cards = current(page, '.order-history-card')
  const more = current(page).getByRole('button', { name: uk('Загрузить еще') })
  await expect(cards).toHaveCount(10)
  await expectNoSeriousA11yViolations(page)
  await more.click()
  await expect(cards).toHaveCount(20)
  // A page that fails says the server's message; the records stay and the same page is offered again.
  await sim.force({
    method: 'GET',
    path: '/im/user_data',
    status: 500,
    body: { message: 'Сховище недоступне' },
  })
  await more.click()
  await expect(page.locator('.toast-text')).toHaveText('Сховище недоступне')
  await expect(cards).toHaveCount(20)
  // The forced error served one request, so this click succeeds. The 25 records come as 10, 10 and
  // 5, and the button disappears once the last is shown.
  await more.click()
  await expect(cards).toHaveCount(25)
  await expect(more).toHaveCount(0)
  // The offset is the number of records already shown. 20 appears twice because the failed request
  // did not advance it.
  expect((await sim.journal({ path: '/im/user_data' })).map((e) => e.query.offset)).toEqual([
    '0',
    '10',
    '20',
    '20',
  ])

  // The newest order: no pictures, an empty comment.
  const first = cards.first()
  await expect(first.locator('img.order-picture')).toHaveCount(2)
  // all() takes the pictures present at that moment, which is why their count is checked on the
  // line before.
  for (const picture of await first.locator('img.order-picture').all())
    await expect(picture).toHaveAttribute('src', /product-placeholder/)
  await first.click()
  const order = current(page)
  await expect(page.locator('.view-main > .page-current .navbar .title')).toContainText(
    uk('Заказ №: ') + 'BH-41234567',
  )
  await expect(order.locator('.order-history-details-card')).toHaveCount(2)
  // Kopecks are shown after a comma; a whole sum such as 900 is shown without them.
  await expect(order.locator('.amount-cart-products-sum')).toHaveText('700,75 грн')
  await expect(order).toContainText('+38 (067) 123-45-67')
  await expect(order).not.toContainText(uk('Комментарий'))
  await expectNoSeriousA11yViolations(page)

  // The failed page's toast shows its 3 s; a toast opened before then would share the screen with
  // it while the kit fades it out.
  await expect(page.locator('.toast')).toHaveCount(0)
  await order.getByRole('button', { name: uk('Скопировать номер заказа') }).click()
  await expect(page.locator('.toast-text')).toHaveText(uk('Скопировано в буфер обмена'))
  expect(await page.evaluate(() => window.__velmorDevice?.state.clipboard)).toBe('BH-41234567')

  // Back to the list as it was, without asking again.
  await current(page, '.back').click()
  await expect(cards).toHaveCount(25)
  // The same four requests as before the order was opened, so neither the order's page nor the
  // return added one to this path.
  expect(await sim.journal({ path: '/im/user_data' })).toHaveLength(4)
})

test('an order of an older build shows what it has; no orders shows the empty placeholder', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  // Opened by its address without visiting the list first, so the page has to obtain the order by
  // itself.
  await navigate(page, '/shop/history/9001/')
  const order = current(page)
  await expect(order.locator('.order-history-details-card')).toHaveCount(1)
  await expect(order.locator('.amount-cart-products-sum')).toHaveText('900 грн')
  await current(page, '.back').click()

  // Forced before the list opens. The answer is a success with no records, so the placeholder
  // stands for an empty history and not for an error.
  await sim.force({ method: 'GET', path: '/im/user_data', status: 200, body: { data: [], total: 0 } })
  await navigate(page, '/shop/history/')
  await expect(current(page)).toContainText(uk('Заказов нет'))
})
