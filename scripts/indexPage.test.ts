/*
 * Reads index.html as plain text, with no browser, and checks where its script tags stand and what
 * they hold. Adding an inline script or moving the bundle up fails here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8')
const position = (source: string) => page.indexOf(`src="${source}"`)

describe('the start page', () => {
  it('opens the protected storage and checks the web view before the bundle runs', () => {
    const bundle = position('/src/main.ts')
    for (const early of ['/webview-checker.js', '/protected-preload.js']) {
      // `indexOf` gives -1 for a missing tag, which would pass the order check below, so presence
      // is checked first.
      expect(position(early), early).toBeGreaterThan(-1)
      expect(position(early), early).toBeLessThan(bundle)
    }
  })

  it('holds no inline script and no inline handler, and names its content policy before any script', () => {
    const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    expect(scripts.length).toBeGreaterThan(0)
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc="/)
      expect(body!.trim()).toBe('')
    }
    // Searches the whole page, so visible text shaped like ` online=` fails too.
    expect(page).not.toMatch(/\son[a-z]+\s*=/i)
    const policy = page.indexOf('http-equiv="Content-Security-Policy"')
    expect(policy).toBeGreaterThan(-1)
    expect(policy).toBeLessThan(page.indexOf('<script'))
  })
})
