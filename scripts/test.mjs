// npm test: type check, lint, unit tests, production build with its size budget, browser tests.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { bin, ensureChromium, ensureDependencies, run } from './lib.mjs'
import { totals } from './totals.mjs'

ensureDependencies()
const browserReady = ensureChromium()

// Clears reports left by an earlier run, since totals() adds up whatever JSON it finds here and
// would count an old vitest.json as this run's.
rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

const stages = []
/**
 * Runs the steps in order and stops at the first non-zero exit, so prettier is not run once eslint
 * fails. A failed stage only returns false; the script goes on, and the exit code is settled at
 * the end. Time is kept to a tenth of a second: 12345 ms becomes 12.3.
 */
function stage(name, steps) {
  const started = Date.now()
  const ok = steps.every(([command, args]) => run(command, args) === 0)
  stages.push({ name, ok, seconds: Math.round((Date.now() - started) / 100) / 10 })
  console.log(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}\n`)
  return ok
}

stage('type check', [
  [bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  [bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']],
])
stage('lint', [
  [bin('eslint'), ['.', '--max-warnings', '0']],
  [bin('prettier'), ['--check', '.', '--log-level', 'warn']],
])
stage('unit tests', [
  [bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']],
])
const built = stage('build', [
  [bin('vite'), ['build']],
  [bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn']],
])
// A skipped browser stage is recorded as not ok, so the run still exits with 1.
if (built && browserReady) stage('browser tests', [[bin('playwright'), ['test']]])
else stages.push({ name: 'browser tests', ok: false, seconds: 0, skipped: true })

// Must be written before totals() runs, which reads this file back.
writeFileSync('reports/stages.json', JSON.stringify(stages, null, 2))
console.log('Summary:')
for (const s of stages)
  console.log(`  ${s.ok ? 'ok    ' : 'FAILED'} ${s.name}${s.skipped ? ' (not run)' : ''} ${s.seconds}s`)
const { passed, failed } = totals()
console.log(`  tests: ${passed} passed, ${failed} failed`)
process.exit(stages.every((s) => s.ok) ? 0 : 1)
