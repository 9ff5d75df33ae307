// npm run bench:zap: how long a tap on a channel of the live TV page takes until that channel's
// first video frame, against the stand-in with a fixed added latency per request (the stream's
// playlist and segments included). A benchmark, not a test.
//   npm run bench:zap -- [--latency 100] [--runs 7] [--login demo] [--http1]
// The app starts once with stored tokens, opens the player page on a channel and then zaps
// between two other channels, each run a tap on the channel that does not play.
import { buildDemoIfNeeded } from './benchLib.mjs'
import { control, launchBenchBrowser, median, option, signInPage, startStandIn } from './benchStandIn.mjs'
import { ensureChromium, ensureDependencies } from './lib.mjs'

const LATENCY_MS = Number(option('latency', 100))
const RUNS = Number(option('runs', 7))
const LOGIN = option('login', 'demo')
const HTTP1 = process.argv.includes('--http1')
const CHANNELS = ['Столиця 24', 'Ранок Інфо']

async function openPlayer(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'uk-UA',
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.type(), m.text()))
  await page.addInitScript(() => {
    localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
    localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
  })
  await signInPage(page, url, LOGIN)
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await page.locator('.tv-channel[aria-label="Velmor Новини"]').click()
  await page.waitForFunction(() => (document.querySelector('#player video')?.currentTime ?? 0) > 0.3)
  return { context, page }
}

/** Taps the channel in the page and waits there for the first frame the video presents after it. */
function tapAndWait(name) {
  return new Promise((resolve) => {
    const video = document.querySelector('#player video')
    const item = [...document.querySelectorAll('.channel-item')].find((el) =>
      el.querySelector('.channel-item__name')?.textContent?.trim().startsWith(name),
    )
    const tapped = performance.now()
    const onPlaying = () => {
      video.removeEventListener('playing', onPlaying)
      video.requestVideoFrameCallback(() => resolve({ tapped, shown: performance.now() - tapped }))
    }
    video.addEventListener('playing', onPlaying)
    item.querySelector('.channel-item__tap').click()
  })
}

async function measure(page, url, name) {
  await control(url, 'DELETE', '/__sim/journal')
  const { tapped, shown } = await page.evaluate(tapAndWait, name)
  const timings = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime - since,
          took: entry.responseEnd - entry.startTime,
        })),
    tapped,
  )
  const first = (test) => timings.find((t) => test(t.path))
  const steps = [
    ['stream address', first((p) => /^\/player\/v1\/play\/\d+$/.test(p))],
    ['media playlist', first((p) => p.startsWith('/player/hls/live/'))],
    ['first segment', first((p) => p.endsWith('.m2ts'))],
  ].map(([label, entry]) => [label, entry ? entry.took : 0])
  return { shown, steps }
}

/**
 * The full guide (every channel, 72 hours) committed to the store as the page does after a stream
 * request: the commit, the next frame of the channel list, and the long tasks meanwhile.
 */
async function measureGuide(page) {
  const result = await page.evaluate(async () => {
    const { store } = window.__velmorTest
    const answer = await fetch('/player/v1/programs/latest', {
      headers: {
        Authorization: 'Bearer ' + store.state.AuthPlayer.playerToken,
        'X-Requested-With': 'mobile-client',
      },
    }).then((r) => r.json())
    const programmes = Object.values(answer.data).reduce((n, list) => n + list.length, 0)
    const longTasks = []
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => longTasks.push(e.duration)),
    )
    observer.observe({ type: 'longtask', buffered: false })
    const started = performance.now()
    store.commit('SET_TV_EPG', answer.data)
    const committed = performance.now() - started
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const rendered = performance.now() - started
    await new Promise((resolve) => setTimeout(resolve, 300))
    observer.disconnect()
    return { programmes, committed, rendered, longTasks }
  })
  console.log(
    `\nThe full guide, ${result.programmes} programmes: commit ${result.committed.toFixed(1)} ms, channel list drawn ${result.rendered.toFixed(1)} ms after it, long tasks: ${result.longTasks.length ? result.longTasks.map((d) => d.toFixed(0) + ' ms').join(', ') : 'none'}`,
  )
}

ensureDependencies()
if (!ensureChromium()) process.exit(1)
buildDemoIfNeeded()
const standIn = await startStandIn({ http1: HTTP1 })
let browser
try {
  browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required'])
  const { page } = await openPlayer(browser, standIn.url)
  await measureGuide(page)
  await control(standIn.url, 'POST', '/__sim/latency', { ms: LATENCY_MS })
  // Warm-up: the first zaps fill the caches a viewer who zaps has (segments, the guide).
  for (let i = 0; i < 2; i++) await measure(page, standIn.url, CHANNELS[i % 2])
  const results = []
  for (let i = 0; i < RUNS; i++) results.push(await measure(page, standIn.url, CHANNELS[i % 2]))
  const shown = median(results.map((r) => r.shown))
  const stepMedians = results[0].steps.map(([name], i) => [name, median(results.map((r) => r.steps[i][1]))])
  const critical = stepMedians.reduce((sum, [, ms]) => sum + ms, 0)
  const added = stepMedians.length * LATENCY_MS
  console.log(
    `\nTap on a channel to its first frame, ${LATENCY_MS} ms added to every request (${HTTP1 ? 'HTTP/1.1' : 'HTTP/2'}), ${RUNS} runs:`,
  )
  console.log(`  runs: ${results.map((r) => r.shown.toFixed(0)).join(', ')} ms`)
  console.log(`  median time to the first frame: ${shown.toFixed(0)} ms`)
  console.log(
    `  critical path: ${critical.toFixed(0)} ms (${stepMedians.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', then ')}), of which ${added} ms is the added latency`,
  )
  console.log(
    `  ratio: ${(shown / critical).toFixed(2)} (against the added latency alone: ${(shown / added).toFixed(2)})`,
  )
} finally {
  await browser?.close()
  standIn.stop()
}
