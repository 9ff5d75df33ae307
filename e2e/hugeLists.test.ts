/*
 * Checks that screens given a list of 5,000 items draw just a small part of it. Each case names a
 * screen, a real address of the simulated back end, a way to grow its answer, the steps that open
 * the screen and the most items it may draw. One loop turns the cases into tests: it fetches the
 * real answer, grows it, signs in, forces the grown answer on the back end, opens the screen and
 * counts the drawn items. Growing real answers keeps their shape the one the app expects.
 */
import type { Page } from '@playwright/test'
import { navigate } from './app'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

const ITEMS = 5000

/** `count` copies of the answer's own items, each with the given members made unique. */
function grow<T extends Record<string, unknown>>(list: T[], unique: string[] = []): T[] {
  // An empty list has nothing to copy: index % 0 is NaN, and the clone would be undefined.
  expect(list.length).toBeGreaterThan(0)
  return Array.from({ length: ITEMS }, (_, index) => {
    const item = structuredClone(list[index % list.length]!) as Record<string, unknown>
    // The member keeps its type: numbers run from 900000 to 904999, while a text member such as
    // login becomes "login-0", "login-1" and so on. Each item is a deep clone, so the source list
    // stays as it was.
    for (const key of unique) item[key] = typeof item[key] === 'number' ? 900000 + index : `${key}-${index}`
    return item as T
  })
}

type Json = Record<string, unknown> & { [key: string]: any } // eslint-disable-line @typescript-eslint/no-explicit-any

interface HugeCase {
  screen: string
  login: string
  /** The stand-in's real answer at this address (path and query), grown to 5,000 items. */
  real: string
  /**
   * Takes the whole answer and returns the whole body to force, envelope included, because the
   * list sits in a different place in each answer.
   */
  grow: (answer: Json) => unknown
  /** The path the app asks, when it is not the real answer's. */
  forcedPath?: (grown: Json) => string
  open: (page: Page, grown: Json) => Promise<void>
  /**
   * Selector of one drawn item; its matches are what the test counts against the limit.
   */
  item: string
  /** The most items the screen may draw. */
  most: number
  /** What else the screen shows then. */
  also?: (page: Page) => Promise<void>
}

const toOneClick = async (page: Page) => {
  await navigate(page, '/pay/')
  await page.locator('.page-current .gateways-cell[data-gateway="ipay_masterpass"]').click()
}

