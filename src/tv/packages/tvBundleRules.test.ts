/*
 * Pins how a packages answer is checked, grouped by type and judged drawable. The bundle helper
 * builds a record with an id and an action, which reading requires; cases then spoil the body, the
 * lists or single items. Grouping is tested directly, then through the page reader, which reads
 * first and groups after.
 */
import { describe, expect, it } from 'vitest'
import { bundlesByType, readBundlesAnswer, readBundlesPage } from './tvBundleRules'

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
    // Packages 1 and 4 keep their list order under extra; kids has no package, and archive is not
    // among the types, so package 3 vanishes.
    expect(groups.map((g) => [g.type.name, g.bundles.map((b) => b.id)])).toEqual([
      ['main', [2]],
      ['extra', [1, 4]],
    ])
  })

  it.each([
    [{}, 0, 0],
    [{ data: null, types: 'x' }, 0, 0],
    [{ data: [bundle(1, 'main'), { id: 2 }, null], types: [{ name: 'main', title: 'M' }, {}] }, 1, 1],
    ['<html>', 0, 0],
  ])('reads %j as %i packages and %i types', (body, packages, types) => {
    const read = readBundlesAnswer(body)
    expect([read.bundles.length, read.types.length]).toEqual([packages, types])
  })

  it.each([
    ['no record', '<html>502</html>', null],
    ['null', null, null],
    [
      'every package of a type not listed',
      { data: [bundle(1, 'main')], types: [{ name: 'extra', title: 'E' }] },
      null,
    ],
    ['no packages at all', { data: [], types: [] }, []],
    [
      'a type named by a number',
      { data: [{ ...bundle(1, 'x'), type: 4 }], types: [{ name: 4, title: 7 }] },
      [['4', 1]],
    ],
  ])('a page of %s: %j', (_case, body, groups) => {
    const page = readBundlesPage(body)
    // The guard passes a null page through, so a broken answer (null) stays distinct from an
    // account without packages ([]).
    expect(page && page.groups.map((g) => [g.type.name, ...g.bundles.map((b) => b.id)])).toEqual(groups)
  })
})
