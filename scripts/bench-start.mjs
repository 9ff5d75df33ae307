// npm run bench:start: how long a start with stored tokens takes until the balance shows, against
// the stand-in with a fixed added latency per back-end request. A benchmark, not a test.
//   npm run bench:start -- [--latency 100] [--runs 7] [--login demo] [--http1] [--cpu 4] [--trace]
// --cpu N slows the page's CPU N times (the browser's own throttling), as on a mid-range phone;
// --trace records one more start in a performance trace and prints what took the main thread.
// The stand-in speaks HTTPS with HTTP/2 here, as production back ends do; over HTTP/1.1 (--http1)
// the browser's six connections per host hold back part of the ten loads that run in parallel.
import { control, median, option, startBench } from './benchStandIn.mjs'

const LATENCY_MS = Number(option('latency', 100))
const RUNS = Number(option('runs', 7))
const LOGIN = option('login', 'demo')
const HTTP1 = process.argv.includes('--http1')
const CPU_SLOWDOWN = Number(option('cpu', 1))
const TRACE = process.argv.includes('--trace')

/**
 * Runs in the page from its first script on and tells, through the console (waiting on the page
 * from here would put script into it), two moments: the first frame in which the balance card
 * shows the current account's balance with the app signed in, and the first frame in which
 * nothing covers it any more. The content cover lifts a fixed 1000 ms after sign-in by design, so
 * the first moment is what the start's requests and rendering decide.
 */
function watchForBalance() {
  let rendered = false
  const check = () => {
    const hooks = window.__velmorTest
    const amount = document.querySelector('.balance-card .balance-card-amount')
    if (hooks?.store.state.isV2LoggedIn && amount) {
      const expected = `${hooks.store.getters.objectBalance} грн.`
      const box = amount.getBoundingClientRect()
      if (!rendered && amount.textContent.trim() === expected && box.width > 0) {
        rendered = true
        console.info(`balance shown at ${performance.now()}`)
      }
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      if (rendered && top && amount.closest('.balance-card').contains(top)) {
        console.info(`balance uncovered at ${performance.now()}`)
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/**
 * The chain the start went through, read from the journal: the language, then the accounts, then
 * what the loader sends at once (under HTTP/1.1 its last requests arrive one latency later).
 */
function chainOf(journal) {
  const users = journal.filter((e) => e.path.startsWith('/users/'))
  const lang = users.find((e) => e.path === '/users/lang')
  const objects = users.find((e) => e.path === '/users/objects')
  const parallel = objects
    ? users.filter((e) => e.seq > objects.seq && e.time < objects.time + LATENCY_MS * 3)
    : []
  const steps = [lang && [lang], objects && [objects], parallel.length > 0 && parallel].filter(Boolean)
  return { steps, parallel, lang, objects }
}

/**
 * One phone: a browser profile that has run the app before and holds its tokens, so each start
 * finds what a returning user's web view has (stored tokens, the compiled script cache).
 */
async function openPhone(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'uk-UA',
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  const pair = await control(url, 'POST', '/__sim/tokens', { login: LOGIN })
  // A first start without tokens asks for sign-in; the tokens then go in as a sign-in stores them.
  await page.goto(url + '/')
  await page.waitForFunction(() => window.__velmorTest?.events.includes('APP_AUTH_OPEN'))
  await page.evaluate(({ token, refresh }) => window.__velmorTest.storeTokens(token, refresh), pair)
  await page.addInitScript(watchForBalance)
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  return { context, page }
}

async function measure(phone, url) {
  await phone.page.goto('about:blank')
  await control(url, 'DELETE', '/__sim/journal')
  const moment = (prefix) =>
    phone.page
      .waitForEvent('console', { predicate: (message) => message.text().startsWith(prefix), timeout: 20000 })
      .then((message) => Number(message.text().slice(prefix.length)))
  const shown = moment('balance shown at ')
  const uncovered = moment('balance uncovered at ')
  await phone.page.goto(url + '/', { waitUntil: 'commit' })
  const shownAt = await shown
  const uncoveredAt = await uncovered
  // Read after the balance showed, so reading puts no script into the measured start.
  const timings = await phone.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/users/'))
      .map((entry) => {
        const address = new URL(entry.name)
        return { path: address.pathname, start: entry.startTime, took: entry.responseEnd - entry.startTime }
      }),
  )
  return { shownAt, uncoveredAt, timings, chain: chainOf(await control(url, 'GET', '/__sim/journal')) }
}

/**
 * How long each step of the chain took as the page saw it, from the request leaving to the last
 * byte of its answer: the added latency plus the stand-in's own time to answer. A step of several
 * requests takes as long as its slowest.
 */
function stepDurations(chain, timings) {
  const took = (entry) => Math.max(0, ...timings.filter((t) => t.path === entry.path).map((t) => t.took))
  return chain.steps.map((step) => Math.max(...step.map(took)))
}

/**
 * The main thread's time in one traced start, by the kind of work: the top items of a
 * performance trace (script evaluation, style, layout, paint...), self time summed per name.
 */
async function traceOneStart(browser, phone, url) {
  await phone.page.goto('about:blank')
  const shown = phone.page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('balance shown at '),
    timeout: 20000,
  })
  await browser.startTracing(phone.page, { categories: ['devtools.timeline', 'v8.execute'] })
  await phone.page.goto(url + '/', { waitUntil: 'commit' })
  await shown
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  const events = trace.traceEvents ?? trace
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const onMain = events
    .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && e.dur)
    .sort((a, b) => a.ts - b.ts)
  // Self time: an event's duration less that of the events nested in it.
  const self = new Map()
  const open = []
  for (const event of onMain) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop()
    const parent = open.at(-1)
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - event.dur)
    self.set(event, event.dur)
    open.push(event)
  }
  const byName = new Map()
  for (const [event, time] of self) byName.set(event.name, (byName.get(event.name) ?? 0) + Math.max(0, time))
  return [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10)
}

