// npm run bench:memory: whether memory stays flat over a long run. One signed-in app goes round
// the main roads again and again (the five home tabs, a film page, the player with five zaps, the
// support chat with a page of its history, the shop with a product, the top-up page); after each
// round the browser's own protocol collects the garbage and counts the JS heap, the DOM nodes and
// the event listeners. A benchmark, not a test.
//   npm run bench:memory -- [--rounds 50] [--latency 0] [--login demo] [--every] [--only chat,shop]
// Prints the counts after rounds 1, 10, 25 and 50 (--every: after each round) and how much each
// grew after round 10 (the goal: less than 5 %). --only goes round the named roads alone, to tell
// which of them leaves something behind.
import { control, newBenchPage, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  rounds: ROUNDS,
  latency: LATENCY_MS,
  login: LOGIN,
  every: EVERY,
  only: ONLY,
} = readOptions({ rounds: 50, latency: 0, login: 'demo', every: false, only: '' })
const REPORTED = [...new Set([1, 10, 25, 50].filter((round) => round <= ROUNDS).concat(ROUNDS))]
const BASE_ROUND = 10
const GOAL_GROWTH = 0.05
const CHANNELS = ['Столиця 24', 'Ранок Інфо']

const main = (page, selector = '') => page.locator(`.view-main > .page-current ${selector}`)
const tabButton = (page, slug) =>
  page.locator(`.page[data-name="home"] .bottom-bar-button[data-slug="${slug}"]`)
const atHome = (page) => page.waitForFunction(() => window.__velmorTest.routePath() === '/')
const journalCount = async (url, path) =>
  (await control(url, 'GET', '/__sim/journal')).filter((e) => e.path === path).length

async function back(page, selector = '.navbar .back') {
  await main(page, selector).first().click()
  await atHome(page)
  await main(page).locator('.bottom-bar-button').first().waitFor()
}

async function toTab(page, slug) {
  await tabButton(page, slug).click()
  await page.locator(`.page[data-name="home"] .bottom-bar-button-active[data-slug="${slug}"]`).waitFor()
}

async function fromMore(page, href) {
  await toTab(page, 'more')
  await page.locator(`.more-entry[href="${href}"]`).click()
  await page.waitForFunction((href) => window.__velmorTest.routePath()?.startsWith(href), href)
}

/** Taps a channel of the player's list and waits for its video to play. */
async function zap(page, name) {
  await page.evaluate(() => {
    window.__benchZapped = false
    document
      .querySelector('#player video')
      .addEventListener('playing', () => (window.__benchZapped = true), { once: true })
  })
  await main(page, '.channel-item')
    .filter({ has: page.locator('.channel-item__name', { hasText: name }) })
    .first()
    .locator('.channel-item__tap')
    .click()
  await page.waitForFunction(() => window.__benchZapped)
}

const ROADS = [
  async function tabs(page) {
    for (const slug of ['internet', 'tv', 'prepaid', 'more', 'main']) await toTab(page, slug)
    await page.locator('.page[data-name="home"] .main-cards').waitFor()
  },
  async function film(page) {
    await toTab(page, 'tv')
    await page.locator('.page[data-name="home"] .vod-random-slide').first().click()
    await main(page, '.film-content__title').waitFor()
    await back(page)
  },
  async function player(page) {
    await toTab(page, 'tv')
    await page.locator('.tv-channel[aria-label="Velmor Новини"]').click()
    await page.waitForFunction(() => (document.querySelector('#player video')?.currentTime ?? 0) > 0.2)
    for (let i = 0; i < 5; i++) await zap(page, CHANNELS[i % 2])
    await back(page)
  },
  async function chat(page, url) {
    const history = '/im/help_crunch/100245/message'
    const asked = await journalCount(url, history)
    await fromMore(page, '/support/')
    // It opens at the newest row and follows new rows until the user scrolls up: the wheel does.
    await main(page, '.support-chat-message').last().waitFor()
    await main(page, '.page-content').first().hover()
    for (let i = 0; (await journalCount(url, history)) < asked + 2; i++) {
      if (i > 100) throw new Error('the chat asked for no page of its history')
      await page.mouse.wheel(0, -100000)
      await page.waitForTimeout(100)
    }
    await page.waitForTimeout(300)
    await back(page)
  },
  async function shop(page) {
    await fromMore(page, '/shop/')
    await main(page, '.product-card').first().click()
    await page.waitForFunction(() => /^\/shop\/.+/.test(window.__velmorTest.routePath() ?? ''))
    await main(page, '.product-content-button').first().waitFor()
    await main(page, '.navbar .back').first().click()
    await page.waitForFunction(() => window.__velmorTest.routePath() === '/shop/')
    await main(page, '.product-card').first().waitFor()
    await back(page)
  },
  async function topUp(page) {
    await fromMore(page, '/pay/')
    await main(page, '.gateways-cell').first().waitFor()
    await back(page, '.pay-navbar-back')
    await toTab(page, 'main')
  },
]

