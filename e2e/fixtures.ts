import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page } from '@playwright/test'
import { SimClient } from '../sim/controlClient.ts'
import { startSim, type SimServer } from '../sim/server.ts'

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

interface WorkerFixtures {
  simServer: SimServer
}
interface TestFixtures {
  sim: SimClient
  /** Console errors and uncaught errors or rejections of the page; the test fails on any. */
  pageProblems: string[]
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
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
    async ({ page }, use) => {
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() === 'error')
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
      await use(problems)
      expect(problems, 'the page logged errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect, SimClient }

/** Stores a token pair the way the app does, before the app starts. */
export async function startSignedIn(page: Page, sim: SimClient, login = 'demo', path = '/'): Promise<void> {
  const pair = await sim.tokens(login)
  await page.goto(path)
  await page.evaluate(async ({ token, refresh }) => {
    const hooks = (
      window as unknown as { __velmorTest?: { storeTokens(t: string, r: string): Promise<void> } }
    ).__velmorTest
    if (!hooks) throw new Error('test hooks missing: is this a demo build?')
    await hooks.storeTokens(token, refresh)
  }, pair)
  await page.reload()
}
