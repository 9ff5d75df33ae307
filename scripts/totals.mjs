// Adds up the JSON reports of every test runner; a stage that failed without tests counts as one failure.
import { existsSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

/**
 * A missing report reads as null, so a runner that never started adds no counts instead of
 * throwing; malformed JSON still throws.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

export function totals(dir = 'reports') {
  let passed = 0
  let failed = 0
  const vitest = read(`${dir}/vitest.json`)
  if (vitest) {
    passed += vitest.numPassedTests ?? 0
    failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0)
  }
  const playwright = read(`${dir}/playwright.json`)
  if (playwright?.stats) {
    // A flaky test failed first and then passed on a retry, so it counts as passed.
    passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0)
    failed += playwright.stats.unexpected ?? 0
  }
  for (const stage of read(`${dir}/stages.json`) ?? []) {
    // A failed stage whose runner left a report is already counted through its tests; a failed
    // lint has none and adds one.
    const counted =
      (stage.name === 'unit tests' && vitest) || (stage.name === 'browser tests' && playwright?.stats)
    if (!stage.ok && !counted) failed += 1
  }
  if (playwright?.errors?.length) failed += playwright.errors.length
  return { passed, failed }
}

// True only when node runs this file directly, so importing totals() prints nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { passed, failed } = totals()
  console.log(`${passed} passed, ${failed} failed`)
}
