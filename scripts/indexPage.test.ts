import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8')
const position = (source: string) => page.indexOf(`src="${source}"`)

describe('the start page', () => {
  it('opens the protected storage and checks the web view before the bundle runs', () => {
    const bundle = position('/src/main.ts')
    for (const early of ['/webview-checker.js', '/protected-preload.js']) {
      expect(position(early), early).toBeGreaterThan(-1)
      expect(position(early), early).toBeLessThan(bundle)
    }
  })
})