const CASES: HugeCase[] = [
  {
    screen: 'the promotions',
    login: 'demo',
    real: '/users/objects/100245/prepaid',
    // This answer is itself the list, hence the cast. No member is made unique, so the copies
    // repeat the same offers.
    grow: (offers) => grow(offers as unknown as Json[]),
    open: (page) => navigate(page, '/prepaid/'),
    item: '.page-current .prepaid-card',
    most: 30,
  },
  {
    screen: 'the TV devices',
    login: 'demo',
    real: '/users/objects/100245/iptv/device',
    grow: (answer) => ({ ...answer, devices: grow(answer.devices, ['id', 'login']) }),
    open: (page) => navigate(page, '/tv_devices/'),
    item: '.page-current .device-card',
    most: 30,
  },
  {
    screen: 'the order history, which asks for ten',
    login: 'demo',
    real: '/im/user_data?account_id=100245&limit=10&offset=0',
    // The forced body holds all 5,000 orders although the app asks for ten, so the page itself has
    // to stop at ten. The total tells it that there are more.
    grow: (answer) => ({ ...answer, data: grow(answer.data, ['id']), total: ITEMS }),
    open: (page) => navigate(page, '/shop/history/'),
    item: '.page-current .order-history-card',
    most: 10,
    also: (page) => expect(page.locator('.page-current .history-more button')).toBeVisible(),
  },
  {
    screen: "an order's products",
    login: 'demo',
    real: '/im/user_data?account_id=100245&limit=10&offset=0',
    grow: (answer) => {
      // Some records have no products, and there would be nothing to grow in them. The result is
      // the single order without the list around it, as it is forced at that order's own address.
      const first = (answer.data as Json[]).find((r) => r.value.products.length > 0)!
      return { ...first, value: { ...first.value, products: grow(first.value.products, ['id']) } }
    },
    forcedPath: (grown) => `/im/user_data/${grown.id}`,
    open: (page, grown) => navigate(page, `/shop/history/${grown.id}/`),
    item: '.page-current .order-history-details-card',
    most: 30,
  },
  {
    screen: 'the bonus services',
    login: 'demo',
    real: '/users/objects/100245/bonuses/offers',
    grow: (answer) => ({ ...answer, offers: grow(answer.offers, ['id', 'name']) }),
    // The page shows what the loyalty page stored.
    open: async (page) => {
      await navigate(page, '/bonus/')
      // The totals show that the loyalty page has its data; moving on earlier could open the
      // services with nothing stored.
      await page.locator('.page-current[data-name="bonus"] .bonus-totals').waitFor()
      await navigate(page, '/bonus_services/')
    },
    item: '.page-current .services-card',
    most: 30,
  },
  {
    screen: 'the saved cards of the one-click payment',
    login: 'payer',
    real: '/users/v2/epays/ipay_masterpass/cards?account_id=410001',
    grow: (cards) => grow(cards as unknown as Json[], ['id', 'card_alias']),
    open: toOneClick,
    item: '.page-current .credit-card',
    most: 30,
  },
  {
    screen: 'the saved cards of the Masterpass settings',
    login: 'payer',
    real: '/users/v2/epays/ipay_masterpass/cards?account_id=410001',
    grow: (cards) => grow(cards as unknown as Json[], ['id', 'card_alias']),
    open: async (page) => {
      await toOneClick(page)
      await page.locator('.page-current .pay-one-click-settings').click()
    },
    item: '.page-current[data-name="masterpass-settings"] .credit-card',
    most: 30,
  },
  {
    screen: 'the home banners',
    login: 'demo',
    real: '/banners/api/v1/public/bannersets?target=main_top',
    // Keeps the first banner set alone, with its banners grown.
    grow: (answer) => ({
      data: [{ ...answer.data[0], banners: grow(answer.data[0].banners, ['id']) }],
    }),
    // The main tab loads its banners anew each time it is shown.
    open: async (page) => {
      // The banners of the first showing were loaded before the grown answer was forced, so the
      // tab is left and opened again.
      await page.locator('.bottom-bar-button[data-slug="more"]').click()
      await page.locator('.bottom-bar-button[data-slug="main"]').click()
    },
    item: '.banner-slider .swiper-slide',
    most: 20,
  },
]

async function realAnswer(sim: SimClient, baseURL: string, login: string, address: string): Promise<Json> {
  const { token } = await sim.tokens(login)
  // Asks the back end straight from the test process, outside the browser. This has to happen
  // before the answer is forced, or the grown body would come back instead of the real one.
  const answer = await fetch(baseURL + address, {
    headers: { authorization: `Bearer ${token}`, 'x-account-id': '100245', 'x-trademark-id': '1' },
  })
  expect(answer.ok).toBe(true)
  return (await answer.json()) as Json
}

for (const huge of CASES)
  test(`a list of 5,000 on ${huge.screen}: only a few are drawn, the first at once`, async ({
    page,
    sim,
    baseURL,
  }) => {
    const grown = huge.grow(await realAnswer(sim, baseURL!, huge.login, huge.real)) as Json
    // Without a path of its own, a case uses the real address up to the question mark:
    // /im/user_data?account_id=100245&limit=10&offset=0 becomes /im/user_data.
    const path = huge.forcedPath?.(grown) ?? huge.real.split('?')[0]!
    // Signing in comes before the forced answers, so the app starts up on ordinary data.
    await startSignedIn(page, sim, huge.login)
    await sim.force([
      { method: 'GET', path, status: 200, body: grown, times: 0 },
      // A linked Masterpass wallet, for the saved cards.
      {
        method: 'GET',
        path: '/users/v2/epays/ipay_masterpass/login',
        status: 200,
        body: { status: 'exists', phone: '380631112244' },
        times: 0,
      },
    ])
    await huge.open(page, grown)
    // count() below reads the page once without waiting, so the first item must be visible before
    // it.
    await expect(page.locator(huge.item).first()).toBeVisible()
    const drawn = await page.locator(huge.item).count()
    // The lower bound keeps a screen that draws nothing from passing as one that draws little.
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThanOrEqual(huge.most)
    await huge.also?.(page)
  })
