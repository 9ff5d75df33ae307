// npm run bench:hostile: screens that expect a page or a handful, answered with a list of 5,000.
// For each screen the stand-in's real answer is grown to 5,000 items (copies with their own ids),
// forced through the control interface, and the screen opened in headless Chromium at 390x844.
// Prints, per screen, the longest task of the main thread (no task may pass 200 ms), the long
// tasks (over 50 ms) counted and summed, how long until the screen showed its first item and the
// page's DOM node count. A benchmark, not a test.
//   npm run bench:hostile -- [--items 5000] [--only devices] [--http1]
import { control, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const { items: ITEMS, only: ONLY, http1: HTTP1 } = readOptions({ items: 5000, only: null, http1: false })
const BUDGET_MS = 200
/** After the screen shows, this long without a new long task ends the measurement. */
const QUIET_MS = 1500

/** `count` items made from the answer's own: copies, each with the given members made unique. */
function grow(list, count, unique = []) {
  if (!Array.isArray(list) || list.length === 0) throw new Error('no items to grow')
  return Array.from({ length: count }, (_, index) => {
    const item = structuredClone(list[index % list.length])
    for (const key of unique)
      item[key] = typeof item[key] === 'number' ? 900000 + index : `${item[key] ?? key}-${index}`
    return item
  })
}

const DEMO = 100245
const PAYER = 410001
const BANNERS = '/banners/api/v1/public/bannersets'

/** A linked Masterpass wallet with 5,000 saved cards, reached from the top-up page. */
const SAVED_CARDS = {
  login: 'payer',
  answers: [
    { path: '/users/v2/epays/ipay_masterpass/login', body: { status: 'exists', phone: '380631112244' } },
    {
      path: '/users/v2/epays/ipay_masterpass/cards',
      query: `?account_id=${PAYER}`,
      grow: (cards) => grow(cards, ITEMS, ['id', 'card_alias']),
    },
  ],
  before: { navigate: '/pay/', shown: '.page-current .gateways-cell[data-gateway="ipay_masterpass"]' },
}

/**
 * Each screen: the login, the answers to grow (path and query of the real request, the path the
 * app calls, how to grow it), what to do before (`before`), how to open the screen and the first
 * item that shows it.
 */
const SCREENS = [
  {
    key: 'promotions',
    title: 'promotions tab ("/prepaid/")',
    login: 'demo',
    answers: [
      {
        path: `/users/objects/${DEMO}/prepaid`,
        grow: (offers) => grow(offers, ITEMS),
      },
    ],
    open: { navigate: '/prepaid/' },
    shown: '.page-current .prepaid-card',
  },
  {
    key: 'devices',
    title: 'TV devices and playlists',
    login: 'demo',
    answers: [
      {
        path: `/users/objects/${DEMO}/iptv/device`,
        grow: (answer) => ({ ...answer, devices: grow(answer.devices, ITEMS, ['id', 'login']) }),
      },
      {
        path: `/users/objects/${DEMO}/iptv/playlist`,
        grow: (answer) => ({ ...answer, playlists: grow(answer.playlists, ITEMS, ['id']) }),
      },
    ],
    open: { navigate: '/tv_devices/' },
    shown: '.page-current .device-card',
  },
  {
    key: 'orders',
    title: 'shop order history',
    login: 'demo',
    answers: [
      {
        path: '/im/user_data',
        query: `?account_id=${DEMO}&limit=10&offset=0`,
        grow: (answer) => ({ ...answer, data: grow(answer.data, ITEMS, ['id']), total: ITEMS }),
      },
    ],
    open: { navigate: '/shop/history/' },
    shown: '.page-current .order-history-card',
  },
  {
    key: 'order',
    title: "an order's page",
    login: 'demo',
    answers: [
      {
        real: '/im/user_data',
        query: `?account_id=${DEMO}&limit=10&offset=0`,
        path: '/im/user_data/__first__',
        grow: (answer) => {
          const first = answer.data.find((r) => r.value.products.length > 0) ?? answer.data[0]
          return { ...first, value: { ...first.value, products: grow(first.value.products, ITEMS, ['id']) } }
        },
      },
    ],
    open: { navigate: '/shop/history/__first__/' },
    shown: '.page-current .order-history-details-card',
  },
  {
    key: 'bonus',
    title: 'bonus services ("/bonus_services/")',
    login: 'demo',
    answers: [
      {
        path: `/users/objects/${DEMO}/bonuses/offers`,
        grow: (answer) => ({ ...answer, offers: grow(answer.offers, ITEMS, ['id', 'name']) }),
      },
    ],
    // The page shows the offers the loyalty page stored: that page loads them first.
    before: { navigate: '/bonus/', shown: '.page-current[data-name="bonus"] .bonus-totals' },
    open: { navigate: '/bonus_services/' },
    shown: '.page-current .services-card',
  },
  {
    key: 'cards',
    title: 'saved cards (one-click payment)',
    ...SAVED_CARDS,
    open: { click: '.page-current .gateways-cell[data-gateway="ipay_masterpass"]' },
    shown: '.page-current .credit-card',
  },
  {
    key: 'masterpass',
    title: 'saved cards (Masterpass settings)',
    ...SAVED_CARDS,
    open: {
      click: '.page-current .gateways-cell[data-gateway="ipay_masterpass"]',
      then: '.pay-one-click-settings',
    },
    shown: '.page-current[data-name="masterpass-settings"] .credit-card',
  },
  {
    key: 'banners',
    title: 'home banners (main tab)',
    login: 'demo',
    answers: [
      {
        path: BANNERS,
        query: '?target=main_top',
        headers: { 'x-account-id': String(DEMO), 'x-trademark-id': '1' },
        grow: (answer) => ({
          ...answer,
          data: [{ ...answer.data[0], banners: grow(answer.data[0].banners, ITEMS, ['id']) }],
        }),
      },
    ],
    // The main tab builds its carousel anew each time it is shown.
    before: { click: '.bottom-bar-button[data-slug="more"]' },
    open: { click: '.bottom-bar-button[data-slug="main"]' },
    shown: '.banner-slider .swiper-slide',
  },
]

/** The stand-in's own answer, asked from the page (its origin, its certificate) with the user's token. */
const realAnswer = (page, token, answer) =>
  page.evaluate(
    async ({ address, headers }) => {
      const reply = await fetch(address, { headers })
      if (!reply.ok) throw new Error(`GET ${address}: ${reply.status}`)
      return reply.json()
    },
    {
      address: (answer.real ?? answer.path) + (answer.query ?? ''),
      headers: { authorization: `Bearer ${token}`, ...answer.headers },
    },
  )

/** The forced answers of a screen; `__first__` in paths stands for the first stored order's id. */
async function forcedAnswers(page, token, screen) {
  const forced = []
  let first = null
  for (const answer of screen.answers) {
    let body = answer.body
    if (!body) {
      const real = await realAnswer(page, token, answer)
      if (answer.path.includes('__first__')) {
        body = answer.grow(real)
        first = body.id
      } else body = answer.grow(real)
    }
    forced.push({ method: 'GET', path: answer.path, status: 200, body, times: 0 })
  }
  const fill = (text) => (first === null ? text : text.replaceAll('__first__', String(first)))
  return { forced: forced.map((rule) => ({ ...rule, path: fill(rule.path) })), fill }
}

async function step(page, action, fill) {
  if (action.navigate) {
    const target = fill(action.navigate)
    await page.evaluate((to) => window.__velmorTest.navigate(to), target)
  }
  if (action.click) await page.locator(action.click).first().click()
  if (action.then) await page.locator(`.page-current ${action.then}`).first().click()
}

/** The page's long tasks since `from` (ms on the page's clock). */
const longTasksSince = (page, from) =>
  page.evaluate((start) => window.__longTasks.filter((t) => t.start >= start).map((t) => t.duration), from)

async function measure(browser, url, screen) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'uk-UA',
    ignoreHTTPSErrors: true,
  })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => {
      for (const key of ['skipHomePageGuide', 'skipTVPageGuide', 'skipGuide'])
        localStorage.setItem(key, JSON.stringify({ data: true }))
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    await control(url, 'POST', '/__sim/reset')
    const pair = await openSignedIn(page, url, { login: screen.login })
    await page.waitForTimeout(500)

    const { forced, fill } = await forcedAnswers(page, pair.token, screen)
    await control(url, 'POST', '/__sim/force', forced)
    if (screen.before) {
      await step(page, screen.before, fill)
      if (screen.before.shown) await page.locator(screen.before.shown).first().waitFor({ timeout: 60000 })
      await page.waitForTimeout(800)
    }
    const from = await page.evaluate(() => performance.now())
    await step(page, screen.open, fill)
    await page.locator(fill(screen.shown)).first().waitFor({ timeout: 120000 })
    const shownAfter = (await page.evaluate(() => performance.now())) - from
    // Until the main thread has been quiet for a while: what the screen does after its first item counts too.
    let seen = -1
    for (let waited = 0; waited < 120000; waited += QUIET_MS) {
      await page.waitForTimeout(QUIET_MS)
      const count = (await longTasksSince(page, from)).length
      if (count === seen) break
      seen = count
    }
    const tasks = await longTasksSince(page, from)
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length)
    await control(url, 'DELETE', '/__sim/force')
    return {
      longest: tasks.length ? Math.max(...tasks) : 0,
      count: tasks.length,
      total: tasks.reduce((a, b) => a + b, 0),
      shownAfter,
      nodes,
    }
  } finally {
    await context.close()
  }
}

