/*
 * Checks the cards of the home screen's main tab for accounts in different states, and the two
 * activations that can be started from them. One list of selectors gives the expected order, and
 * each account's expectation is that list less the cards it must not have. The activation tests
 * force answers of the simulated server and count how often the account list is loaded, which
 * tells a success that refreshes the data from a failure that leaves it alone.
 */
import type { Page } from '@playwright/test'
import { settled } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

/**
 * The order here is the order expected on screen, so moving a line changes what the tests demand.
 */
const CARDS = [
  '.banner-slider',
  '.tariff-card',
  '.disconnected-card',
  '.balance-card',
  '.bonus-card',
  '.shop-card',
  '.subscription-card',
  '.work-on-credit-card',
  '.barter-card',
  '.loyalty-credit-card',
]

/** The main tab's elements in the order they stand on screen. */
const cardsOnScreen = (page: Page) =>
  page.evaluate((selectors) => {
    // A missing tab gives an empty list, which then fails the comparison instead of throwing.
    const tab = document.querySelector('.home-screen-main')
    // One query with all selectors joined returns elements in document order, not in the order of
    // the list; each is then turned back into the selector it matches. A card drawn twice appears
    // twice and fails the comparison.
    return [...(tab?.querySelectorAll(selectors.join(', ')) ?? [])].map(
      (el) => selectors.find((s) => el.matches(s)) ?? '',
    )
  }, CARDS)

/**
 * Counts loads of the account list alone: the activation's PUT to a longer path under it is not
 * included, as the failure tests expect an unchanged number after that PUT.
 */
const objectLoads = async (sim: SimClient) => (await sim.journal({ path: '/users/objects' })).length
const toast = (page: Page) => page.locator('.toast-text')

test('the rich demo account shows every card in order, balance and bonuses side by side', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  // `cardsOnScreen` reads the page once without retrying, so the slider has to be there before it
  // is called.
  await expect(page.locator('.banner-slider .swiper-slide').first()).toBeVisible()
  expect(await cardsOnScreen(page)).toEqual(CARDS.filter((c) => c !== '.disconnected-card'))

  const tariff = page.locator('.tariff-card')
  await expect(tariff.locator('.tariff-card-name')).toHaveText('Домашній 500 + TV')
  await expect(tariff.locator('.tariff-card-services li')).toHaveText([
    'Швидкість до 500 Мбіт/с',
    'Пакет TV "Базовий"',
  ])
  await expect(tariff.locator('.tariff-card-fee')).toContainText('350 грн/міс')
  await expect(page.locator('.balance-card .balance-card-amount')).toHaveText('245.5 грн.')
  await expect(page.locator('.bonus-card .main-card-button')).toHaveText('До бонусів')
  await expect(page.locator('.barter-card .main-card-note')).toHaveText(
    'Компанія відшкодовує вам 50% вартості абонплати',
  )
  await expect(page.locator('.loyalty-credit-card .main-card-title')).toHaveText('Кредит довіри: 7 днів')

  // `boundingBox` gives null for an element that is not visible, so both cards must be drawn by
  // now; the earlier assertions on them see to that.
  const [balance, bonus] = await Promise.all([
    page.locator('.balance-card').boundingBox(),
    page.locator('.bonus-card').boundingBox(),
  ])
  expect(balance!.y).toBe(bonus!.y)
  expect(balance!.height).toBe(bonus!.height)
  // Widths may differ by less than a pixel, since dividing a row can leave fractions; top and
  // height must be equal.
  expect(Math.abs(balance!.width - bonus!.width)).toBeLessThan(1)
  expect(bonus!.x).toBeGreaterThan(balance!.x + balance!.width)
})

test('a disconnected account shows the notice with the day it ended and a blocked tariff', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'maria')
  await expect(page.locator('.disconnected-card')).toBeVisible()
  // The day is taken from the app's store, so the test does not depend on a fixed date. An
  // `expire` of '2026-01-31' is expected as 'з: 31.01.2026'.
  const expire = await appState(page, (hooks) => hooks.store.getters.currentObject?.expire ?? '')
  const [year, month, day] = expire.split('-')
  await expect(page.locator('.disconnected-card .main-card-line')).toHaveText(`з: ${day}.${month}.${year}`)
  await expect(page.locator('.tariff-card .tariff-card-state')).toHaveText('Заблоковано')
  expect(await cardsOnScreen(page)).toEqual(
    CARDS.filter((c) => c !== '.work-on-credit-card' && c !== '.barter-card'),
  )
  await expect(page.locator('.loyalty-credit-card .main-card-title')).toHaveText('Кредит довіри')
})

