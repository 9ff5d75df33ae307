// npm run bench:taps: how long the taps a user makes most take to their next paint on a slowed
// phone, as the browser's Event Timing API counts an interaction for INP (from the input event to
// the next frame painted after its handlers ran). A benchmark, not a test.
//   npm run bench:taps -- [--cpu 4] [--runs 7] [--latency 100] [--login demo] [--only tabs]
// --cpu N slows the page's CPU N times (the browser's own throttling), as on a mid-range phone.
// Each interaction runs --runs times; prints for each its worst, the runs and the longest task of
// the main thread meanwhile, then the 75th percentile over all interactions (as INP takes it).
// The browser reports no interaction under 16 ms: such runs print as "<16".
import { control, median, newBenchPage, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  cpu: CPU_SLOWDOWN,
  runs: RUNS,
  latency: LATENCY_MS,
  login: LOGIN,
  only: ONLY,
} = readOptions({ cpu: 4, runs: 7, latency: 100, login: 'demo', only: '' })
const GOAL_MS = 200
const LONG_TASK_GOAL_MS = 100
// Five taps on the account number within 3000 ms open the hidden game: the panel's taps keep apart.
const ACCOUNT_TAP_GAP_MS = 1600

/** Runs in the page: gathers every interaction's event entries and every long task. */
function installObservers() {
  const gathered = { events: [], longTasks: [] }
  window.__benchTaps = gathered
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        gathered.events.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          delay: e.processingStart - e.startTime,
          handlers: e.processingEnd - e.processingStart,
        })
  }).observe({ type: 'event', durationThreshold: 16 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) gathered.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask' })
}

const main = (page, selector = '') => page.locator(`.view-main > .page-current ${selector}`)
const tabButton = (page, slug) => page.locator(`.bottom-bar-button[data-slug="${slug}"]`)
const backLink = (page) => main(page, '.navbar .back').first()
const quiet = (page) => page.waitForTimeout(350)
/** Home again, its back transition over: a page opened during the transition would be stuck in it. */
const backHome = (page) =>
  page.waitForFunction(
    () =>
      window.__velmorTest.routePath() === '/' &&
      !document.querySelector('.view-main')?.className.includes('router-transition'),
  )

/**
 * A tap in the middle of the element, as raw input of the browser: the element is found before,
 * so the page runs none of the driver's own checks while the tap is timed.
 */
async function tapAt(page, locator) {
  await locator.scrollIntoViewIfNeeded()
  for (let tries = 0; tries < 50; tries++) {
    const box = await locator.boundingBox()
    await page.waitForTimeout(100)
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Still and on top (no transition or cover under way), so the tap lands on it.
    const still = JSON.stringify(await locator.boundingBox()) === JSON.stringify(box)
    const onTop = await locator.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
      [x, y],
    )
    if (still && onTop) return () => page.mouse.click(x, y)
  }
  const box = await locator.boundingBox()
  const over = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.outerHTML.slice(0, 120) +
      (document.querySelector('.dialog.modal-in')?.textContent ?? ''),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  throw new Error(`${locator} never stood still on top; over its middle: ${over}`)
}

/**
 * Does `act` (one or more real input events through the browser; a step that gives `target`
 * taps its middle) and waits until `settled`; then reads the interactions that started meanwhile:
 * each one's latency is its longest event entry.
 */
async function measure(page, step) {
  const act = step.target ? await tapAt(page, step.target(page)) : () => step.act(page)
  const since = await page.evaluate(() => performance.now())
  await act()
  await step.settled(page)
  // The entries of the last frame arrive after it is painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))))
  return page.evaluate((since) => {
    const { events, longTasks } = window.__benchTaps
    const byId = new Map()
    for (const e of events.filter((entry) => entry.start >= since)) {
      const known = byId.get(e.id)
      if (!known || e.duration > known.duration) byId.set(e.id, e)
    }
    const tasks = longTasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration)
    return { interactions: [...byId.values()], longestTask: Math.max(0, ...tasks) }
  }, since)
}

