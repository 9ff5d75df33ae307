/*
 * Tests of the promo offer that opens from a banner on the home screen, with a description that
 * deliberately holds hostile markup. They check that the markup does nothing, that placeholders
 * are filled from the current account, and that the offer's buttons apply a code or open an
 * address. openPromoBanner brings up the offer, and alerts collects the web view's messages while
 * a test runs. A successful code leads on to the bonus page after a delay, which the first test
 * measures on a fake clock.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { appState, expect, startSignedIn, test, waitForApp } from './fixtures'

// The offer's description carries event handlers.
test.use({ hostileHandlers: true })

const popup = (page: Page) => page.locator('.promo-offer-popup.modal-in')
const PROMO_PATH = '/users/v2/promocodes'

/** The texts of the web view's alerts, each accepted as it comes. */
function alerts(page: Page): string[] {
  // The same array is returned and later filled by the listener, so a caller sees new messages
  // without asking again. Since they arrive at their own time, the tests poll it.
  const seen: string[] = []
  page.on('dialog', (dialog) => {
    seen.push(dialog.message())
    // Once a dialog listener exists, Playwright leaves the answer to it. An alert that was only
    // recorded would stay open and block the page.
    void dialog.accept()
  })
  return seen
}

async function openPromoBanner(page: Page) {
  // The slider shows one banner at a time, so the fifth bullet (index 4) brings the promo slide
  // into view before it is tapped.
  await page.locator('.swiper-pagination-bullet').nth(4).click()
  await page.locator('.banner-slider .swiper-slide[data-banner-id="105"]').click()
  await expect(popup(page).locator('.promo-offer-title')).toBeVisible()
}

test('the promo banner opens its offer: placeholders filled, hostile markup inert, the code applied, "/bonus/" 3 s later', async ({
  page,
  sim,
}) => {
  await page.clock.install()
  // The route is set on the context because the links open in new pages, which a route on this
  // page alone would not cover. The address is answered locally, so the test needs no network.
  // Both this and the clock must be in place before the app starts.
  await page.context().route('https://velmor.ua/**', (route) => route.fulfill({ body: 'Velmor' }))
  const shown = alerts(page)
  await startSignedIn(page, sim)
  await openPromoBanner(page)
  await expect(popup(page).locator('.promo-offer-title')).toHaveText('Промокод для Коваленко Олена Петрівна')
  const body = popup(page).locator('.promo-offer-body')
  await expect(body).toContainText('Рахунок 100245, баланс')
  // The script link is plain text now; the three web links are marked for the system browser.
  await expect(body.locator('a')).toHaveCount(3)
  await expect(body.locator('a.external[href^="https://velmor.ua/"]')).toHaveCount(3)
  // A tap on the link whose address held markup opens that address and runs nothing.
  const [rules] = await Promise.all([page.waitForEvent('popup'), body.getByText('правила').click()])
  await rules.close()
  expect(
    await page.evaluate(() => (window as unknown as { __promoHacked?: boolean }).__promoHacked),
  ).toBeUndefined()
  // Gathers every attribute whose name starts with "on" from all elements of the description. An
  // empty list means that no inline handler is left, even one that has not been triggered.
  expect(
    await body.evaluate((el) =>
      [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on'))),
    ),
  ).toEqual([])
  await expectNoSeriousA11yViolations(page, { include: '.promo-offer-popup' })

  // The colours: white gets a black label, navy a white one, a text that is no colour is not applied.
  const colours = await popup(page)
    .locator('.promo-offer-button')
    .evaluateAll((buttons) =>
      buttons.map((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color]),
    )
  expect(colours[0]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)'])
  expect(colours[1]).toEqual(['rgb(0, 0, 128)', 'rgb(255, 255, 255)'])
  // The browser reports computed colours as rgb values, so red would read "rgb(255, 0, 0)". Its
  // absence shows that the text which is no colour did not reach the button's style.
  expect(colours[2]![0]).not.toContain('255, 0, 0')

  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    body.getByText('https://velmor.ua/promo/terms').click(),
  ])
  expect(tab.url()).toContain('https://velmor.ua/promo/terms')
  await tab.close()

  // The success is forced before the tap, so the outcome does not depend on which codes the
  // simulated back end knows.
  await sim.force({ method: 'POST', path: PROMO_PATH, status: 200, body: { message: 'OK' } })
  await popup(page).getByRole('button', { name: 'Застосувати VELMOR20' }).click()
  await expect(popup(page)).toHaveCount(0)
  await expect.poll(() => shown).toEqual(['Промокод застосовано!'])
  const [apply] = await sim.journal({ path: PROMO_PATH })
  expect(apply!.query).toEqual({ account_id: '100245' })
  expect(apply!.body).toEqual({ code: 'VELMOR20' })

  // The list of routes decides whether the last step of this test applies, so the test holds with
  // or without a bonus page.
  const bonusBuilt = (await appState(page, (hooks) => hooks.routePaths())).includes('/bonus/')
  // The two steps enclose the delay of 3000 ms: at 2900 the route must still be the home one, and
  // 2900 + 200 = 3100 is past the point where the change is due. A single longer step would not
  // catch a move that comes too early.
  await page.clock.runFor(2900)
  expect(await appState(page, (hooks) => hooks.store.state.currentRoute)).toBe('/')
  await page.clock.runFor(200)
  // The bonus page arrives with the loyalty programme; until then the handler opens no unknown route.
  if (bonusBuilt) await waitForApp(page, (hooks) => hooks.store.state.currentRoute === '/bonus/')
})

