// The parts the benchmarks share: the demo build, the stand-in they start and its control interface.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { bin, ensureChromium, ensureDependencies, findChromium, run } from './lib.mjs'

const DIST = 'dist-demo'

/** The newest change among the sources of the demo build. */
function newestSource(path) {
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestSource(join(path, name))))
}

export function buildIfNeeded() {
  const built = join(DIST, 'index.html')
  const sources = [
    'src',
    'public',
    'index.html',
    'vite.config.ts',
    'package.json',
    'scripts/f7ColorStyles.ts',
  ].filter(existsSync)
  if (existsSync(built) && statSync(built).mtimeMs >= Math.max(...sources.map(newestSource))) return
  console.log('Building the demo app...')
  if (run(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn']) !== 0) process.exit(1)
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
  const server = spawn(bin('tsx'), ['sim/main.ts', '--port', String(port), '--dist', DIST, ...tls], {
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

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** A command-line option's value (`--name value`), or the fallback. */
export const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : fallback
}

/**
 * What a benchmark needs before it measures: the dependencies, Chromium, a fresh demo build, the
 * stand-in with the added latency and a headless browser.
 */
export async function startBench({ latencyMs, http1 }) {
  ensureDependencies()
  if (!ensureChromium()) process.exit(1)
  buildIfNeeded()
  const standIn = await startStandIn({ http1 })
  try {
    await control(standIn.url, 'POST', '/__sim/latency', { ms: latencyMs })
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    })
    return { standIn, browser }
  } catch (error) {
    standIn.stop()
    throw error
  }
}
