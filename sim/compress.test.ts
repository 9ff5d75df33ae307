/*
 * Checks that a server started over a temporary build folder gzips both a static file and a
 * back-end answer.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startSim, type SimServer } from './server.ts'

let sim: SimServer
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sim-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  // 400 lines of 34 characters give 13,600, well above the 1,024 that the last assertion needs.
  writeFileSync(join(dist, 'app.js'), 'console.log("a line of the app");\n'.repeat(400))
  sim = await startSim({ port: 0, distDir: dist })
})
afterAll(() => sim.close())

it.each([
  ['the built app', '/app.js'],
  ['a back-end answer', '/banners/api/v1/public/bannersets?target=main_top'],
])('%s goes gzip-compressed to a client that takes it', async (_, path) => {
  const answer = await fetch(`${sim.url}${path}`, { headers: { 'accept-encoding': 'gzip' } })
  expect(answer.status).toBe(200)
  expect(answer.headers.get('content-encoding')).toBe('gzip')
  // `fetch` has already unpacked the body, so this measures the decoded text.
  expect((await answer.text()).length).toBeGreaterThan(1024)
})
