// npm run bench:chat: the support chat's costs with a long history, against the stand-in with a fixed
// added latency per back-end request. A benchmark, not a test.
//   npm run bench:chat -- [--latency 100] [--runs 7] [--rows 1000]
// Each run opens a chat of that many rows, measures the time from the control push of an
// operator message to its bubble drawn, then pages the whole history in by scrolling to the top,
// counting the long tasks (over 50 ms) the page had and their summed time.
import type { Page } from 'playwright-core'
import { SimClient } from '../sim/controlClient.ts'
import { startSim } from '../sim/server.ts'
import {
  buildDemoIfNeeded,
  DEMO_DIST,
  launchBenchBrowser,
  median,
  openSignedIn,
  readOptions,
} from './benchLib.mjs'
import { ensureChromium, ensureDependencies } from './lib.mjs'

const { latency: LATENCY_MS, runs: RUNS, rows: ROWS } = readOptions({ latency: 100, runs: 7, rows: 1000 })
const ACCOUNT = 100245
const PAGE_SIZE = 50

const post = (url: string, path: string, body: unknown) =>
  fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

// Page-side code goes in as text: the script runner would wrap functions in helpers the page lacks.

/** Long tasks from the page's first script on, kept where the bench reads them. */
const WATCH_LONG_TASKS = `
  window.__benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
`

async function openChat(page: Page, url: string) {
  await openSignedIn(page, url)
  await page.evaluate(`window.__velmorTest.navigate('/support/')`)
  await page.locator('.page[data-name="support"] .support-chat-message').first().waitFor()
}

/** From the control push to the frame that shows the bubble. */
async function pushToBubble(page: Page, url: string, text: string): Promise<number> {
  const drawn = page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const found = [...document.querySelectorAll('.support-chat-message')].some((el) => el.textContent.includes(${JSON.stringify(text)}))
      if (found) resolve(Date.now())
      else requestAnimationFrame(check)
    }
    check()
  })`) as Promise<number>
  const sent = Date.now()
  await post(url, '/__sim/chat/agent', { account_id: ACCOUNT, text })
  return (await drawn) - sent
}

/** Scrolls to the top until every page of history has been asked for and drawn. */
async function pageThrough(page: Page): Promise<number> {
  const pages = Math.ceil(ROWS / PAGE_SIZE)
  const content = `document.querySelector('.page[data-name="support"] .page-content')`
  const started = Date.now()
  for (let asked = 1; asked < pages; asked++) {
    const offset = `offset=${asked * PAGE_SIZE}`
    const answered = page.waitForResponse((answer) => answer.url().includes(offset), { timeout: 20000 })
    // A scroll event must come: from a little below the top, as a finger brings it.
    await page.evaluate(`${content}.scrollTo({ top: 20 })`)
    await page.waitForTimeout(20)
    await page.evaluate(`${content}.scrollTo({ top: 0 })`)
    await answered
    // Its rows drawn and the list moved the 50 px off the very top.
    await page.waitForFunction(`() => (${content}?.scrollTop ?? 0) >= 45`)
  }
  return Date.now() - started
}

ensureDependencies()
if (!ensureChromium()) process.exit(1)
buildDemoIfNeeded()
const server = await startSim({ port: 0, distDir: DEMO_DIST })
const sim = new SimClient(server.url)
const browser = await launchBenchBrowser()
try {
  const results: Array<{ push: number; tasks: number; taskMs: number; paging: number }> = []
  for (let run = 0; run < RUNS + 1; run++) {
    await sim.reset()
    await post(server.url, '/__sim/chat/seed', { account_id: ACCOUNT, count: ROWS })
    await sim.latency(LATENCY_MS)
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'uk-UA' })
    const page = await context.newPage()
    await page.addInitScript(WATCH_LONG_TASKS)
    await openChat(page, server.url)
    await page.waitForTimeout(500)
    const push = await pushToBubble(page, server.url, `Замір ${run}`)
    await page.evaluate(
      () => ((window as unknown as { __benchLongTasks: number[] }).__benchLongTasks.length = 0),
    )
    const paging = await pageThrough(page)
    const tasks = await page.evaluate(
      () => (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks,
    )
    const rows = await page.locator('.page[data-name="support"] .support-chat-message').count()
    await context.close()
    // The first run warms the stand-in and the browser's caches up.
    if (run === 0) continue
    const result = { push, tasks: tasks.length, taskMs: tasks.reduce((sum, ms) => sum + ms, 0), paging }
    results.push(result)
    console.log(
      `  run ${run}: push to bubble ${push} ms; ${ROWS} rows paged in ${paging} ms with ${result.tasks} long tasks (${result.taskMs.toFixed(0)} ms), ${rows} bubbles in the page`,
    )
  }
  console.log(
    `\nSupport chat of ${ROWS} rows, ${LATENCY_MS} ms added to every back-end request, ${RUNS} runs (medians):`,
  )
  console.log(`  control push to the bubble drawn: ${median(results.map((r) => r.push)).toFixed(0)} ms`)
  console.log(
    `  paging the history in by scrolling to the top: ${median(results.map((r) => r.tasks))} long tasks, ${median(results.map((r) => r.taskMs)).toFixed(0)} ms in them, ${median(results.map((r) => r.paging)).toFixed(0)} ms in all (${Math.ceil(ROWS / PAGE_SIZE) - 1} pages, each after the 300 ms pause the scroll handler waits and one request)`,
  )
} finally {
  await browser.close()
  await server.close()
}
