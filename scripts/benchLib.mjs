// What the benchmarks (npm run bench:*) share. A benchmark script needs only these:
//
//   readOptions({ latency: 100, runs: 7, login: 'demo', http1: false })
//       its command-line options, `--name value` (a camelCase key is read as `--kebab-case`):
//       a number default reads a number, a boolean default is a flag (`--http1`), anything
//       else reads the text as given.
//   startBench({ latencyMs, http1, browserArgs }) -> { standIn: { url, stop }, browser }
//       dependencies, Chromium, a fresh demo build, the stand-in (HTTPS with HTTP/2 unless
//       `http1`) with the added latency, and a headless browser (with `browserArgs`, flags of
//       the benchmark's own, after the common ones). `startStandIn`,
//       `launchBenchBrowser` and `buildDemoIfNeeded` are its steps, for a script that orders
//       them differently.
//   openSignedIn(page, url, { login, path, commits, start, skipGuides }) -> the token pair
//       the app at `url + path`, signed in as a sign-in would leave it: the home page up and
//       uncovered. `commits` are store commits made with the tokens (the app lock's set-up);
//       `start: false` stops once the tokens are stored, for a script that times the start;
//       `skipGuides` counts the first-run guides (home, TV) as seen on every load of the page.
//   newBenchPage(browser) -> { context, page }   a phone-sized page (390 x 844, uk-UA)
//   control(url, method, path, body)   the stand-in's /__sim/ interface
//   median(values)
//
// Page-side code goes to the page as text: a TypeScript benchmark's runner would wrap functions
// in helpers the page lacks.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { bin, ensureChromium, ensureDependencies, findChromium, run } from './lib.mjs'

export const DEMO_DIST = 'dist-demo'

/** The newest change among the sources of the demo build. */
function newestSource(path) {
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestSource(join(path, name))))
}

/** Builds the demo app unless its build is newer than every source of it. */
export function buildDemoIfNeeded() {
  const built = join(DEMO_DIST, 'index.html')
  const sources = [
    'src',
    'public',
    'index.html',
    'vite.config.ts',
    'package.json',
    'scripts/f7ColorStyles.ts',
    'scripts/unusedLibraryParts.ts',
  ].filter(existsSync)
  if (existsSync(built) && statSync(built).mtimeMs >= Math.max(...sources.map(newestSource))) return
  console.log('Building the demo app...')
  if (run(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn']) !== 0) process.exit(1)
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

/** A throw-away self-signed certificate for localhost, made by openssl. */
function selfSignedCertificate(dir) {
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
    ],
    { stdio: 'ignore' },
  )
  if (made.status !== 0) throw new Error('openssl could not make a certificate (or use --http1)')
  return { key, cert }
}

/** The stand-in serving the demo build on a free port, over HTTPS with HTTP/2 unless `http1`. */
export async function startStandIn({ http1 = false } = {}) {
  const port = await freePort()
  const dir = mkdtempSync(join(tmpdir(), 'velmor-bench-'))
  const tls = http1
    ? []
    : Object.entries(selfSignedCertificate(dir)).flatMap(([k, file]) => [`--tls-${k}`, file])
  const server = spawn(bin('tsx'), ['sim/main.ts', '--port', String(port), '--dist', DEMO_DIST, ...tls], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `${http1 ? 'http' : 'https'}://localhost:${port}`
  const stop = () => {
    server.kill('SIGTERM')
    rmSync(dir, { recursive: true, force: true })
  }
  for (let i = 0; i < 100; i++) {
    try {
      if ((await control(url, 'GET', '/__sim/journal')) !== undefined) return { url, stop }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  stop()
  throw new Error('the stand-in did not start')
}

/** The stand-in's control interface; its certificate is one this script just made. */
export function control(url, method, path, body) {
  const target = new URL(path, url)
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest
  const payload = body === undefined ? undefined : JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const request = send(
      target,
      {
        method,
        rejectUnauthorized: false,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (answer) => {
        let text = ''
        answer.setEncoding('utf8')
        answer.on('data', (chunk) => (text += chunk))
        answer.on('end', () =>
          answer.statusCode === 200
            ? resolve(JSON.parse(text))
            : reject(new Error(`${method} ${path}: ${answer.statusCode}`)),
        )
      },
    )
    request.on('error', reject)
    request.end(payload)
  })
}

/**
 * Opens the app signed in: a first start without tokens asks for sign-in, the tokens a sign-in
 * stores go in (after `commits`, each `[mutation, payload]`), and the app starts again at
 * `url + path` with them; on return its page is up and the content cover lifted. With
 * `start: false` it returns once the tokens are stored. With `skipGuides` every load of the page
 * finds the first-run guides of the home and TV pages seen. Gives the token pair.
 */
export async function openSignedIn(
  page,
  url,
  { login = 'demo', path = '/', commits = [], start = true, skipGuides = false } = {},
) {
  if (skipGuides)
    await page.addInitScript(() => {
      localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true }))
      localStorage.setItem('skipTVPageGuide', JSON.stringify({ data: true }))
    })
  const pair = await control(url, 'POST', '/__sim/tokens', { login })
  await page.goto(url + path)
  await page.waitForFunction(`() => window.__velmorTest?.events.includes('APP_AUTH_OPEN')`)
  await page.evaluate(`(async () => {
    const hooks = window.__velmorTest
    for (const [name, payload] of ${JSON.stringify(commits)}) hooks.store.commit(name, payload)
    await hooks.storeTokens(${JSON.stringify(pair.token)}, ${JSON.stringify(pair.refresh)})
  })()`)
  if (!start) return pair
  await page.goto(url + path)
  await page.waitForFunction(`() => window.__velmorTest?.store.state.isV2LoggedIn`)
  await page.locator('.hide-content-overlay').waitFor({ state: 'detached' })
  return pair
}

/** A phone-sized page in a context of its own (390 x 844, Ukrainian, the stand-in's certificate taken). */
export async function newBenchPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'uk-UA',
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.type(), m.text()))
  return { context, page }
}

const kebab = (key) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)

/**
 * The command-line options of a benchmark, `--name value`, with their defaults: a number default
 * reads a number, a boolean default is a flag that is there or not, any other reads the text.
 */
export function readOptions(defaults, argv = process.argv) {
  return Object.fromEntries(
    Object.entries(defaults).map(([key, fallback]) => {
      const index = argv.indexOf(`--${kebab(key)}`)
      if (typeof fallback === 'boolean') return [key, index >= 0]
      const given = index >= 0 ? argv[index + 1] : undefined
      if (given === undefined) return [key, fallback]
      return [key, typeof fallback === 'number' ? Number(given) : given]
    }),
  )
}

/** Headless Debian Chromium with the flags every benchmark runs it with, and any of its own. */
export function launchBenchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

/**
 * What a benchmark needs before it measures: the dependencies, Chromium, a fresh demo build, the
 * stand-in with the added latency and a headless browser (with any flags of its own). Without
 * `latencyMs` the stand-in answers at once, for a benchmark that adds its latency after a warm-up.
 */
export async function startBench({ latencyMs, http1, browserArgs = [] }) {
  ensureDependencies()
  if (!ensureChromium()) process.exit(1)
  buildDemoIfNeeded()
  const standIn = await startStandIn({ http1 })
  try {
    if (latencyMs !== undefined) await control(standIn.url, 'POST', '/__sim/latency', { ms: latencyMs })
    const browser = await launchBenchBrowser(browserArgs)
    return { standIn, browser }
  } catch (error) {
    standIn.stop()
    throw error
  }
}
