/*
 * Drives a table of screens through a failed, an empty and a full answer of the one request that
 * each of them reads. A row names that request by method and path, tells how to reach the screen,
 * and gives locators for what an empty and a full answer draw; the loop at the end turns each row
 * into the same three tests. The simulated server is told its forced answer before the sign-in,
 * then the screen is opened and its state is checked. The order of checks matters: a locator count
 * of zero passes at once on a page that is still loading, so something visible is awaited first.
 */
import type { Locator, Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { current, inApp, navigate } from './app'
import { expect, startSignedIn, test } from './fixtures'

// Each screen that reads a list or figures, under a failed, an empty and a full answer of the
// request it reads: three different screens. A failure is said with the error placeholder and
// its retry, never drawn as the empty screen; the retry loads the real answer.

const ACCOUNT = '/users/objects/100245'
/**
 * The body is an HTML page, not JSON, so a screen that tries to parse the error answer must still
 * end in its failure state.
 */
const HTML_500 = {
  status: 500,
  body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
}

/**
 * A row is plain data plus functions of the page, because the table is built before any test has a
 * page. The method and path must name the request that the screen itself reads, or the forced
 * answers would touch nothing.
 */
interface Screen {
  name: string
  /**
   * Without a login the tests sign in as 'demo'.
   */
  login?: string
  method: 'GET' | 'POST'
  path: string
  open(page: Page): Promise<void>
  /** The answer of an account without any of it; none where there is no such account (one order). */
  empty?: unknown
  /** What only the empty answer draws (a locator that must be visible); none: nothing at all. */
  emptyShows?: (page: Page) => Locator
  /** What only a full answer draws. */
  full: (page: Page) => Locator | Promise<Locator>
  /** A full answer where the seed has none for the login. */
  fullBody?: unknown
}

/**
 * These helpers take their argument first and return a function of the page, which is the shape
 * that the `open` and `full` fields need.
 */
const go = (address: string) => (page: Page) => navigate(page, address)
/**
 * The slug is passed on as an argument and reaches the callback as `name`, so the callback
 * captures nothing from this scope.
 */
const tab = (slug: string) => (page: Page) =>
  inApp(page, (hooks, name) => hooks.emit('SWITCH_HOME_TAB', name as never), slug)
const inPage = (selector: string) => (page: Page) => current(page, selector)
const text = (words: string) => (page: Page) => current(page).getByText(words)

const SCREENS: Screen[] = [
  {
    name: 'More tab',
    method: 'GET',
    path: '/users/v2/rights',
    open: tab('more'),
    empty: { data: [] },
    // With no `emptyShows` in this row, the empty test can only wait until the page is quiet and
    // then check that this entry is missing.
    full: (page) => page.locator('.home-screen-more .more-entry[href="/bonus/"]'),
  },
  {
    name: 'internet tab',
    method: 'GET',
    path: `${ACCOUNT}/tariff`,
    open: tab('internet'),
    empty: [],
    emptyShows: (page) => page.locator('.home-screen-internet .internet-placeholder'),
    full: (page) => page.locator('.home-screen-internet .internet-tariff-card'),
  },
  {
    name: 'payment history',
    method: 'POST',
    path: `${ACCOUNT}/finances`,
    open: go('/transactions'),
    empty: [],
    emptyShows: text('Немає фінансової статистики'),
    full: inPage('.transactions-table tbody tr'),
  },
  {
    name: 'bonus history',
    method: 'POST',
    path: `${ACCOUNT}/finances`,
    open: go('/bonus_stat/'),
    empty: [],
    emptyShows: inPage('.no-stat'),
    full: inPage('.bonus-stat-table tbody tr'),
  },
  {
    name: 'loyalty totals',
    method: 'GET',
    path: `${ACCOUNT}/bonuses/offers`,
    open: go('/bonus/'),
    empty: { bonus: 0, percent: 5, offers: [] },
    // Empty and full share one element here and differ only in its number. `exact` is needed
    // because a plain text search matches substrings: '0' would also be found in '1205', and the
    // full screen would pass for the empty one.
    emptyShows: (page) => current(page, '.bonus-totals .row-all b').getByText('0', { exact: true }),
    full: (page) => current(page, '.bonus-totals .row-all b').getByText('1205', { exact: true }),
  },
  {
    name: 'ordered services',
    method: 'GET',
    path: `${ACCOUNT}/bonuses/orders`,
    open: go('/bonus_active_services/'),
    empty: [],
    emptyShows: inPage('.no-orders'),
    full: inPage('.services-card'),
  },
  {
    name: 'promotions tab',
    method: 'GET',
    path: `${ACCOUNT}/prepaid`,
    open: tab('prepaid'),
    empty: [],
    emptyShows: (page) => page.locator('.home-screen-prepaid .prepaid-empty'),
    full: (page) => page.locator('.home-screen-prepaid .prepaid-list'),
  },
  {
    name: 'invited friends',
    method: 'GET',
    path: `${ACCOUNT}/invite`,
    open: go('/invite_friends_list/'),
    empty: [],
    emptyShows: inPage('.invite-list-empty'),
    full: inPage('.invite-list-row'),
    fullBody: [{ id: 1, first_name: 'Олена', last_name: 'Коваль', phone: '380501112233' }],
  },
  {
    name: 'inbox',
    login: 'marta',
    method: 'GET',
    path: '/users/v2/notifications',
    open: go('/notifications/'),
    empty: { data: [] },
    emptyShows: inPage('.notifications-empty'),
    // The click moves the list to its 'closed' segment, so calling `full` changes the page. The
    // empty test therefore looks for its placeholder before it calls this.
    full: async (page) => {
      await current(page, '.segmented-button[data-value="closed"]').click()
      return current(page, '.notification-row-title').first()
    },
  },
  {
    name: 'traffic',
    method: 'POST',
    path: `${ACCOUNT}/traffic`,
    open: go('/traffic_stat/'),
    empty: { data_in: [], data_out: [], date: [] },
    emptyShows: inPage('.traffic-empty'),
    full: inPage('.traffic-totals'),
  },
  {
    name: 'profile contacts',
    method: 'GET',
    path: '/users/v2/contacts',
    // Opening takes two steps, since the contacts sit behind a tab of the profile page.
    open: async (page) => {
      await navigate(page, '/profile/')
      await current(page, '.profile-tab:text("Контакти")').click()
    },
    empty: [],
    full: inPage('.profile-contacts'),
  },
  {
    name: 'TV packages',
    method: 'GET',
    path: '/player/v1/bundles',
    open: go('/tv_tariffs/'),
    empty: { data: [], types: [] },
    full: inPage('.tv-tariffs-group'),
  },
  {
    name: 'programme guide',
    method: 'GET',
    path: '/player/v1/programs/channels/1',
    open: go('/tv_epg/1'),
    empty: { data: [] },
    emptyShows: text('Телепрограму не знайдено'),
    full: inPage('.tv-epg-row'),
  },
  {
    name: 'package channels',
    method: 'GET',
    path: '/users/v2/iptv/channels',
    // The channels are reached through the first package card, so the package list has to load
    // normally even while the channels request is forced to fail.
    open: async (page) => {
      await navigate(page, '/tv_tariffs/')
      await current(page, '.tv-bundle-card .tv-bundle-card-channels').first().click()
    },
    empty: { data: [] },
    full: inPage('.iptv-bundle-content-summary'),
  },
  {
    name: 'an order',
    method: 'GET',
    path: '/im/user_data/9001',
    open: go('/shop/history/9001/'),
    full: inPage('.history-item-card'),
  },
  {
    name: 'order history',
    method: 'GET',
    path: '/im/user_data',
    open: go('/shop/history/'),
    empty: { data: [], total: 0 },
    emptyShows: text('Замовлень немає'),
    full: inPage('.order-history-card'),
  },
]

/** Nothing more is on its way: no preloader, and the page has answered. */
async function settled(page: Page): Promise<void> {
  // The current page is awaited first, because a preloader count of zero is also true before
  // anything has been drawn.
  await expect(current(page)).toBeVisible()
  await expect(page.locator('.preloader-modal, .dialog-preloader')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
}

/** The full case may need a click first (a tab of the page): `full` can be async. */
const fullOf = async (screen: Screen, page: Page) => (await screen.full(page)).first()

for (const screen of SCREENS)
  test.describe(screen.name, () => {
    const failure = (page: Page) => current(page, '.load-failure')
    // `times: 0` keeps the rule in force for every matching request, so the app's own repeats get
    // the same answer until `unforce`. The spread adds the status, the body and, for the failure,
    // the content type.
    const forced = (body: unknown) => ({ method: screen.method, path: screen.path, times: 0, ...body! })

    test('a failed load is said with a retry, which loads the real answer', async ({ page, sim }) => {
      // Forced before the sign-in, so that a request sent while the app starts is caught too.
      await sim.force(forced(HTML_500))
      await startSignedIn(page, sim, screen.login ?? 'demo')
      await screen.open(page)
      await expect(failure(page)).toBeVisible()
      // This means something only after the failure is visible; earlier, the empty drawing would
      // be absent simply because nothing was drawn.
      if (screen.emptyShows) await expect(screen.emptyShows(page)).toHaveCount(0)
      await expectNoSeriousA11yViolations(page, { include: '.view-main .page-current' })
      // The rule must go before the retry is pressed, or the retry would fail again. Rows with a
      // `fullBody` then force it, as the seed has nothing to show for their login.
      await sim.unforce()
      if (screen.fullBody !== undefined) await sim.force(forced({ status: 200, body: screen.fullBody }))
      await failure(page).getByRole('button', { name: 'Повторити' }).click()
      await expect(failure(page)).toHaveCount(0)
      await expect(await fullOf(screen, page)).toBeVisible()
    })

    test('an empty answer is the empty screen', async ({ page, sim }) => {
      // Only a missing `empty` skips the test, as for the single order; an empty array is a real
      // answer and runs.
      test.skip(screen.empty === undefined, 'no empty answer')
      await sim.force(forced({ status: 200, body: screen.empty }))
      await startSignedIn(page, sim, screen.login ?? 'demo')
      await screen.open(page)
      if (screen.emptyShows) await expect(screen.emptyShows(page)).toBeVisible()
      else await settled(page)
      await expect(failure(page)).toHaveCount(0)
      // Checked last, since `full` may click away from the segment that showed the empty screen.
      await expect(await fullOf(screen, page)).toHaveCount(0)
    })

    test('a full answer is drawn', async ({ page, sim }) => {
      if (screen.fullBody !== undefined) await sim.force(forced({ status: 200, body: screen.fullBody }))
      await startSignedIn(page, sim, screen.login ?? 'demo')
      await screen.open(page)
      await expect(await fullOf(screen, page)).toBeVisible()
      await expect(failure(page)).toHaveCount(0)
      if (screen.emptyShows) await expect(screen.emptyShows(page)).toHaveCount(0)
    })
  })
