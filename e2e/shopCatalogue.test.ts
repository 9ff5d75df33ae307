/*
 * Checks the shop's catalogue: the order of its cards, the search, the filter and sort sheets, and
 * what appears when there is nothing to sell. Most checks compare the card names on screen with an
 * exact list, so both membership and order count. The long first test builds on its own state,
 * with search, sort and filter carried from one step to the next, so its steps cannot be reordered
 * freely. Forced answers of the simulator provide the failure cases, and its journal shows whether
 * the products were requested again.
 */
import { expectNoSeriousA11yViolations } from './axe'
import { current, navigate, uk } from './app'
import { expect, startSignedIn, test } from './fixtures'
import { cardNames, openShop } from './shop'

/**
 * The catalogue as it first opens, dearest first. Products of equal price stand in the server's
 * order, which matters when the list is reversed for the rising sort below.
 */
const ALL_BY_PRICE_DOWN = [
  'Роутер Velmor AX3000',
  'Оптичний термінал ONU',
  'Роутер Velmor AX1800',
  'ТВ-приставка Velmor Box 4K Grey',
  'ТВ-приставка Velmor Box 4K',
  'ТВ-приставка Mini',
  'Wi-Fi репітер N300',
  'Пульт ДК Velmor',
  'Кабель UTP 5 м',
  'Блок живлення 12 В',
]

test('the catalogue searches, filters and sorts on the device, and keeps it all on the way back', async ({
  page,
  sim,
}) => {
  const tracked: string[] = []
  // Registered before sign-in, so a request for the badge's picture would be recorded whenever it
  // came; aborting it keeps the test off the network.
  await page.context().route('https://tracker.example/**', (route) => {
    tracked.push(route.request().url())
    return route.abort()
  })
  await startSignedIn(page, sim)
  await openShop(page)
  // Hidden and web-only products never show; equal prices (450) keep the server's order.
  expect(await cardNames(page)).toEqual(ALL_BY_PRICE_DOWN)
  await expect(current(page, '.banner-slider')).toBeVisible()
  // A badge colour that is a picture, not a colour, shows the default gradient, loading nothing.
  const repeaterBadge = current(page, '.product-card[data-name="Wi-Fi репітер N300"] .product-card-badge')
  await expect(repeaterBadge).toHaveText('Акція')
  expect(await repeaterBadge.evaluate((el) => el.getAttribute('style'))).not.toContain('url(')
  expect(await repeaterBadge.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
    'linear-gradient',
  )
  // The badge is already drawn at this point, so an empty list means its picture was not
  // requested.
  expect(tracked).toEqual([])
  await expectNoSeriousA11yViolations(page)

  const search = current(page, 'input[type="search"]')
  await search.fill('velmor')
  // Nothing applies before the value is committed.
  expect(await cardNames(page)).toHaveLength(10)
  // Enter commits the value. The match ignores case: "velmor" finds the five names with "Velmor",
  // and "BOX 4K" later finds both "Box 4K" boxes.
  await search.press('Enter')
  await expect
    .poll(() => cardNames(page))
    .toEqual([
      'Роутер Velmor AX3000',
      'Роутер Velmor AX1800',
      'ТВ-приставка Velmor Box 4K Grey',
      'ТВ-приставка Velmor Box 4K',
      'Пульт ДК Velmor',
    ])
  await search.fill('BOX 4K')
  await search.press('Enter')
  await expect
    .poll(() => cardNames(page))
    .toEqual(['ТВ-приставка Velmor Box 4K Grey', 'ТВ-приставка Velmor Box 4K'])

  // Rising prices; ties still in the server's order.
  await current(page)
    .getByRole('button', { name: uk('Цена') })
    .click()
  await expectNoSeriousA11yViolations(page, { include: '.sort-sheet' })
  await page.locator('.sort-sheet').getByText(uk('По возрастанию цены')).click()
  await expect
    .poll(() => cardNames(page))
    .toEqual(['ТВ-приставка Velmor Box 4K', 'ТВ-приставка Velmor Box 4K Grey'])
  await search.fill('')
  await search.press('Enter')
  // Reversing the falling list also reverses its ties. "ТВ-приставка Mini" and "ТВ-приставка
  // Velmor Box 4K" cost the same and land at indexes 4 and 5 the wrong way round, so toSpliced
  // puts those two back in the server's order.
  await expect
    .poll(() => cardNames(page))
    .toEqual(
      [...ALL_BY_PRICE_DOWN].reverse().toSpliced(4, 2, 'ТВ-приставка Velmor Box 4K', 'ТВ-приставка Mini'),
    )

  // Sale only and one category, then the price bounds clamped to the list's prices.
  await current(page)
    .getByRole('button', { name: uk('Фильтр'), exact: true })
    .click()
  const sheet = page.locator('.filter-sheet')
  await expectNoSeriousA11yViolations(page, { include: '.filter-sheet' })
  await sheet.getByText(uk('Товары со скидкой')).click()
  await sheet.getByText('Роутери', { exact: true }).click()
  // The choices are applied with this button. Both conditions must hold for a product, and the
  // rising sort chosen earlier still orders the three that remain.
  await sheet.getByRole('button', { name: uk('Применить') }).click()
  await expect
    .poll(() => cardNames(page))
    .toEqual(['Wi-Fi репітер N300', 'Роутер Velmor AX1800', 'Роутер Velmor AX3000'])
  await expect(current(page, '.search-filters-button .app-icon-badge')).toHaveCount(1)

  await current(page)
    .getByRole('button', { name: uk('Фильтр'), exact: true })
    .click()
  const from = sheet.getByLabel(uk('от'), { exact: true })
  const to = sheet.getByLabel(uk('до'), { exact: true })
  // Clamping happens on Enter: 0 is below the cheapest price and becomes 250, 999 is above the
  // dearest and becomes 900.
  await from.fill('0')
  await from.press('Enter')
  await expect(from).toHaveValue('250')
  await to.fill('999')
  await to.press('Enter')
  await expect(to).toHaveValue('900')
  // Both values lie within 250 to 900, so neither is changed, even though the lower bound now
  // exceeds the upper. No price can satisfy both, hence the message about a less strict filter.
  await from.fill('700')
  await from.press('Enter')
  await to.fill('300')
  await to.press('Enter')
  await expect(from).toHaveValue('700')
  await expect(to).toHaveValue('300')
  await sheet.getByRole('button', { name: uk('Применить') }).click()
  await expect(current(page)).toContainText(uk('Ничего не нашлось, попробуйте задать менее строгий фильтр'))

  // "Сбросить" in the sheet empties the search too.
  await search.fill('mini')
  await search.press('Enter')
  await current(page)
    .getByRole('button', { name: uk('Фильтр'), exact: true })
    .click()
  // Resetting takes effect without the apply button: the search is emptied, all ten cards return
  // and the filter badge goes.
  await sheet.getByRole('button', { name: uk('Сбросить') }).click()
  await expect(search).toHaveValue('')
  await expect.poll(() => cardNames(page)).toHaveLength(10)
  await expect(current(page, '.search-filters-button .app-icon-badge')).toHaveCount(0)

  // A product and back: no new request, the search and sort are still there.
  await search.fill('роутер')
  await search.press('Enter')
  // Counted just before leaving the list; the same count after coming back shows that the cards
  // came from memory.
  const requests = (await sim.journal({ path: '/im/products' })).length
  await current(page, '.product-card').first().click()
  await expect(current(page, '.product-content-name')).toHaveText('Роутер Velmor AX1800')
  await current(page, '.back').click()
  await expect(search).toHaveValue('роутер')
  // AX1800 before AX3000 is the rising order, so the reset above cleared the search and filters
  // but not the sort.
  await expect.poll(() => cardNames(page)).toEqual(['Роутер Velmor AX1800', 'Роутер Velmor AX3000'])
  expect((await sim.journal({ path: '/im/products' })).length).toBe(requests)
})