test('the trust-credit sheet opens from its card and closes by a tap outside it', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  await page.locator('.loyalty-credit-card .main-card-button').click()
  const sheet = page.locator('.loyalty-credit-sheet')
  await expect(sheet).toHaveClass(/modal-in/)
  await expect(sheet.locator('h3')).toHaveText('Кредит довіри')
  await expect(sheet.locator('p')).toHaveText(
    'За кожен рік з нами ми даємо вам 1 день відстрочки відключення послуги. Це дозволить вам змістити дату оплати до 10 днів. Відлік кредитних днів починається з 1 числа поточного місяця, вартість абонплати не змінюється.',
  )
  // A raw mouse click waits for nothing, unlike a click on a locator, so the page has to come to
  // rest first.
  await settled(page)
  await page.mouse.click(195, 60)
  await expect(sheet).toBeHidden()
  // Opening it again shows that closing by a tap leaves the sheet usable.
  await page.locator('.loyalty-credit-card .main-card-button').click()
  await expect(sheet).toHaveClass(/modal-in/)
})

test.describe('loyalty programme activation', () => {
  test('a success reloads the account data and turns the card to the bonuses', async ({ page, sim }) => {
    await startSignedIn(page, sim, 'taras')
    const bonus = page.locator('.bonus-card')
    await expect(bonus.locator('.main-card-button')).toHaveText('Активувати')
    const before = await objectLoads(sim)
    await bonus.click()
    await expect(toast(page)).toHaveText('Програму лояльності активовано')
    // Read once, right after the toast is seen, so the reload must be in the journal by the time
    // the success is announced.
    expect(await objectLoads(sim)).toBe(before + 1)
    await expect(bonus.locator('.main-card-button')).toHaveText('До бонусів')
    await expect(page.locator('.preloader-modal')).toHaveCount(0)
    expect(await sim.journal({ method: 'PUT', path: '/users/objects/200118/loyalty' })).toHaveLength(1)
  })

  // Each row holds a label for the test's title, the forced answer and the toast expected. A code
  // the app knows has its own text; a plain 500 and a dropped connection share the general one.
  for (const [answer, rule, message] of [
    ['"activated"', { status: 400, body: { code: 'activated' } }, 'Послугу вже активовано'],
    [
      '"reject"',
      { status: 400, body: { code: 'reject' } },
      'Участь у програмі лояльності не передбачена Вашим тарифним планом',
    ],
    ['500', { status: 500, body: {} }, 'Помилка активації програми лояльності. Спробуйте пізніше'],
    // Every attempt: Chromium sends a request again once when its kept-alive connection drops.
    ['no answer', { drop: true, times: 0 }, 'Помилка активації програми лояльності. Спробуйте пізніше'],
  ] as const) {
    test(`the answer ${answer} shows "${message}" and reloads nothing`, async ({ page, sim }) => {
      await startSignedIn(page, sim, 'taras')
      // The rule names the PUT alone, so the account data still loads normally.
      await sim.force({ method: 'PUT', path: '/users/objects/200118/loyalty', ...rule })
      const before = await objectLoads(sim)
      await page.locator('.bonus-card').click()
      await expect(toast(page)).toHaveText(message)
      // The preloader must be gone before the count is compared, so that a reload running behind
      // it would not be missed.
      await expect(page.locator('.preloader-modal')).toHaveCount(0)
      expect(await objectLoads(sim)).toBe(before)
      await expect(page.locator('.bonus-card .main-card-button')).toHaveText('Активувати')
    })
  }
})

test.describe('work-on-credit activation', () => {
  test("a success shows the server's message, reloads, and the card loses its button", async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim)
    const credit = page.locator('.work-on-credit-card')
    const before = await objectLoads(sim)
    await credit.locator('.main-card-button').click()
    await expect(toast(page)).toHaveText('Робота в кредит активована')
    expect(await objectLoads(sim)).toBe(before + 1)
    // After the reload the card stays, but there is nothing left to press: the note takes over.
    await expect(credit.locator('.main-card-button')).toHaveCount(0)
    await expect(credit.locator('.main-card-note')).toHaveText(
      'Послуги працюють до 5 днів після закінчення коштів',
    )
  })

  // The last field tells whether the account list is loaded again, which is expected for the 200
  // only. A message from the server wins over the app's own text, and its tags are shown as
  // characters.
  for (const [answer, rule, message, reloads] of [
    ['200 without a message', { status: 200, body: {} }, 'Роботу в кредит активовано', true],
    [
      '400 with a message',
      { status: 400, body: { message: '<b>Недоступно</b>' } },
      '<b>Недоступно</b>',
      false,
    ],
    ['422 without one', { status: 422, body: {} }, 'Помилка активації, спробуйте пізніше', false],
    ['no answer', { drop: true, times: 0 }, 'Помилка активації, спробуйте пізніше', false],
  ] as const) {
    test(`the answer ${answer} shows "${message}"`, async ({ page, sim }) => {
      await startSignedIn(page, sim)
      await sim.force({ method: 'PUT', path: '/users/v2/credit', ...rule })
      const before = await objectLoads(sim)
      await page.locator('.work-on-credit-card .main-card-button').click()
      await expect(toast(page)).toHaveText(message)
      await expect(page.locator('.preloader-modal')).toHaveCount(0)
      // With a count of 3 before, a success must give 4 and a refusal must leave 3.
      expect(await objectLoads(sim)).toBe(reloads ? before + 1 : before)
    })
  }
})