const { standIn, browser } = await startBench({ http1: HTTP1 })
const rows = []
try {
  for (const screen of SCREENS.filter((s) => !ONLY || s.key === ONLY)) {
    process.stdout.write(`  ${screen.title}... `)
    try {
      const result = await measure(browser, standIn.url, screen)
      rows.push({ screen, result })
      console.log(`longest task ${result.longest.toFixed(0)} ms`)
    } catch (error) {
      rows.push({ screen, error })
      console.log(`failed: ${error.message.split('\n')[0]}`)
    }
  }
} finally {
  await browser.close()
  standIn.stop()
}

console.log(
  `\nScreens answered with ${ITEMS} items, 390x844 (a long task is over 50 ms; budget ${BUDGET_MS} ms):`,
)
const pad = Math.max(...rows.map((r) => r.screen.title.length))
for (const { screen, result, error } of rows) {
  if (error) {
    console.log(`  ${screen.title.padEnd(pad)}  failed`)
    continue
  }
  const mark = result.longest > BUDGET_MS ? 'OVER' : 'ok'
  console.log(
    `  ${screen.title.padEnd(pad)}  longest ${result.longest.toFixed(0).padStart(6)} ms  ${mark.padEnd(4)}  ` +
      `long tasks ${String(result.count).padStart(3)} (${result.total.toFixed(0)} ms)  ` +
      `shown after ${result.shownAfter.toFixed(0)} ms  DOM nodes ${result.nodes}`,
  )
}
