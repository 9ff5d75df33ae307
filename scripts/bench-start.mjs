// npm run bench:start: how long a start with stored tokens takes until the balance shows, against
// the stand-in with a fixed added latency per back-end request. A benchmark, not a test.
//   npm run bench:start -- [--latency 100] [--runs 7] [--login demo] [--http1] [--cpu 4] [--trace] [--lock]
// --cpu N slows the page's CPU N times (the browser's own throttling), as on a mid-range phone;
// --trace records one more start in a performance trace and prints what took the main thread;
// --lock then starts the emulated phone with the app lock set up and times the lock screen.
// The stand-in speaks HTTPS with HTTP/2 here, as production back ends do; over HTTP/1.1 (--http1)
// the browser's six connections per host hold back part of the ten loads that run in parallel.
import { control, median, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  latency: LATENCY_MS,
  runs: RUNS,
  login: LOGIN,
  http1: HTTP1,
  cpu: CPU_SLOWDOWN,
  trace: TRACE,
  lock: LOCK,
} = readOptions({ latency: 100, runs: 7, login: 'demo', http1: false, cpu: 1, trace: false, lock: false })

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
async function openPhone(browser, url, { start = '/', withLock = false, watcher = watchForBalance } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'uk-UA',
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  // The tokens go in as a sign-in stores them (and the app lock's set-up as its page stores it).
  const lock = [
    ['SET_FINGERPRINT_PIN', '1357'],
    ['SET_IS_FINGERPRINT_ENABLED', true],
  ]
  await openSignedIn(page, url, { login: LOGIN, path: start, commits: withLock ? lock : [], start: false })
  await page.addInitScript(watcher)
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

/**
 * Runs in the page on the emulated phone with the app lock set up: the first frame in which the
 * lock screen is the app's topmost element (the phone's own prompt may lie over it), and whether
 * the balance had been drawn before that frame (it must not be).
 */
function watchForLock() {
  let balanceDrawn = false
  const check = () => {
    const amount = document.querySelector('.balance-card .balance-card-amount')
    if (amount?.checkVisibility({ visibilityProperty: true }) && amount.getBoundingClientRect().width > 0)
      balanceDrawn = true
    const lock = document.querySelector('.fingerprint-overlay')
    if (lock && lock.getBoundingClientRect().width > 0) {
      const own = document
        .elementsFromPoint(innerWidth / 2, innerHeight / 2)
        .find((element) => !element.closest('[data-emulated]'))
      if (own && lock.contains(own)) {
        console.info(`lock drawn at ${performance.now()} balance before: ${balanceDrawn}`)
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** `--lock`: the time from navigation to the lock screen, on a phone whose lock is set up. */
async function reportLock(browser, url) {
  const start = '/?device=android'
  const { context, page } = await openPhone(browser, url, { start, withLock: true, watcher: watchForLock })
  const runs = []
  for (let i = 0; i < RUNS + 2; i++) {
    await page.goto('about:blank')
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('lock drawn at '),
      timeout: 20000,
    })
    await page.goto(url + start, { waitUntil: 'commit' })
    const [, at, before] = (await drawn).text().match(/^lock drawn at ([\d.]+) balance before: (\w+)/)
    if (i >= 2) runs.push({ at: Number(at), balanceBefore: before === 'true' })
  }
  await context.close()
  console.log(`\nStart with the app lock set up (emulated phone), ${RUNS} runs:`)
  console.log(`  median time to the lock screen drawn: ${median(runs.map((r) => r.at)).toFixed(0)} ms`)
  const early = runs.filter((r) => r.balanceBefore).length
  console.log(`  runs in which the balance was drawn before the lock: ${early} of ${runs.length}`)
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
  if (LOCK) await reportLock(browser, standIn.url)
  if (TRACE) {
    console.log('  main thread in one traced start (self time, top items):')
    for (const [name, us] of await traceOneStart(browser, phone, standIn.url))
      console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`)
  }
} finally {
  await browser.close()
  standIn.stop()
}
