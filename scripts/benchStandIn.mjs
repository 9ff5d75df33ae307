// The stand-in and the browser that the page benchmarks (bench:typeahead, bench:game) drive.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { bin, ensureChromium, ensureDependencies, findChromium, run } from './lib.mjs'

export const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : fallback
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

export async function control(url, method, path, body) {
  const answer = await fetch(url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`)
  return answer.json()
}

async function startStandIn() {
  const port = await freePort()
  const server = spawn(bin('tsx'), ['sim/main.ts', '--port', String(port), '--dist', 'dist-demo'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://localhost:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      await control(url, 'GET', '/__sim/journal')
      return { url, stop: () => server.kill('SIGTERM') }
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  server.kill('SIGTERM')
  throw new Error('the stand-in did not start')
}

/** Builds the demo app, starts the stand-in and Chromium, runs the bench, then stops both. */
export async function withStandIn(bench) {
  ensureDependencies()
  if (!ensureChromium()) process.exit(1)
  console.log('Building the demo app...')
  if (run(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn']) !== 0) process.exit(1)
  const standIn = await startStandIn()
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  try {
    await bench(browser, standIn.url)
  } finally {
    await browser.close()
    standIn.stop()
  }
}