test('a switched-off shop and an answer of hidden products show the placeholder; only 503 turns the cart off', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  // The forced answer has to be in place before the shop opens, because the products are requested
  // on opening.
  await sim.force({ method: 'GET', path: '/im/products', status: 503, body: { message: 'off' } })
  await navigate(page, '/shop/')
  const placeholder = uk('Магазин временно не работает. Мы уже работаем над решением проблемы')
  await expect(current(page)).toContainText(placeholder)
  await expect(current(page, 'a[href="/shop/cart/"]')).toHaveAttribute('aria-disabled', 'true')
  await expect(current(page, '.banner-slider')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
  // Leaving the shop makes the next opening ask for products again and so receive the second
  // forced answer.
  await current(page, '.back').click()

  // One product fails on is_hidden, the other on is_mobile_visible, so either flag alone must be
  // enough to keep a product out. The answer itself is a success, which is why the cart link stays
  // usable.
  await sim.force({
    method: 'GET',
    path: '/im/products',
    status: 200,
    body: [
      {
        id: 1,
        crm_id: 1,
        name: 'Сховано',
        price: 10,
        category: 'x',
        is_hidden: true,
        is_mobile_visible: true,
      },
      {
        id: 2,
        crm_id: 2,
        name: 'Сайт',
        price: 10,
        category: 'x',
        is_hidden: false,
        is_mobile_visible: false,
      },
    ],
  })
  await navigate(page, '/shop/')
  await expect(current(page)).toContainText(placeholder)
  await expect(current(page, 'a[href="/shop/cart/"]')).not.toHaveAttribute('aria-disabled', 'true')
})
