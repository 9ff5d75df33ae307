/*
 * Checks the type grouping and the tolerant reading of a list answer. Grouping gets well-formed
 * records from the bundle helper, while reading gets broken bodies and must return lists instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import { bundlesByType, readBundlesAnswer } from './tvBundleRules'

const bundle = (id: number, type: string) => ({
  id,
  title: `P${id}`,
  type,
  recommended: false,
  content: { description: '', channels_id: [] },
  cost: { title: '' },
  action: { type: 'subscribe', title: '', enabled: true, message: '', description: '' },
})

describe('TV packages by type', () => {
  it('groups in the order of the types, hides types without packages and packages of no listed type', () => {
    const types = [
      { name: 'main', title: 'Основні' },
      { name: 'kids', title: 'Дитячі' },
      { name: 'extra', title: 'Додаткові' },
    ]
    const groups = bundlesByType(types, [
      bundle(1, 'extra'),
      bundle(2, 'main'),
      bundle(3, 'archive'),
      bundle(4, 'extra'),
    ])
    // Group order comes from the types, package order from the list: package 2 leads although 1
    // came before it.
    expect(groups.map((g) => [g.type.name, g.bundles.map((b) => b.id)])).toEqual([
      ['main', [2]],
      ['extra', [1, 4]],
    ])
  })

  // In the third row the record with only an id lacks an action, so one package of three remains.
  it.each([
    [{}, 0, 0],
    [{ data: null, types: 'x' }, 0, 0],
    [{ data: [bundle(1, 'main'), { id: 2 }, null], types: [{ name: 'main', title: 'M' }, {}] }, 1, 1],
    ['<html>', 0, 0],
  ])('reads %j as %i packages and %i types', (body, packages, types) => {
    const read = readBundlesAnswer(body)
    expect([read.bundles.length, read.types.length]).toEqual([packages, types])
  })
})
