// npm run bench:typeahead: the locality search of the connection request, typed as a person does
// ("київська", one key every 80 ms) against the stand-in with a fixed added latency per request.
// A benchmark, not a test: it prints the requests sent, the time from the last key to the last
// list drawn, and the main thread's long tasks while typing (medians over the runs).
//   npm run bench:typeahead -- [--latency 100] [--runs 5] [--key-ms 80]
import { control, median, readOptions, startBench } from './benchLib.mjs'

const { latency: LATENCY_MS, runs: RUNS, keyMs: KEY_MS } = readOptions({ latency: 100, runs: 5, keyMs: 80 })
const QUERY = 'київська'
const SETTLE_MS = 1500

/** In the page: when the list last changed, and the long tasks seen. */
function watchList() {
  window.__bench = { lastKey: 0, lastDrawn: 0, longTasks: [] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: false })
  // Letters off the US keyboard arrive as text input, without key events.
  document.addEventListener('input', () => (window.__bench.lastKey = performance.now()), true)
  let shown = ''
  new MutationObserver(() => {
    const rows = document.querySelector('.address-search-locality .address-search-results')?.textContent ?? ''
    if (rows !== shown) {
      shown = rows
      if (rows !== '') window.__bench.lastDrawn = performance.now()
    }
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true })
}

async function oneRun(browser, url) {
  await control(url, 'POST', '/__sim/reset')
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(url + '/')
  await page.locator('#my-login-screen.modal-in .auth-by-phone').waitFor()
  await page.getByRole('button', { name: 'Я хочу підключити інтернет' }).click()
  await page.locator('.page[data-name="register"]').getByRole('button', { name: 'Вказати' }).click()
  const field = page.locator('.address-search-locality.modal-in input[type="search"]')
  await field.waitFor()
  await page.evaluate(watchList)
  await control(url, 'DELETE', '/__sim/journal')
  await control(url, 'POST', '/__sim/latency', { ms: LATENCY_MS })
  await field.pressSequentially(QUERY, { delay: KEY_MS })
  await page.waitForTimeout(LATENCY_MS * 4 + SETTLE_MS)
  const seen = await page.evaluate(() => window.__bench)
  const requests = (await control(url, 'GET', '/__sim/journal?path=/users/typeahead/locality')).length
  await control(url, 'POST', '/__sim/latency', { ms: 0 })
  await page.close()
  return {
    requests,
    lastKeyToDrawn: Math.max(0, seen.lastDrawn - seen.lastKey),
    longTasks: seen.longTasks.length,
    longestTask: Math.max(0, ...seen.longTasks),
  }
}

// The added latency applies only while typing; the start before it is not measured.
const { standIn, browser } = await startBench({ latencyMs: 0, http1: true })
const url = standIn.url
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url))
  const pick = (name) => median(runs.map((r) => r[name]))
  console.log(
    `"${QUERY}" at ${KEY_MS} ms per key, ${LATENCY_MS} ms latency, median of ${RUNS} runs:\n` +
      `  requests sent: ${pick('requests')} (one per key from the third)\n` +
      `  last key to the newest list drawn: ${pick('lastKeyToDrawn').toFixed(0)} ms\n` +
      `  long tasks while typing: ${pick('longTasks')} (longest ${pick('longestTask').toFixed(0)} ms)`,
  )
} finally {
  await browser.close()
  standIn.stop()
}