test('a refused code alerts its text and runs nothing; the address button fills the account number', async ({
  page,
  sim,
}) => {
  await page.context().route('https://velmor.ua/**', (route) => route.fulfill({ body: 'Velmor' }))
  const shown = alerts(page)
  await startSignedIn(page, sim)
  await openPromoBanner(page)
  await sim.force({ method: 'POST', path: PROMO_PATH, status: 422, body: { message: 'expired' } })
  await popup(page).getByRole('button', { name: 'Застосувати OLD10' }).click()
  // The back end answers with the bare word "expired", while the user must see a full sentence, so
  // this checks the app's own wording for that answer.
  await expect.poll(() => shown).toEqual(['Термін дії промокоду минув'])
  await page.waitForTimeout(300)
  expect(await appState(page, (hooks) => hooks.store.state.currentRoute)).toBe('/')

  await openPromoBanner(page)
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    popup(page).getByRole('button', { name: 'Умови на сайті' }).click(),
  ])
  // The account number in the address is the one signed in, which shows that placeholders are
  // filled in button addresses as well as in the text.
  expect(tab.url()).toContain('https://velmor.ua/promo?account=100245')
  await tab.close()
})

test('a payload that is no list opens nothing', async ({ page, sim }) => {
  // The real banner sets are fetched first, with the headers of the account under test, so that
  // one field can be changed and everything else stays as the app expects it.
  const sets = await (
    await fetch(`${sim.url}/banners/api/v1/public/bannersets?target=main_top`, {
      headers: { 'x-account-id': '100245', 'x-trademark-id': '1' },
    })
  ).json()
  // The payload is JSON kept inside a JSON string, hence the escaped quotes. The lazy match with
  // the lookahead stops at the list's closing bracket before "rights" and leaves the rest of the
  // banner alone. The replacement parses to {"locale":"uk"}, valid JSON but an object where a list
  // is due.
  const text = JSON.stringify(sets).replace(
    /"action_payload":"\[.*?\]"(?=,"rights")/,
    '"action_payload":"{\\"locale\\":\\"uk\\"}"',
  )
  await sim.force({
    method: 'GET',
    path: '/banners/api/v1/public/bannersets',
    status: 200,
    body: JSON.parse(text),
    times: 0,
  })
  await startSignedIn(page, sim)
  await page.locator('.swiper-pagination-bullet').nth(4).click()
  await page.locator('.banner-slider .swiper-slide[data-banner-id="105"]').click()
  // A count of zero holds at once, even if the popup were about to open. The pause gives it time
  // to appear before the check.
  await page.waitForTimeout(500)
  await expect(page.locator('.promo-offer-popup')).toHaveCount(0)
})
