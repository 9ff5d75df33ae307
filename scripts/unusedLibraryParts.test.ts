import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { UNUSED_PARTS, unusedLibraryParts } from './unusedLibraryParts.ts'

/** The names a module exports ("default" for its default export), read from its text. */
function exportedNames(code: string): string[] {
  const names = new Set<string>()
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g))
    for (const item of list!.split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .at(-1)
      if (name) names.add(name)
    }
  for (const [, name] of code.matchAll(/export\s+(?:const|let|function|class)\s+([\w$]+)/g)) names.add(name!)
  if (/export\s+default\b/.test(code)) names.add('default')
  return [...names].sort()
}

const load = (id: string) => {
  const hook = unusedLibraryParts().load as (id: string) => string | null
  return hook(id)
}

describe('the library parts left out of the build', () => {
  // A library update that renames or adds an export would otherwise break the build's modules
  // that import it, or leave a stub that no longer matches what the library calls.
  it.each(UNUSED_PARTS.map((part) => [part.path, part]))(
    '%s keeps the exports of the original',
    (path, part) => {
      const original = readFileSync(new URL(`..${path}`, import.meta.url), 'utf8')
      expect(exportedNames(part.stub)).toEqual(exportedNames(original))
    },
  )

  it('replaces only those modules, whatever query the id carries', () => {
    const [first] = UNUSED_PARTS
    expect(load(`/repo${first!.path}?v=123`)).toBe(first!.stub)
    expect(load('/repo/node_modules/axios/lib/adapters/xhr.js')).toBeNull()
  })

  it('fails loudly where a left-out function is reached', async () => {
    const swipeBack = UNUSED_PARTS.find((part) => part.path.endsWith('/swipe-back.js'))!
    const module = (await import(`data:text/javascript,${encodeURIComponent(swipeBack.stub)}`)) as {
      default: () => void
    }
    expect(() => module.default()).toThrow('left out of this build')
  })
})