/**
 * The counts after a full garbage collection: JS heap in use, live DOM nodes, JS event listeners.
 * First a quiet second, so what the last screen started (a carousel's turn, a late answer) is over.
 */
async function counts(page, cdp) {
  await page.waitForTimeout(1000)
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents }
}

/**
 * A heap snapshot's JS objects split in two by their self size: the engine's compiled code
 * (bytecode, optimized code and their tables) and the rest. Blink's own objects are left out, as
 * the JS heap figure leaves them out.
 */
async function snapshotSplit(cdp) {
  const chunks = []
  const onChunk = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')]
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const split = { code: 0, rest: 0 }
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]]
    if (type === 'code') split.code += nodes[i + sizeAt]
    else if (type !== 'native' && type !== 'synthetic') split.rest += nodes[i + sizeAt]
  }
  return split
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`
const line = (round, c) =>
  `  after round ${String(round).padStart(2)}: JS heap ${mb(c.heap).padStart(9)}${c.code === undefined ? '' : ` (compiled code ${mb(c.code)}, the rest ${mb(c.rest)})`}, DOM nodes ${String(c.nodes).padStart(6)}, event listeners ${String(c.listeners).padStart(5)}, documents ${c.documents}`

const { standIn, browser } = await startBench({
  latencyMs: LATENCY_MS,
  browserArgs: ['--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc'],
})
try {
  const { context, page } = await newBenchPage(browser)
  await openSignedIn(page, standIn.url, { login: LOGIN, skipGuides: true })
  const problems = []
  page.on('pageerror', (error) => problems.push(error.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  const after = new Map()
  const started = Date.now()
  console.log(`\n${ROUNDS} rounds of the main roads, ${LATENCY_MS} ms added to every request:`)
  for (let round = 1; round <= ROUNDS; round++) {
    for (const road of ROADS.filter((r) => !ONLY || ONLY.split(',').includes(r.name))) {
      try {
        await road(page, standIn.url)
      } catch (error) {
        throw new Error(`round ${round}, ${road.name}: ${error.message}`)
      }
    }
    const c = await counts(page, cdp)
    if (REPORTED.includes(round)) Object.assign(c, await snapshotSplit(cdp))
    after.set(round, c)
    if (EVERY || REPORTED.includes(round)) console.log(line(round, c))
  }
  console.log(`  ${ROUNDS} rounds took ${((Date.now() - started) / 1000).toFixed(0)} s`)
  const base = after.get(BASE_ROUND)
  const last = after.get(ROUNDS)
  if (base && ROUNDS > BASE_ROUND) {
    const growth = (key) => (last[key] - base[key]) / base[key]
    const shown = (key) => `${(growth(key) * 100).toFixed(1)} %${growth(key) < GOAL_GROWTH ? '' : ' OVER'}`
    console.log(
      `  growth from round ${BASE_ROUND} to ${ROUNDS} (goal < ${GOAL_GROWTH * 100} % each): JS heap ${shown('heap')}, DOM nodes ${shown('nodes')}, event listeners ${shown('listeners')}`,
    )
    if (last.code !== undefined)
      console.log(
        `  of the JS heap: compiled code ${shown('code')} (${mb(last.code - base.code)}), the rest ${shown('rest')} (${mb(last.rest - base.rest)})`,
      )
  }
  if (problems.length) console.log(`  page errors: ${problems.length}, the first: ${problems[0]}`)
} finally {
  await browser.close()
  standIn.stop()
}
