// npm run bench:pay: how long the top-up page takes from the tap on "Оплата" until its gateway grid
// shows, against the stand-in with a fixed added latency per back-end request. A benchmark, not a
// test.   npm run bench:pay -- [--latency 100] [--runs 7] [--login payer]
// The page's chunk is cached after the first opening, as in a running app; the wait is then the
// gateway list, one request, plus the page's own rendering.
import { control, median, newBenchPage, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  latency: LATENCY_MS,
  runs: RUNS,
  login: LOGIN,
} = readOptions({ latency: 100, runs: 7, login: 'payer' })
const GATEWAYS_PATH = '/users/v2/epays/gateways'

/** In the page: opens "/pay/" and answers how long until its first gateway is drawn, in ms. */
const openPay = () =>
  new Promise((resolve) => {
    const started = performance.now()
    window.__velmorTest.navigate('/pay/')
    // The grid of the page just opened, drawn while it slides in or after.
    const check = () => {
      const cell = document.querySelector('.page[data-name="pay"] .gateways-cell')
      if (cell && cell.getBoundingClientRect().width > 0) resolve(performance.now() - started)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })

/** Back to the home page by the page's back link, once it has slid in; the page then leaves the document. */
const backHome = () =>
  new Promise((resolve) => {
    let clicked = false
    const check = () => {
      const back = document.querySelector('.page-current[data-name="pay"] .pay-navbar-back')
      if (!clicked && back) {
        back.click()
        clicked = true
      }
      if (clicked && !document.querySelector('.page[data-name="pay"]')) resolve()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })

const { standIn, browser } = await startBench({ http1: true })
try {
  const { page } = await newBenchPage(browser)
  await openSignedIn(page, standIn.url, { login: LOGIN, skipGuides: true })
  await page.waitForSelector('.page-current[data-name="home"]')
  await control(standIn.url, 'POST', '/__sim/latency', { ms: LATENCY_MS })
  const first = await page.evaluate(openPay)
  await page.evaluate(backHome)
  await page.evaluate(openPay)
  await page.evaluate(backHome)
  const shown = []
  const requests = []
  for (let i = 0; i < RUNS; i++) {
    const took = await page.evaluate(openPay)
    const request = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => entry.responseEnd - entry.startTime)
          .at(-1),
      GATEWAYS_PATH,
    )
    shown.push(took)
    requests.push(request ?? 0)
    console.log(`  run ${i + 1}: gateways shown after ${took.toFixed(0)} ms`)
    await page.evaluate(backHome)
  }
  const critical = median(requests)
  const median_shown = median(shown)
  console.log(`\nTop-up page, ${LATENCY_MS} ms added to every back-end request, ${RUNS} runs:`)
  console.log(`  first opening (the page's chunk and the later texts load too): ${first.toFixed(0)} ms`)
  console.log(`  median time from the tap to the gateway grid: ${median_shown.toFixed(0)} ms`)
  console.log(
    `  critical path: ${critical.toFixed(0)} ms (${GATEWAYS_PATH}, of which ${LATENCY_MS} ms is the added latency)`,
  )
  console.log(`  ratio: ${(median_shown / critical).toFixed(2)}`)
} finally {
  await browser.close()
  standIn.stop()
}
