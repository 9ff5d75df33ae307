// npm run bench:shop: the catalogue's search, filter and sort over 2000 products. A benchmark, not a test.
//   npm run bench:shop -- [--runs 20] [--products 2000]
// Two figures per step, median and worst of the runs: the rule's recomputation alone (the same
// module the page runs, here in Node), and in the browser the time from the user's commit to the
// next frame with the grid drawn anew, with the long tasks (over 50 ms) the page had meanwhile.
import { performance } from 'node:perf_hooks'
import type { Page } from 'playwright-core'
import { generatedProducts } from '../sim/fixtures/products.ts'
import { startSim } from '../sim/server.ts'
import {
  catalogueEntries,
  computedProducts,
  getDefaultFilters,
  type ShopFilters,
} from '../src/shop/catalogueRules.ts'
import type { ProductRecord } from '../src/shop/records.ts'
import {
  buildDemoIfNeeded,
  DEMO_DIST,
  launchBenchBrowser,
  median,
  openSignedIn,
  readOptions,
} from './benchLib.mjs'
import { ensureChromium } from './lib.mjs'

const { runs: RUNS, products: PRODUCTS } = readOptions({ runs: 20, products: 2000 })

const ms = (value: number) => `${value.toFixed(2)} ms`

function ruleTimes(): Record<string, number[]> {
  const products = generatedProducts(PRODUCTS).map(
    ({ pictures: _pictures, trademarks: _trademarks, ...product }) => product as ProductRecord,
  )
  const defaults = getDefaultFilters(products)
  const entries = catalogueEntries(products)
  const steps: Record<string, (run: number) => [string, ShopFilters, 'asc' | 'desc']> = {
    search: (run) => [run % 2 ? 'pro' : 'mini', defaults, 'desc'],
    filter: (run) => ['', { ...defaults, onlySale: run % 2 === 0, selectedCategories: ['Роутери'] }, 'desc'],
    sort: (run) => ['', defaults, run % 2 ? 'asc' : 'desc'],
  }
  const times: Record<string, number[]> = {}
  for (const [step, args] of Object.entries(steps)) {
    times[step] = []
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now()
      computedProducts(entries, ...args(run))
      times[step]!.push(performance.now() - started)
    }
  }
  return times
}

/**
 * The page side of one measured step, as text: the bundler that runs this script would wrap
 * functions passed to the page in helpers the page does not have.
 */
const MEASURE = `async (act) => {
  const grid = () => document.querySelector('.view-main > .page-current .product-grid')
  const before = grid()?.textContent ?? ''
  let longTasks = 0
  const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length))
  observer.observe({ type: 'longtask' })
  const started = performance.now()
  new Function(act)()
  await new Promise((resolve) => {
    const check = () => ((grid()?.textContent ?? '') !== before ? resolve() : requestAnimationFrame(check))
    requestAnimationFrame(check)
  })
  // The frame in which the change is painted.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  const elapsed = performance.now() - started
  observer.disconnect()
  return { ms: elapsed, longTasks }
}`

/** Runs `act` in the page and resolves with the time until the frame after the grid changed. */
function timeToFrame(page: Page, act: string): Promise<{ ms: number; longTasks: number }> {
  return page.evaluate(`(${MEASURE})(${JSON.stringify(act)})`) as Promise<{ ms: number; longTasks: number }>
}

async function browserTimes(): Promise<Record<string, Array<{ ms: number; longTasks: number }>>> {
  buildDemoIfNeeded()
  ensureChromium()
  const server = await startSim({ port: 0, distDir: DEMO_DIST })
  const browser = await launchBenchBrowser()
  try {
    await fetch(`${server.url}/__sim/shop/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: PRODUCTS }),
    })
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await openSignedIn(page, server.url)
    await page.evaluate(`window.__velmorTest.navigate('/shop/')`)
    await page.waitForSelector('.view-main > .page-current .product-card')

    const search = (text: string) =>
      `const f = document.querySelector('.view-main > .page-current input[type=search]'); f.value = ${JSON.stringify(text)}; f.dispatchEvent(new Event('input')); f.dispatchEvent(new Event('change'))`
    const times: Record<string, Array<{ ms: number; longTasks: number }>> = {
      search: [],
      filter: [],
      sort: [],
    }
    for (let run = 0; run < RUNS; run += 1)
      times.search!.push(await timeToFrame(page, search(run % 2 ? 'pro' : 'mini')))
    await timeToFrame(page, search(''))
    // A filter: the sale-only box flipped in the sheet, measured from "Применить".
    for (let run = 0; run < RUNS; run += 1) {
      await page.locator('.view-main > .page-current .search-filters-button').nth(0).click()
      await page.locator('.filter-sheet.modal-in .shop-check-row input').first().click()
      times.filter!.push(
        await timeToFrame(page, `document.querySelector('.filter-sheet .shop-button-blue').click()`),
      )
      await page
        .locator('.filter-sheet.modal-in')
        .waitFor({ state: 'detached' })
        .catch(() => undefined)
    }
    for (let run = 0; run < RUNS; run += 1) {
      await page.locator('.view-main > .page-current .search-filters-button').nth(1).click()
      await page.locator('.sort-sheet.modal-in').waitFor()
      const value = run % 2 ? 'desc' : 'asc'
      times.sort!.push(
        await timeToFrame(page, `document.querySelector('.sort-sheet input[value=${value}]').click()`),
      )
      await page
        .locator('.sort-sheet.modal-in')
        .waitFor({ state: 'detached' })
        .catch(() => undefined)
    }
    return times
  } finally {
    await browser.close()
    await server.close()
  }
}

const rules = ruleTimes()
console.log(`Catalogue of ${PRODUCTS} products, ${RUNS} runs each (median / worst)`)
for (const [step, values] of Object.entries(rules))
  console.log(`  rule   ${step.padEnd(7)} ${ms(median(values))} / ${ms(Math.max(...values))}`)
const shown = await browserTimes()
for (const [step, values] of Object.entries(shown)) {
  if (values.length === 0) {
    console.log(`  shown  ${step.padEnd(7)} (not measured)`)
    continue
  }
  const times = values.map((v) => v.ms)
  const longTasks = values.reduce((sum, v) => sum + v.longTasks, 0)
  console.log(
    `  shown  ${step.padEnd(7)} ${ms(median(times))} / ${ms(Math.max(...times))}, long tasks: ${longTasks}`,
  )
}