/** The interactions, grouped by the screen they start on; each group enters it once. */
const GROUPS = [
  {
    name: 'tabs',
    enter: async () => {},
    steps: ['internet', 'tv', 'prepaid', 'more', 'main'].map((slug) => ({
      label: `home tab "${slug}"`,
      target: (page) => tabButton(page, slug),
      settled: (page) =>
        page.locator(`.page[data-name="home"] .bottom-bar-button-active[data-slug="${slug}"]`).waitFor(),
    })),
  },
  {
    name: 'account',
    enter: async (page) => tabButton(page, 'main').click(),
    steps: [
      {
        label: 'account panel: open',
        target: (page) => page.locator('.home-account-link'),
        settled: async (page) => {
          await page.locator('.page[data-name="home"] .object-info').waitFor({ state: 'visible' })
          await page.waitForTimeout(ACCOUNT_TAP_GAP_MS)
        },
      },
      {
        label: 'account panel: close',
        target: (page) => page.locator('.home-account-link'),
        settled: async (page) => {
          await page.locator('.page[data-name="home"] .object-info').waitFor({ state: 'hidden' })
          await page.waitForTimeout(ACCOUNT_TAP_GAP_MS)
        },
      },
    ],
  },
  {
    name: 'tariff',
    enter: async (page) => {
      await tabButton(page, 'internet').click()
      await page.locator('.internet-tariff-card:not(.is-current)').first().waitFor()
    },
    steps: [
      {
        label: 'tariff change sheet: open',
        target: (page) =>
          page
            .locator('.internet-tariff-card:not(.is-current)')
            .first()
            .getByRole('button', { name: 'Підключити' }),
        settled: (page) => page.locator('.change-tariff-sheet.modal-in').waitFor(),
      },
      {
        label: 'tariff change sheet: close',
        target: (page) =>
          page.locator('.change-tariff-sheet.modal-in').getByRole('button', { name: 'Відмовитися' }),
        settled: async (page) => {
          await page.locator('.change-tariff-sheet.modal-in').waitFor({ state: 'detached' })
          await quiet(page)
        },
      },
    ],
  },
  {
    name: 'topup',
    enter: async (page) => {
      await tabButton(page, 'prepaid').click()
      await page.locator('.prepaid-card').first().waitFor()
    },
    steps: [
      {
        label: 'top-up amount sheet: open',
        target: (page) => page.locator('.prepaid-card[data-offer="action-prepaid-3-0"] .prepaid-card-tap'),
        settled: (page) => page.locator('.prepaid-sheet.modal-in').waitFor(),
      },
      {
        label: 'top-up amount sheet: close',
        target: (page) => page.locator('.prepaid-sheet.modal-in .sheet-close'),
        settled: async (page) => {
          await page.locator('.prepaid-sheet.modal-in').waitFor({ state: 'detached' })
          await quiet(page)
        },
      },
    ],
  },
  {
    name: 'more',
    enter: async (page) => {
      await tabButton(page, 'more').click()
      await page.locator('.more-entry[href="/settings/"]').waitFor()
    },
    steps: [
      {
        label: 'More tab: open "Налаштування"',
        target: (page) => page.locator('.more-entry[href="/settings/"]'),
        settled: async (page) => {
          await page.locator('.view-main > .page-current:not(.page-with-subnavbar)[data-name]').waitFor()
          await page.waitForFunction(() => window.__velmorTest.routePath() === '/settings/')
          await quiet(page)
        },
      },
      {
        label: 'More tab: back from "Налаштування"',
        target: (page) => backLink(page),
        settled: async (page) => {
          await page.waitForFunction(() => window.__velmorTest.routePath() === '/')
          await quiet(page)
        },
      },
    ],
  },
  {
    name: 'film',
    enter: async (page) => {
      await tabButton(page, 'tv').click()
      await page.locator('.vod-random-slide').first().waitFor()
    },
    steps: [
      {
        label: 'film card: open',
        target: (page) => page.locator('.page[data-name="home"] .vod-random-slide').first(),
        settled: async (page) => {
          await main(page, '.film-content__title').waitFor()
          await quiet(page)
        },
      },
      {
        label: 'film page: back',
        target: (page) => backLink(page),
        settled: async (page) => {
          await page.waitForFunction(() => window.__velmorTest.routePath() === '/')
          await quiet(page)
        },
      },
    ],
  },
  {
    name: 'guide',
    enter: async (page) => {
      await tabButton(page, 'tv').click()
      await page.locator('.tv-channel[aria-label="Velmor Новини"]').click()
      await page.waitForFunction(() => (document.querySelector('#player video')?.currentTime ?? 0) > 0.3)
    },
    steps: [
      {
        label: "player: a channel's guide",
        target: (page) =>
          main(page, '.channel-item')
            .filter({ hasText: 'Столиця 24' })
            .first()
            .locator('.channel-item__side'),
        settled: (page) => main(page, '.epg-list .epg-item').first().waitFor(),
      },
      {
        label: 'player: back to the channels',
        target: (page) => main(page, '.tv-player-tab').first(),
        settled: async (page) => {
          await main(page, '.channel-item').first().waitFor()
          await quiet(page)
        },
      },
    ],
    leave: async (page) => {
      await backLink(page).click()
      await backHome(page)
    },
  },
  {
    name: 'shop',
    enter: async (page) => {
      await page.evaluate(() => window.__velmorTest.navigate('/shop/'))
      await main(page, '.product-card').first().waitFor()
    },
    steps: [
      {
        label: 'shop search: typing "роутер" (each key)',
        act: async (page) => {
          await main(page, 'input[type="search"]').focus()
          await page.keyboard.type('роутер', { delay: 120 })
        },
        settled: async (page) => {
          await quiet(page)
          await main(page, 'input[type="search"]').fill('')
          await quiet(page)
        },
        keysOnly: true,
      },
    ],
    leave: async (page) => {
      await backLink(page).click()
      await backHome(page)
    },
  },
]

