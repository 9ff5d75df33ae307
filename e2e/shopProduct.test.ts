/*
 * Follows a product page the way a customer does, in a browser. One test goes from a catalogue
 * card through photos, description and purchase to the cart state and back to a filtered
 * catalogue; the other opens products by address, one out of stock and one that does not load. The
 * steps of a test share one page, so their order counts: the cart checks need the tap on the buy
 * button, and the category link comes last because it leaves the product.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, uk } from './app'
import { appState, expect, startSignedIn, test } from './fixtures'
import { cardNames, openShop } from './shop'

test('a product shows its photos, terms and characteristics, filters the catalogue by its category and goes into the cart', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await openShop(page)
  await current(page, '.product-card[data-name="Роутер Velmor AX3000"]').click()
  const product = current(page)
  await expect(product.locator('.product-content-name')).toHaveText('Роутер Velmor AX3000')
  // Runs before the first tap, so it judges the page with its description still cut and the photo
  // browser closed.
  await expectNoSeriousA11yViolations(page)

  // Three pictures, and the photo browser over them.
  await expect(product.locator('.product-images-slide')).toHaveCount(3)
  // Indexes start at 0, so this taps the second picture, and the browser has to open on it: 2 of
  // 3, not 1 of 3.
  await product.locator('.product-images-slide').nth(1).click()
  const browser = page.locator('.photo-browser-popup')
  await expect(browser).toBeVisible()
  await expect(browser.locator('.navbar')).toContainText(`2${uk('из')}3`)
  await browser.getByText(uk('Закрыть')).click()
  await expect(browser).toHaveCount(0)

  // A description of 191 characters shows 190 and "...", then whole.
  const description = product.locator('.product-content-description')
  // The spread counts code points, not UTF-16 units: 190 + 3 dots = 193. A single ellipsis
  // character would give 191, the same as the whole text.
  expect([...((await description.textContent()) ?? '')]).toHaveLength(193)
  await product.getByRole('button', { name: uk('Читать полностью') }).click()
  expect([...((await description.textContent()) ?? '')]).toHaveLength(191)
  await expect(product.getByRole('button', { name: uk('Свернуть') })).toBeVisible()

  // 12 months and 14 days; six characteristics show five until expanded.
  await expect(product.locator('.product-details')).toContainText(
    `12 ${uk('месяцев')}. ${uk('Обмен/возврат товара в течение {period}').replace('{period}', `14 ${uk('дней')}`)}`,
  )
  await expect(product.locator('.product-property')).toHaveCount(5)
  await product.getByRole('button', { name: uk('Все характеристики') }).click()
  await expect(product.locator('.product-property')).toHaveCount(6)

  // Buy: the toast, "В корзине", the cart item and the badge.
  await product.locator('.product-content-button').click()
  await expect(page.locator('.toast-text')).toHaveText(uk('Товар добавлен в корзину'))
  await expect(product.locator('.product-content-button')).toHaveText(uk('В корзине'))
  // Read from the store, since the badge does not tell quantities: a second entry or a count of 2
  // fails here.
  expect(await appState(page, (hooks) => hooks.store.state.Shop.cart)).toEqual([
    { product_id: 101, crm_id: 'RT-AX3000', count: 1 },
  ])
  await expect(product.locator('a[href="/shop/cart/"] .app-icon-badge')).toHaveCount(1)

  // Scrolled down, the bottom bar leads to the cart.
  await product.locator('.page-content').evaluate((el) => el.scrollTo(0, 400))
  await expect(page.locator('.product-bottom-buy')).toHaveText(uk('Перейти в корзину'))

  // The category link goes back to a catalogue of that category, with the filter badge lit.
  await product.locator('.page-content').evaluate((el) => el.scrollTo(0, 0))
  await product.locator('.product-content-category').click()
  // Polled because cardNames gives a plain list that does not retry by itself while the catalogue
  // loads. The order of the names is compared too.
  await expect
    .poll(() => cardNames(page))
    .toEqual(['Роутер Velmor AX3000', 'Роутер Velmor AX1800', 'Wi-Fi репітер N300'])
  await expect(current(page, '.search-filters-button .app-icon-badge')).toHaveCount(1)
})

test('an unavailable product cannot be bought; a product without details shows only the payment terms', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await navigate(page, '/shop/501/')
  const product = current(page)
  await expect(product.locator('.product-content-unavailable')).toHaveText(uk('Нет в наличии'))
  await expect(product.locator('.product-content-button')).toBeDisabled()
  // An empty picture list shows no carousel; no details leave the guarantee out.
  await expect(product.locator('.product-images-slider')).toHaveCount(0)
  await expect(product.locator('.product-details-column')).toHaveCount(1)
  await expect(product.locator('.product-details')).toContainText(uk('При получении в отделении Новой Почты'))
  await product.locator('.page-content').evaluate((el) => el.scrollTo(0, 400))
  // The same scroll of 400 brought up the bar in the test above.
  await expect(page.locator('.product-bottom-buy')).toHaveCount(0)

  await navigate(page, '/shop/999/')
  await expect(current(page)).toContainText(uk('Не удалось загрузить товар. Попробуйте позже.'))
})
