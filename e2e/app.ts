import type { Page } from '@playwright/test'
import dictionary from '../src/core/i18n/UiTextDictionary.json' with { type: 'json' }

/** What a demo build puts on `window.__velmorTest` for the browser tests. */
export type Hooks = import('../src/core/testHooks').TestHooks

/**
 * A function for the page made of source text. Playwright hands a function's text to the
 * browser's devtools side, which compiles it; the page itself may not turn a text into code (its
 * content policy allows no eval), and a text given to `waitForFunction` would be turned by it.
 */
function pageFunction(source: string): (arg: unknown) => unknown {
  const fn = () => undefined
  fn.toString = () => source
  return fn
}

/**
 * Runs `run` inside the page with the app's test hooks (demo builds) and an optional argument,
 * and gives back what it returns (awaited). Like `page.evaluate`, `run` is sent as source: it
 * sees only its parameters and the page's globals, never this file's variables.
 */
export function inApp<T, A = undefined>(
  page: Page,
  run: (hooks: Hooks, arg: A) => T,
  arg?: A,
): Promise<Awaited<T>> {
  const source = `(arg) => {
    const hooks = window.__velmorTest
    if (!hooks) throw new Error('test hooks missing: is this a demo build?')
    return (${run.toString()})(hooks, arg)
  }`
  return page.evaluate(pageFunction(source), arg) as Promise<Awaited<T>>
}

/** Reads a value of the running app through its test hooks. */
export function appState<T>(page: Page, read: (hooks: Hooks) => T): Promise<Awaited<T>> {
  return inApp(page, read)
}

/** Waits until the running app's state satisfies the test. */
export async function waitForApp(page: Page, test: (hooks: Hooks) => boolean): Promise<void> {
  await page.waitForFunction(
    pageFunction(`() => !!window.__velmorTest && (${test.toString()})(window.__velmorTest)`),
  )
}

/** Opens a page of the main view by its address, as a link inside the app would. */
export async function navigate(page: Page, url: string): Promise<void> {
  await inApp(page, (hooks, to) => hooks.navigate(to), url)
}

/** Loads the app at an address, as the browser would, and waits until its test hooks are there. */
export async function openAddress(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(() => '__velmorTest' in window)
}

/**
 * The text the app shows in Ukrainian (its default language) for a Russian key. A text without
 * an entry fails the test: falling back to the key would expect the Russian text the app shows.
 */
export function uk(ru: string): string {
  const texts = dictionary as Record<string, string>
  if (!Object.hasOwn(texts, ru)) throw new Error(`no Ukrainian text for ${JSON.stringify(ru)}`)
  return texts[ru]!
}

/** The current page of the main view, or an element inside it. */
export const current = (page: Page, selector = '') => page.locator(`.view-main > .page-current ${selector}`)

/** Makes another account current through the home page's account panel. */
export async function switchAccount(page: Page, id: number): Promise<void> {
  const home = page.locator('.page[data-name="home"]')
  if (!(await home.locator('.object-info').isVisible())) await home.locator('.home-account-link').click()
  await home.locator(`.object-info-row[data-object-id="${id}"]`).click()
}

/**
 * Waits for the transitions and animations that end (a dialog or sheet still fading in has
 * colours in between, which the contrast rule would read); endless ones (a pulse, a spinner)
 * are not waited for. The UI kit listens for a tap outside a sheet only once it has opened, so
 * a test taps outside one only after this.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined))
    // A paused animation never finishes: wait at most two seconds.
    const cap = new Promise((resolve) => setTimeout(resolve, 2000))
    // The end events are sent after the animations' promises settle: one frame more for them.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
    return Promise.race([Promise.all(ending), cap]).then(frame)
  })
}
