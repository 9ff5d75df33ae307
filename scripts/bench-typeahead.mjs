// npm run bench:typeahead: the locality search of the connection request, typed as a person does
// ("київська", one key every 80 ms) against the stand-in with a fixed added latency per request.
// A benchmark, not a test: it prints the requests sent, the time from the last key to the last
// list drawn, and the main thread's long tasks while typing (medians over the runs).
//   npm run bench:typeahead -- [--latency 100] [--runs 5] [--key-ms 80]
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { bin, ensureChromium, ensureDependencies, findChromium, run } from './lib.mjs'

const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : fallback
}
const LATENCY_MS = Number(option('latency', 100))
const RUNS = Number(option('runs', 5))
const KEY_MS = Number(option('key-ms', 80))
const QUERY = 'київська'
const SETTLE_MS = 1500

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

async function control(url, method, path, body) {
  const answer = await fetch(url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`)
  return answer.json()
}

async function startStandIn() {
  const port = await freePort()
  const server = spawn(bin('tsx'), ['sim/main.ts', '--port', String(port), '--dist', 'dist-demo'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://localhost:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      await control(url, 'GET', '/__sim/journal')
      return { url, stop: () => server.kill('SIGTERM') }
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  server.kill('SIGTERM')
  throw new Error('the stand-in did not start')
}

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
  const journal = await control(url, 'GET', '/__sim/journal?path=/users/typeahead/locality')
  if (process.env.BENCH_DEBUG)
    console.log(
      journal.map((e) => [e.time, e.query.search]),
      seen,
    )
  const requests = journal.length
  await control(url, 'POST', '/__sim/latency', { ms: 0 })
  await page.close()
  return {
    requests,
    lastKeyToDrawn: Math.max(0, seen.lastDrawn - seen.lastKey),
    longTasks: seen.longTasks.length,
    longestTask: Math.max(0, ...seen.longTasks),
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

ensureDependencies()
if (!ensureChromium()) process.exit(1)
console.log('Building the demo app...')
if (run(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn']) !== 0) process.exit(1)
const standIn = await startStandIn()
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
})
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn.url))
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
