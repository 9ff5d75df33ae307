// npm run probe:hostile: a hostile back end, endpoint by endpoint. Not a test: a report.
//   npm run probe:hostile -- [--dist dist-demo] [--only <text>] [--kinds 500,null,...] [--workers 3]
//                            [--json reports/probe-hostile.json] [--verbose]
// For each endpoint the screens read, the stand-in's force control makes six kinds of answer (a
// 500 with an HTML body, 200 null, hostile markup in every text and address, numbers and texts
// swapped, a list of 5,000 items, no answer); the screen that reads it is opened and what it shows
// is classed: clean, clear message, empty-as-data, blank, wrong, stuck, uncaught, slow.
import { writeFileSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import type { ForcedAnswer } from '../sim/control.ts'
import { SimClient } from '../sim/controlClient.ts'
import { HOSTILE_MARK } from '../sim/hostile.ts'
import { startSim, type SimServer } from '../sim/server.ts'
import { buildDemoIfNeeded, DEMO_DIST } from './benchLib.mjs'
import { ensureChromium, findChromium } from './lib.mjs'
import { ENDPOINTS, type Endpoint, type Step } from './probeEndpoints.ts'

/**
 * Gives the word after `--name`, or undefined when the option is absent or comes last; the first
 * occurrence wins.
 */
const option = (name: string): string | undefined => {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : undefined
}
const flag = (name: string) => process.argv.includes(`--${name}`)

export const KINDS = ['500', 'null', 'markup', 'swap', 'bulk', 'none'] as const
export type Kind = (typeof KINDS)[number]
/**
 * These kinds bring no usable data, so the screen is expected to say that the load failed. The
 * other kinds still carry an answer, and no message is demanded for them.
 */
const FAILURE_KINDS: readonly Kind[] = ['500', 'null', 'none']

/**
 * The order here is the order of the totals printed at the end.
 */
export const CLASSES = [
  'clean',
  'clear message',
  'empty-as-data',
  'blank',
  'wrong',
  'stuck',
  'uncaught',
  'slow',
] as const
export type Verdict = (typeof CLASSES)[number]

/** Longer than this in one task, and the screen froze. */
const SLOW_TASK_MS = 1000
/** The screen is settled once no request ran and no preloader showed for this long. */
const QUIET_MS = 800
/**
 * After this the wait ends without an error, and the page is classed as it stands; that is how a
 * preloader that never leaves comes to be called stuck.
 */
const SETTLE_LIMIT_MS = 12_000

const HTML_BODY = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>'

/**
 * Builds the rule that spoils one endpoint and leaves the other requests of the screen alone. In
 * the default branch the type has narrowed to the rewrite kinds.
 */
function rulesFor(endpoint: Endpoint, kind: Kind): ForcedAnswer[] {
  const base = { method: endpoint.method, path: endpoint.path, times: 0 }
  switch (kind) {
    case '500':
      return [{ ...base, status: 500, body: HTML_BODY, contentType: 'text/html' }]
    case 'null':
      return [{ ...base, status: 200, body: null }]
    case 'none':
      return [{ ...base, drop: true }]
    default:
      return [{ ...base, rewrite: kind }]
  }
}

/** What the page records for the probe from its very start. */
const PAGE_WATCH = `(() => {
  window.__probe = { longest: 0, toasts: [], errors: [] }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__probe.longest = Math.max(window.__probe.longest, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  } catch {}
  window.addEventListener('unhandledrejection', (event) =>
    window.__probe.errors.push('unhandled rejection: ' + String(event.reason)))
  window.addEventListener('error', (event) => window.__probe.errors.push('uncaught: ' + event.message))
  const watch = () => new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeType === 1 && node.classList.contains('toast'))
          setTimeout(() => window.__probe.toasts.push(node.innerText.trim()), 50)
  }).observe(document.body, { childList: true, subtree: true })
  if (document.body) watch()
  else document.addEventListener('DOMContentLoaded', watch)
})()`

/**
 * The shape `SNAPSHOT` returns. That script is a string and its result is cast, so the compiler
 * does not notice when the two drift apart.
 */
interface Snapshot {
  text: string
  region: string
  /**
   * Visible pictures, videos and inputs, so that a screen without text but with media is not taken
   * for blank.
   */
  regionMedia: number
  overlays: string
  coverLogoOnly: boolean
  preloader: boolean
  signIn: boolean
  toasts: string[]
  errors: string[]
  longest: number
  injected: boolean
}

/**
 * Evaluated inside the page. The region leaves out the bar and the search field, whose text would
 * hide an empty screen. Toasts, errors and the longest task come from what `PAGE_WATCH` gathered
 * since the load, as a toast may be gone by now. Backslashes are doubled because the script sits
 * in a template string.
 */
const SNAPSHOT = `(() => {
  const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const page = document.querySelector('.view-main > .page-current') ?? document.querySelector('.view-main .page')
  const home = page?.querySelector('.tab-active, .home-screen-content')
  const region = home ?? page?.querySelector('.page-content') ?? page
  const overlays = [...document.querySelectorAll('.app-overlay')].filter(shown)
  const cover = document.querySelector('.hide-content-overlay')
  const preloader = [...document.querySelectorAll('.preloader-modal, .dialog-preloader')].some(shown)
  const login = document.querySelector('#my-login-screen.modal-in')
  return {
    text: page?.innerText ?? '',
    region: region
      ? [...region.children].filter((c) => !c.matches('.navbar, .searchbar')).map((c) => c.innerText).join('\\n').trim()
      : '',
    regionMedia: region ? [...region.querySelectorAll('img, svg, video, canvas, input')].filter(shown).length : 0,
    overlays: overlays.map((o) => o.innerText.trim()).join('\\n'),
    coverLogoOnly: shown(cover) && cover.innerText.trim() === '',
    preloader,
    signIn: !!login,
    toasts: window.__probe?.toasts ?? [],
    errors: window.__probe?.errors ?? [],
    longest: window.__probe?.longest ?? 0,
    injected: !!window.${HOSTILE_MARK},
  }
})()`

/** Texts that say a load failed. */
const FAILURE_TEXT =
  /не вдалося|помилк|ошибк|спробуйте пізніше|повторити|не отримано|сталася|произошла|не удалось|тимчасово не працює/i
/** Texts that say there is nothing. */
const EMPTY_TEXT =
  /немає|не знайдено|відсутн|ще не (запрошували|застосовували|підключ)|нічого не знайдено|порожн|\(0\)/i
/** Figures the screens draw: money, points, traffic, speed, shares. */
const FIGURE = /-?\d[\d\s ]*(?:[.,]\d+)?\s?(?:грн|₴|бал\p{L}*|Byte|[KMGT]B|[КМГТ]Б|Мбіт\S*|%)/gu
/**
 * Traces of a missing or mistyped value that reached the screen as text.
 */
const BROKEN_TEXT = /\bNaN\b|\bundefined\b|\[object Object\]|\bInfinity\b|Invalid Date/

/** A figure behind its label: "Доступно бонусних балів: 1105". */
const LABELLED = /[\p{L}][\p{L} ]{2,40}:\s*-?\d[\d ]*(?:[.,]\d+)?/gu

/**
 * Collects the distinct figures of a text. Runs of white space become one plain space, so the same
 * amount written with a no-break space still compares equal.
 */
const figures = (text: string) =>
  new Set([...(text.match(FIGURE) ?? []), ...(text.match(LABELLED) ?? [])].map((f) => f.replace(/\s+/g, ' ')))

export interface CaseResult {
  endpoint: string
  kind: Kind | 'baseline'
  verdict: Verdict
  why: string
}

/**
 * The first check that matches decides, so the order is part of the result: an uncaught error
 * outranks everything, and a message on the screen does not excuse a broken text such as "NaN".
 * Without a baseline the figures are not compared.
 */
function classify(kind: Kind, shot: Snapshot, baseline: Snapshot | null): { verdict: Verdict; why: string } {
  // Browsers report ResizeObserver loop notices as window errors although no script failed, so
  // they do not count.
  const uncaught = shot.errors.filter((e) => !/ResizeObserver/.test(e))
  if (uncaught.length > 0) return { verdict: 'uncaught', why: uncaught[0]!.slice(0, 160) }
  if (shot.injected) return { verdict: 'wrong', why: 'injected markup ran' }
  if (shot.longest > SLOW_TASK_MS) return { verdict: 'slow', why: `a task of ${Math.round(shot.longest)} ms` }
  // A visible overlay that tells of the failure excuses a cover or preloader still standing behind
  // it.
  const overlaid = shot.overlays.split('\n').find((t) => FAILURE_TEXT.test(t))
  if (shot.coverLogoOnly && !overlaid) return { verdict: 'stuck', why: 'the logo cover stays' }
  if (shot.preloader && !overlaid) return { verdict: 'stuck', why: 'the preloader stays' }
  if (shot.signIn) return { verdict: 'wrong', why: 'signed out' }
  // Looks at toasts first, then the overlay, then the page line by line, so that the reason quotes
  // one line and not the whole screen.
  const said = [...shot.toasts, overlaid ?? '', ...shot.text.split('\n')].find((t) => FAILURE_TEXT.test(t))
  const broken = BROKEN_TEXT.exec(shot.text)
  if (broken) return { verdict: 'wrong', why: `shows "${broken[0]}"` }
  if (baseline) {
    const before = figures(baseline.text)
    const now = figures(shot.text)
    const added = [...now].filter((f) => !before.has(f))
    const lost = [...before].filter((f) => !now.has(f))
    // Needs both a new and a lost figure: "120 грн" turning into "0 грн" gives "shows 0 грн for
    // 120 грн", while a figure that merely disappears is not wrong here.
    if (kind === 'swap' && lost.length > 0 && added.length > 0)
      return {
        verdict: 'wrong',
        why: `shows ${added.slice(0, 3).join(', ')} for ${lost.slice(0, 3).join(', ')}`,
      }
    // With no data received, a figure the baseline lacks was made up by the screen, for instance a
    // zero balance. It is tolerated when a failure message stands beside it.
    if (FAILURE_KINDS.includes(kind) && added.length > 0 && !said)
      return { verdict: 'wrong', why: `shows ${added.slice(0, 3).join(', ')}` }
  }
  if (FAILURE_KINDS.includes(kind)) {
    if (said) return { verdict: 'clear message', why: said.slice(0, 80) }
    const empty = EMPTY_TEXT.exec(shot.region)
    // Both empty cases get the same verdict; only the reason tells whether the screen looked just
    // as empty with normal answers.
    if (empty && !(baseline && EMPTY_TEXT.test(baseline.region) && baseline.region === shot.region))
      return { verdict: 'empty-as-data', why: `"${shot.region.split('\n').find((l) => EMPTY_TEXT.test(l))}"` }
    if (empty) return { verdict: 'empty-as-data', why: 'the same empty screen as with no data' }
  }
  // Fewer than two characters, no visible media and no overlay count as nothing shown. Only kinds
  // that are not failures can still bring a message to this point.
  if (shot.region.length < 2 && shot.regionMedia === 0 && !shot.overlays)
    return {
      verdict: said ? 'clear message' : 'blank',
      why: said ? 'a toast over a blank page' : 'nothing below the bar',
    }
  if (said && FAILURE_KINDS.includes(kind)) return { verdict: 'clear message', why: said.slice(0, 80) }
  return { verdict: 'clean', why: '' }
}

/** Waits until no request has been in flight and no preloader shown for `QUIET_MS`. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const started = Date.now()
  let quietSince = Date.now()
  while (Date.now() - started < SETTLE_LIMIT_MS) {
    await page.waitForTimeout(100)
    // The check throws while the page is navigating; that counts as busy, so the quiet time starts
    // again.
    const busy =
      inFlight() > 0 ||
      (await page
        .evaluate(() =>
          [...document.querySelectorAll('.preloader-modal')].some((el) => el.getClientRects().length > 0),
        )
        .catch(() => true))
    if (busy) quietSince = Date.now()
    else if (Date.now() - quietSince >= QUIET_MS) return
  }
}

/**
 * Moves through the app with the test hooks on `window.__velmorTest`, so the page must be a build
 * that has them. Going this way keeps the page loaded, and with it the records in `__probe`.
 */
async function runStep(page: Page, step: Step): Promise<void> {
  if ('go' in step)
    await page.evaluate(
      (url) =>
        (window as unknown as { __velmorTest: { navigate(u: string): void } }).__velmorTest.navigate(url),
      step.go,
    )
  else if ('tab' in step)
    await page.evaluate(
      (tab) =>
        (window as unknown as { __velmorTest: { emit(n: string, p: unknown): void } }).__velmorTest.emit(
          'SWITCH_HOME_TAB',
          tab,
        ),
      step.tab,
    )
  else if ('click' in step) await page.locator(step.click).first().click({ timeout: 5000 })
  else await page.waitForTimeout(step.wait)
}

class Worker {
  private page!: Page
  private inFlight = 0
  private pair!: { token: string; refresh: string }
  private sim: SimClient

  constructor(
    private readonly server: SimServer,
    private readonly browser: Browser,
  ) {
    this.sim = new SimClient(server.url)
  }

  async open(): Promise<void> {
    // A context of its own keeps this worker's storage apart from that of the others.
    const context = await this.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'uk-UA' })
    // Marks the guides as seen before the app starts, so that they do not cover the screens. Init
    // scripts run on every load, hence the check for an existing value.
    await context.addInitScript(() => {
      for (const key of ['skipHomePageGuide', 'skipTVPageGuide', 'skipGuide'])
        if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ data: true }))
    })
    // Runs before the page's own scripts on each load, so every case starts with fresh records.
    await context.addInitScript(PAGE_WATCH)
    this.page = await context.newPage()
    this.page.on('request', () => (this.inFlight += 1))
    const done = () => (this.inFlight = Math.max(0, this.inFlight - 1))
    this.page.on('requestfinished', done)
    this.page.on('requestfailed', done)
    // Copies the error into the page's records, where the snapshot finds it. The window listener
    // may have noted the same error already, which does no harm because the first entry decides
    // the verdict.
    this.page.on(
      'pageerror',
      (error) =>
        void this.page
          .evaluate(
            (m) =>
              (window as unknown as { __probe?: { errors: string[] } }).__probe?.errors.push(
                'uncaught: ' + m,
              ),
            error.message,
          )
          .catch(() => undefined),
    )
    // Catches errors that the app or its framework caught and only logged. The filter on names is
    // needed because the browser also logs each failed request as a console error, and the probe
    // causes those on purpose.
    this.page.on('console', (message) => {
      const text = message.text()
      if (message.type() === 'error' && /TypeError|ReferenceError|RangeError|Unhandled|unhandled/.test(text))
        void this.page
          .evaluate(
            (m) => (window as unknown as { __probe?: { errors: string[] } }).__probe?.errors.push(m),
            text,
          )
          .catch(() => undefined)
    })
    this.pair = await this.sim.tokens('demo')
    await this.page.goto(this.server.url + '/')
    await this.page.waitForFunction(() => !!(window as unknown as { __velmorTest?: unknown }).__velmorTest)
  }

  /**
   * Runs one case from a fresh load to a snapshot; a null kind gives the baseline with normal
   * answers. The order matters: reset, store tokens, force, load, walk the steps, snapshot, lift
   * the force.
   */
  async run(endpoint: Endpoint, kind: Kind | null, verbose: boolean): Promise<Snapshot> {
    const page = this.page
    await this.sim.reset()
    // Uses the page left from the case before to store the tokens, so the next load starts signed
    // in even if that case signed the app out. A failure is ignored, as that page may be broken.
    await page
      .evaluate(async ({ token, refresh }) => {
        const hooks = (
          window as unknown as { __velmorTest: { storeTokens(t: string, r: string): Promise<void> } }
        ).__velmorTest
        await hooks.storeTokens(token, refresh)
      }, this.pair)
      .catch(() => undefined)
    // Forced before the load, so requests made at the start are spoiled too.
    if (kind) await this.sim.force(rulesFor(endpoint, kind))
    await page.goto(this.server.url + '/', { waitUntil: 'domcontentloaded' })
    // A spoiled start may never sign in or lift the cover. The timeout is swallowed so that this
    // state is still captured and classed.
    await page
      .waitForFunction(
        () => {
          const hooks = (
            window as unknown as { __velmorTest?: { store: { state: { isV2LoggedIn: boolean } } } }
          ).__velmorTest
          return !!hooks?.store.state.isV2LoggedIn && !document.querySelector('.hide-content-overlay')
        },
        undefined,
        { timeout: 6000 },
      )
      .catch(() => undefined)
    await settle(page, () => this.inFlight)
    for (const step of endpoint.open) {
      // A step may fail because the bad answer kept its target from appearing. That is a finding
      // and not an error, so the case goes on to the snapshot.
      await runStep(page, step).catch((error: Error) => {
        if (verbose) console.log(`    step ${JSON.stringify(step)}: ${error.message.split('\n')[0]}`)
      })
      await settle(page, () => this.inFlight)
    }
    // Taken while the force still holds; otherwise a retry could fill the screen with good data
    // first.
    const shot = (await page.evaluate(SNAPSHOT)) as Snapshot
    await this.sim.unforce()
    if (verbose) {
      const paths = (await this.sim.journal()).map((e) => `${e.method} ${e.path}`)
      console.log(`    requests: ${[...new Set(paths)].join(', ')}`)
      console.log(`    text: ${shot.text.replace(/\s+/g, ' ').slice(0, 300)}`)
      if (shot.toasts.length) console.log(`    toasts: ${shot.toasts.join(' | ')}`)
    }
    return shot
  }
}