const { standIn, browser } = await startBench({ latencyMs: LATENCY_MS, http1: HTTP1 })
try {
  const phone = await openPhone(browser, standIn.url)
  // Warm-up: the first starts compile the script and fill the caches a returning user has.
  for (let i = 0; i < 2; i++) await measure(phone, standIn.url)
  const results = []
  for (let i = 0; i < RUNS; i++) {
    const result = await measure(phone, standIn.url)
    results.push(result)
    console.log(
      `  run ${i + 1}: balance shown after ${result.shownAt.toFixed(0)} ms, uncovered after ${result.uncoveredAt.toFixed(0)} ms`,
    )
  }
  const { chain } = results.at(-1)
  const added = chain.steps.length * LATENCY_MS
  const durations = results.map((r) => stepDurations(r.chain, r.timings))
  const stepMedians = chain.steps.map((_, i) => median(durations.map((d) => d[i] ?? 0)))
  const critical = stepMedians.reduce((sum, ms) => sum + ms, 0)
  const shown = median(results.map((r) => r.shownAt))
  const spread = chain.parallel.length
    ? Math.max(...chain.parallel.map((e) => e.time)) - Math.min(...chain.parallel.map((e) => e.time))
    : 0
  const transport = HTTP1 ? 'HTTP/1.1' : 'HTTP/2'
  const cpu = CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : ''
  console.log(
    `\nStart with stored tokens, ${LATENCY_MS} ms added to every back-end request (${transport}${cpu}), ${RUNS} runs:`,
  )
  const firstRequest = median(
    results.map((r) => Math.min(...r.timings.map((t) => t.start).filter(Number.isFinite))),
  )
  console.log(`  median time to the first request leaving the page: ${firstRequest.toFixed(0)} ms`)
  console.log(`  median time to the balance: ${shown.toFixed(0)} ms`)
  console.log(
    `  median time until the content cover has lifted off it (1000 ms after sign-in by design): ${median(results.map((r) => r.uncoveredAt)).toFixed(0)} ms`,
  )
  console.log(
    `  critical path: ${critical.toFixed(0)} ms (${chain.steps.map((step, i) => `${step.length > 1 ? `the slowest of ${step.length} in parallel` : step[0].path} ${stepMedians[i].toFixed(0)} ms`).join(', then ')}), of which ${added} ms is the added latency and the rest the stand-in's own time to answer`,
  )
  console.log(`  the parallel set reached the stand-in within ${spread} ms of its first request`)
  console.log(
    `  ratio: ${(shown / critical).toFixed(2)} (against the added latency alone: ${(shown / added).toFixed(2)})`,
  )
  if (TRACE) {
    console.log('  main thread in one traced start (self time, top items):')
    for (const [name, us] of await traceOneStart(browser, phone, standIn.url))
      console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`)
  }
} finally {
  await browser.close()
  standIn.stop()
}
