import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page } from '@playwright/test'
import { SimClient } from '../sim/controlClient.ts'
import { startSim, type SimServer } from '../sim/server.ts'
import { inApp, waitForApp } from './app'

const DIST = fileURLToPath(new URL('../dist-demo', import.meta.url))

// Framework7 waits for transitionend, so transitions stay on but take 1 ms.
const FAST_TRANSITIONS = `:root, .md { ${[
  'page-transition-duration',
  'popup-transition-duration',
  'sheet-transition-duration',
  'login-screen-transition-duration',
  'panel-transition-duration',
]
  .map((v) => `--f7-${v}: 1ms !important;`)
  .join(' ')} }`

const CSP_REFUSAL = /violates the following Content Security Policy directive/
const HANDLER_REFUSAL =
  /^console\.error: Executing inline event handler violates the following Content Security Policy directive 'script-src-attr 'none''/

/**
 * Takes out of the page's problems the lines of the content policy's refusals (of one kind, if
 * given), which a test caused on purpose.
 */
export function takePolicyRefusals(problems: string[], kind = CSP_REFUSAL): string[] {
  const refusals = problems.filter((line) => kind.test(line))
  problems.splice(0, problems.length, ...problems.filter((line) => !kind.test(line)))
  return refusals
}

interface WorkerFixtures {
  simServer: SimServer
}
interface TestFixtures {
  /** The first-run guides of the home page and the TV tab show; off, they count as seen. */
  firstRunGuides: boolean
  /**
   * The back end's data holds markup with inline event handlers on purpose. Chromium reports each
   * handler attribute it parses, even in the sanitizer's detached document where it could never
   * run, as a refusal of the page's content policy; on, those refusals (and only those) are not
   * the page's errors. Tests that show such data check themselves that no handler is kept.
   */
  hostileHandlers: boolean
  sim: SimClient
  /** Console errors and uncaught errors or rejections of the page; the test fails on any. */
  pageProblems: string[]
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  firstRunGuides: [false, { option: true }],
  hostileHandlers: [false, { option: true }],
  simServer: [
    async ({}, use) => {
      const server = await startSim({ port: 0, distDir: DIST })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  sim: async ({ simServer }, use) => {
    const client = new SimClient(simServer.url)
    await client.reset()
    await use(client)
  },
  baseURL: async ({ simServer }, use) => use(simServer.url),
  pageProblems: [
    async ({ page, firstRunGuides, hostileHandlers }, use) => {
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
      page.on('console', (message) => {
        // The browser's own line for every answer of status 400 and above (and every dropped
        // connection) is not the app's error: those answers are part of the roads under test.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource:'))
          problems.push(`console.error: ${message.text()} ${message.location().url}`)
      })
      await page.addInitScript((css) => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error('unhandled rejection:', String(event.reason))
        })
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style')
          style.textContent = css
          document.head.appendChild(style)
        })
      }, FAST_TRANSITIONS)
      if (!firstRunGuides)
        await page.addInitScript(() => {
          for (const key of ['skipHomePageGuide', 'skipTVPageGuide'])
            if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ data: true }))
        })
      await use(problems)
      if (hostileHandlers) takePolicyRefusals(problems, HANDLER_REFUSAL)
      expect(problems, 'the page logged errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect, SimClient }

export { appState, waitForApp } from './app'

/**
 * Starts the app signed in: a first start without tokens asks for sign-in, then the tokens a
 * sign-in would store go in and the app starts again with them.
 */
export async function startSignedIn(page: Page, sim: SimClient, login = 'demo', path = '/'): Promise<void> {
  const pair = await sim.tokens(login)
  await page.goto(path)
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  await inApp(page, (hooks, { token, refresh }) => hooks.storeTokens(token, refresh), pair)
  await page.reload()
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  // The content cover lifts 1000 ms after sign-in; until then it takes every tap.
  await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
}