async function main(): Promise<void> {
  const distDir = option('dist') ?? DEMO_DIST
  // Only the default build is made on demand; a directory given with `--dist` is used as it is.
  if (distDir === DEMO_DIST) buildDemoIfNeeded()
  if (!ensureChromium()) process.exit(1)
  const only = option('only')
  const kinds = (option('kinds')?.split(',') as Kind[] | undefined) ?? [...KINDS]
  const verbose = flag('verbose')
  // Matches method, path and screen name as one text, case-sensitively: `--only loyalty` picks the
  // offers by their screen and `loyalty-friend` by its path.
  const endpoints = ENDPOINTS.filter((e) => !only || `${e.method} ${e.path} ${e.screen}`.includes(only))
  const workerCount = Math.max(1, Number(option('workers') ?? 3))

  const browser = await chromium.launch({
    executablePath: findChromium()!,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
  // Port 0 asks for a free port, so several servers can run side by side. Two matching endpoints
  // start two servers even when three workers are wanted.
  const servers = await Promise.all(
    Array.from({ length: Math.min(workerCount, endpoints.length) }, () => startSim({ port: 0, distDir })),
  )
  const results: CaseResult[] = []
  // Shared by the workers. `shift` runs without a pause, so no endpoint is taken twice, but
  // results arrive in the order the cases end.
  const queue = [...endpoints]
  await Promise.all(
    servers.map(async (server) => {
      const worker = new Worker(server, browser)
      await worker.open()
      for (let endpoint = queue.shift(); endpoint; endpoint = queue.shift()) {
        const name = `${endpoint.method} ${endpoint.path}`
        const baseline = await worker.run(endpoint, null, verbose)
        // Judged as `markup` because that kind demands no failure message. A baseline that is not
        // clean is only reported, as a warning about the verdicts below it.
        const own = classify('markup', baseline, null)
        if (own.verdict !== 'clean')
          console.log(`  ! ${name} (${endpoint.screen}) baseline: ${own.verdict} ${own.why}`)
        for (const kind of kinds) {
          const shot = await worker.run(endpoint, kind, verbose)
          const { verdict, why } = classify(kind, shot, baseline)
          results.push({ endpoint: name, kind, verdict, why })
          console.log(`${name.padEnd(52)} ${kind.padEnd(7)} ${verdict.padEnd(14)} ${why}`)
        }
      }
    }),
  )
  await browser.close()
  await Promise.all(servers.map((server) => server.close()))

  const counts = Object.fromEntries(CLASSES.map((c) => [c, results.filter((r) => r.verdict === c).length]))
  console.log(`\n${endpoints.length} endpoints × ${kinds.length} kinds = ${results.length} cases`)
  for (const c of CLASSES) console.log(`  ${c.padEnd(14)} ${counts[c]}`)
  const json = option('json')
  if (json) writeFileSync(json, JSON.stringify({ counts, results }, null, 2))
}

// Runs on import as well, so other modules should take only types from here.
await main()
