// Shared steps of `npm start` and `npm test`: what a fresh clone needs before anything runs.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

export const bin = (name) => `node_modules/.bin/${name}`

/** Runs a command with inherited output; gives its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  if (result.error) {
    console.error(`${command}: ${result.error.message}`)
    return 1
  }
  return result.status ?? 1
}

/** Installs exactly the lock file when node_modules is missing or older than it. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json'
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs
  if (!stale) return
  console.log('Installing dependencies (npm ci)...')
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed')
    process.exit(1)
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  })
  return found.status === 0 ? found.stdout.trim() : null
}

/** Debian's Chromium for the browser tests: installed when missing and we may, else a clear message. */
export function ensureChromium() {
  if (findChromium()) return true
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (apt-get install chromium)...')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    if (run('apt-get', ['install', '-y', 'chromium'], { env }) !== 0) {
      run('apt-get', ['update'], { env })
      run('apt-get', ['install', '-y', 'chromium'], { env })
    }
    if (findChromium()) return true
  }
  console.error(
    'Chromium is missing: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  )
  return false
}