const { standIn, browser } = await startBench({
  latencyMs: 0,
  browserArgs: ['--autoplay-policy=no-user-gesture-required'],
})
try {
  const { context, page } = await newBenchPage(browser)
  await openSignedIn(page, standIn.url, { login: LOGIN, skipGuides: true })
  await page.evaluate(installObservers)
  await control(standIn.url, 'POST', '/__sim/latency', { ms: LATENCY_MS })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const rows = []
  for (const group of GROUPS.filter((g) => !ONLY || ONLY.split(',').includes(g.name))) {
    await group.enter(page)
    await quiet(page)
    const runs = group.steps.map(() => [])
    for (let run = 0; run < RUNS; run++)
      for (const [i, step] of group.steps.entries()) {
        const result = await measure(page, step)
        const interactions = step.keysOnly
          ? result.interactions.filter((e) => e.name.startsWith('key'))
          : result.interactions
        runs[i].push({ interactions, longestTask: result.longestTask })
      }
    await group.leave?.(page)
    group.steps.forEach((step, i) => rows.push({ label: step.label, runs: runs[i] }))
  }
  const shown = (ms) => (ms > 0 ? `${ms.toFixed(0)}` : '<16')
  console.log(
    `\nTaps to the next paint (Event Timing, as INP counts them), CPU slowed ${CPU_SLOWDOWN}x, ${LATENCY_MS} ms added to every request, ${RUNS} runs each:`,
  )
  const all = []
  let longest = 0
  let over = 0
  for (const row of rows) {
    const perRun = row.runs.map((r) => Math.max(0, ...r.interactions.map((e) => e.duration)))
    const worstRun = row.runs[perRun.indexOf(Math.max(...perRun))]
    const worstEntry = worstRun.interactions.reduce(
      (a, b) => (b.duration > (a?.duration ?? -1) ? b : a),
      null,
    )
    const task = Math.max(...row.runs.map((r) => r.longestTask))
    for (const r of row.runs)
      all.push(...r.interactions.map((e) => e.duration), ...(r.interactions.length ? [] : [0]))
    longest = Math.max(longest, task)
    const worst = Math.max(...perRun)
    if (worst > GOAL_MS) over++
    const parts = worstEntry
      ? ` (${worstEntry.name}: input delay ${worstEntry.delay.toFixed(0)}, handlers ${worstEntry.handlers.toFixed(0)}, to the paint ${(worstEntry.duration - worstEntry.delay - worstEntry.handlers).toFixed(0)})`
      : ''
    console.log(
      `  ${row.label.padEnd(44)} worst ${shown(worst).padStart(4)} ms${worst > GOAL_MS ? ' OVER' : ''}, median ${shown(median(perRun))} ms; longest task ${task ? task.toFixed(0) + ' ms' : 'none'}${parts}`,
    )
    console.log(`  ${''.padEnd(44)} runs: ${perRun.map(shown).join(', ')}`)
  }
  const sorted = [...all].sort((a, b) => a - b)
  const p75 = sorted[Math.min(sorted.length - 1, Math.ceil(0.75 * sorted.length) - 1)]
  console.log(
    `  p75 over all ${sorted.length} interactions: ${shown(p75)} ms; worst ${shown(sorted.at(-1))} ms; interactions over ${GOAL_MS} ms: ${over} of ${rows.length}`,
  )
  console.log(
    `  longest task of the main thread: ${longest ? longest.toFixed(0) + ' ms' : 'none over 50 ms'} (goal: none over ${LONG_TASK_GOAL_MS} ms)`,
  )
} finally {
  await browser.close()
  standIn.stop()
}
