// npm run bench:tv: how long a tap on the TV tab takes until the channel strip shows, against the
// stand-in with a fixed added latency per back-end request, with and without a stored player
// token. A benchmark, not a test.
//   npm run bench:tv -- [--latency 100] [--runs 7] [--login demo] [--http1]
// Every run starts the app afresh (stored users-API tokens, the TV caches empty, as after a
// restart), waits for the home page and then taps the tab.
import { control, median, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  latency: LATENCY_MS,
  runs: RUNS,
  login: LOGIN,
  http1: HTTP1,
} = readOptions({ latency: 100, runs: 7, login: 'demo', http1: false })
const PLAYER = '/player/v1/'
const PARALLEL = ['playlist', 'vod/configuration', 'vod/main', 'vod/filter']

async function openPhone(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'uk-UA',
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await openSignedIn(page, url, { login: LOGIN, start: false })
  return { context, page }
}

/** A fresh start of the app up to its home page, uncovered. */
async function startApp(page, url) {
  await page.goto(url + '/')
  await page.waitForFunction(() => window.__velmorTest?.store.state.isV2LoggedIn)
  await page.locator('.hide-content-overlay').waitFor({ state: 'detached' })
  await page.locator('.bottom-bar-button[data-slug="tv"]').waitFor()
}

/** Taps the tab in the page and waits there, frame by frame, for the first channel tile on screen. */
function tapAndWait() {
  return new Promise((resolve) => {
    const tapped = performance.now()
    document.querySelector('.bottom-bar-button[data-slug="tv"]').click()
    const check = () => {
      const tile = document.querySelector('.home-screen-tv .tv-channel')
      const box = tile?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0)
        return resolve({ tapped, shown: performance.now() - tapped })
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

async function measure(phone, url, withPlayerToken) {
  await startApp(phone.page, url)
  if (!withPlayerToken) {
    await phone.page.evaluate(async () => {
      const { store, flushProtectedStorage } = window.__velmorTest
      store.commit('SET_PLAYER_TOKEN', null)
      store.commit('SET_PLAYER_REFRESH', null)
      await flushProtectedStorage()
    })
    await startApp(phone.page, url)
  }
  await control(url, 'DELETE', '/__sim/journal')
  const { tapped, shown } = await phone.page.evaluate(tapAndWait)
  // Read after the strip showed, so reading puts no script into the measured wait.
  const timings = await phone.page.evaluate(
    ({ since, root }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since && new URL(entry.name).pathname.startsWith(root))
        .map((entry) => ({ path: new URL(entry.name).pathname, took: entry.responseEnd - entry.startTime })),
    { since: tapped, root: PLAYER },
  )
  const took = (path) => Math.max(0, ...timings.filter((t) => t.path === PLAYER + path).map((t) => t.took))
  const steps = [
    ...(withPlayerToken ? [] : [['sign-in', took('auth/cabinet-token')]]),
    ['start', took('start')],
    [`the slowest of the ${PARALLEL.length}`, Math.max(...PARALLEL.map(took))],
  ]
  return { shown, steps }
}

const { standIn, browser } = await startBench({ latencyMs: LATENCY_MS, http1: HTTP1 })
try {
  const phone = await openPhone(browser, standIn.url)
  const transport = HTTP1 ? 'HTTP/1.1' : 'HTTP/2'
  for (const withPlayerToken of [true, false]) {
    // Warm-up: the first taps compile the tab's chunk and fill the caches a returning user has.
    for (let i = 0; i < 2; i++) await measure(phone, standIn.url, withPlayerToken)
    const results = []
    for (let i = 0; i < RUNS; i++) results.push(await measure(phone, standIn.url, withPlayerToken))
    const shown = median(results.map((r) => r.shown))
    const stepMedians = results[0].steps.map(([name], i) => [name, median(results.map((r) => r.steps[i][1]))])
    const critical = stepMedians.reduce((sum, [, ms]) => sum + ms, 0)
    const added = stepMedians.length * LATENCY_MS
    console.log(
      `\nTap on the TV tab to the channel strip, ${withPlayerToken ? 'with' : 'without'} a stored player token, ${LATENCY_MS} ms added to every back-end request (${transport}), ${RUNS} runs:`,
    )
    console.log(`  runs: ${results.map((r) => r.shown.toFixed(0)).join(', ')} ms`)
    console.log(`  median time to the strip: ${shown.toFixed(0)} ms`)
    console.log(
      `  critical path: ${critical.toFixed(0)} ms (${stepMedians.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', then ')}), of which ${added} ms is the added latency`,
    )
    console.log(
      `  ratio: ${(shown / critical).toFixed(2)} (against the added latency alone: ${(shown / added).toFixed(2)})`,
    )
  }
} finally {
  await browser.close()
  standIn.stop()
}
