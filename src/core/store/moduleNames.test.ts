import { describe, expect, it } from 'vitest'
import { rootMutations } from './root'

// Every store module, wherever its subsystem keeps it: their names share one global space.
const files = import.meta.glob<{ default?: { mutations?: object; getters?: object } }>(
  ['/src/**/store/modules/*.ts', '/src/**/store/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
)

const modules = Object.entries(files).filter(([, file]) => file.default?.mutations)

function declaredTwice(kind: 'mutations' | 'getters'): Record<string, string[]> {
  const owners = new Map<string, string[]>()
  const declare = (name: string, owner: string) => owners.set(name, [...(owners.get(name) ?? []), owner])
  if (kind === 'mutations') Object.keys(rootMutations).forEach((name) => declare(name, 'root'))
  for (const [path, file] of modules) {
    for (const name of Object.keys(file.default?.[kind] ?? {})) declare(name, path)
  }
  // Each module's own reset is the one name they all share on purpose.
  owners.delete('resetState')
  return Object.fromEntries([...owners].filter(([, list]) => list.length > 1))
}

describe('store module names', () => {
  it('finds the modules', () => {
    expect(modules.length).toBeGreaterThanOrEqual(19)
  })

  it.each(['mutations', 'getters'] as const)('no two modules declare the same name among the %s', (kind) => {
    expect(declaredTwice(kind)).toEqual({})
  })
})
