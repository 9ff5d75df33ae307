// npm run bench:catalog: the category of 2,000 films scrolled to its end at 390x844, against the
// stand-in with a fixed added latency per request. Prints frame times and long tasks while it
// scrolls, and the page's DOM node count at 100 and at 2,000 films (it should stay flat).
// A benchmark, not a test.
//   npm run bench:catalog -- [--latency 100] [--login demo] [--http1]
import { control, median, newBenchPage, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  latency: LATENCY_MS,
  login: LOGIN,
  http1: HTTP1,
} = readOptions({ latency: 100, login: 'demo', http1: false })
const FILMS = 2000
const PAGE = 20

/**
 * Counts requests received, not answers drawn; the scroll loop takes its progress from this
 * number.
 */
const pagesAsked = async (url) => {
  const journal = await control(url, 'GET', '/__sim/journal')
  return journal.filter((e) => e.path === '/player/v1/vod/category').length
}

const { standIn, browser } = await startBench({ http1: HTTP1 })
try {
  const { page } = await newBenchPage(browser)
  const url = standIn.url
  await openSignedIn(page, url, { login: LOGIN, skipGuides: true })
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await page.locator('.tv-channel').first().waitFor()
  // Latency is added only after sign-in and the TV tab, so the set-up is not slowed. Clearing the
  // journal next starts the page count from zero.
  await control(url, 'POST', '/__sim/latency', { ms: LATENCY_MS })
  await control(url, 'DELETE', '/__sim/journal')
  await page.evaluate(() => {
    const hooks = window.__velmorTest
    // The category is chosen in the store before navigating, because the address itself does not
    // say which one to open.
    hooks.store.commit('SET_VOD_CURRENT_SAMPLE_ID', 1)
    hooks.store.commit('SET_VOD_CURRENT_SAMPLE_TYPE', 'categories')
    hooks.navigate('/vod_category')
  })
  await page.locator('.page-current .vod-poster-grid__entry').first().waitFor()

  // Frame times and long tasks, gathered in the page while it scrolls.
  await page.evaluate(() => {
    window.__bench = { frames: [], longTasks: [] }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: false })
    let last = performance.now()
    // Each frame stores the gap since the previous one and schedules the next, until `stop` is set
    // after the scrolling.
    const frame = (now) => {
      window.__bench.frames.push(now - last)
      last = now
      if (!window.__bench.stop) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  const domNodes = () => page.evaluate(() => document.querySelectorAll('*').length)
  let nodesAt100 = null
  let asked = await pagesAsked(url)
  let still = 0
  const started = Date.now()
  // 2000 films at 20 a page make 100 requests. The loop also gives up after 40 passes in a row
  // without a new request, at least 4 seconds, so a stalled list cannot hang the benchmark.
  while (asked < FILMS / PAGE && still < 40) {
    await page.evaluate(() => {
      const box = document.querySelector('.page-current .page-content')
      // Scrolling by the full height overshoots, and the browser clamps it to the current end of
      // the list.
      box.scrollBy({ top: box.scrollHeight })
    })
    await page.waitForTimeout(100)
    const now = await pagesAsked(url)
    still = now === asked ? still + 1 : 0
    asked = now
    // Taken once, on the first pass that sees at least five pages asked for (5 × 20 = 100).
    if (nodesAt100 === null && asked * PAGE >= 100) nodesAt100 = await domNodes()
  }
  // The last page has been asked for but may not be drawn yet; this leaves time for its answer
  // before the nodes are counted.
  await page.waitForTimeout(500)
  const nodesAtEnd = await domNodes()
  const { frames, longTasks } = await page.evaluate(() => {
    // Ends the frame loop, which would otherwise keep adding intervals.
    window.__bench.stop = true
    return window.__bench
  })
  const sorted = [...frames].sort((a, b) => a - b)
  // Picks the value at a fraction of the sorted intervals: with 200 frames, 0.95 gives index 190.
  // The cap keeps a fraction of 1 inside the array.
  const p = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  console.log(
    `\nThe category of ${FILMS} films scrolled to its end at 390x844, ${LATENCY_MS} ms added to every request:`,
  )
  console.log(
    `  pages asked: ${asked} (of ${FILMS / PAGE}) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  )
  console.log(
    `  frames: ${frames.length}, median ${median(frames).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}`,
  )
  console.log(
    `  long tasks: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms, total ${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms` : ''}`,
  )
  console.log(
    `  DOM nodes: ${nodesAt100} at 100 films, ${nodesAtEnd} at ${Math.min(asked * PAGE, FILMS)} films`,
  )
} finally {
  await browser.close()
  standIn.stop()
}
