// The stand-in the benchmarks start over HTTPS with HTTP/2, its control interface and the browser.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { buildDemoIfNeeded, DEMO_DIST, median } from './benchLib.mjs'
import { bin, ensureChromium, ensureDependencies, findChromium } from './lib.mjs'

export { median }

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
 * Signs the page in as a demo login, as a sign-in would, and starts the app again with the tokens:
 * on return the home page is up and uncovered. Gives the token pair.
 */
export async function signInPage(page, url, login) {
  const pair = await control(url, 'POST', '/__sim/tokens', { login })
  await page.goto(url + '/')
  await page.waitForFunction(() => window.__velmorTest?.events.includes('APP_AUTH_OPEN'))
  await page.evaluate(({ token, refresh }) => window.__velmorTest.storeTokens(token, refresh), pair)
  await page.goto(url + '/')
  await page.waitForFunction(() => window.__velmorTest?.store.state.isV2LoggedIn)
  await page.locator('.hide-content-overlay').waitFor({ state: 'detached' })
  return pair
}

/** A command-line option's value (`--name value`), or the fallback. */
export const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : fallback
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
 * stand-in with the added latency and a headless browser.
 */
export async function startBench({ latencyMs, http1 }) {
  ensureDependencies()
  if (!ensureChromium()) process.exit(1)
  buildDemoIfNeeded()
  const standIn = await startStandIn({ http1 })
  try {
    await control(standIn.url, 'POST', '/__sim/latency', { ms: latencyMs })
    const browser = await launchBenchBrowser()
    return { standIn, browser }
  } catch (error) {
    standIn.stop()
    throw error
  }
}
