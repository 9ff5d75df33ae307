// Shared steps of the benchmarks (npm run bench:*).
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { bin, run } from './lib.mjs'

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
