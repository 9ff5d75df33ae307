// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')
const ADDRESS = /new URL\(\s*(['"])(\.{1,2}\/[^'"]+)\1\s*,\s*import\.meta\.url\s*\)/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('pictures addressed relative to a module', () => {
  // The build leaves an address it cannot find as it is, with only a warning: the picture is
  // missing at run time. A module moved to another folder keeps its relative address.
  it('name files that exist', () => {
    const missing = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ADDRESS)]
        .map((match) => match[2]!)
        .filter((address) => !existsSync(resolve(dirname(file), address)))
        .map((address) => `${relative(SRC, file)}: ${address}`),
    )
    expect(missing).toEqual([])
  })
})
