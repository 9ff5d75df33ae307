/*
 * Checks the display rules of the TV tab: text cuts, badges, ordering, the category grid, prices
 * and picture names. The rules are pure functions, so plain records and tables of cases are
 * enough. The one random rule takes its generator as an argument, which lets a seeded one make its
 * test repeatable.
 */
import { describe, expect, it } from 'vitest'
import type { VodCategoryRecord } from '@/tv/api/records'
import { bundlePicture } from './packages/bundleIcon'
import {
  categoryGrid,
  categoryPicture,
  channelStrip,
  cutText,
  detailLine,
  heroCandidates,
  imdbRating,
  isLocked,
  monthlyPrice,
  packagesMainFirst,
  qualityBadge,
} from './tvTabRules'

describe('cuts', () => {
  // Ten different letters repeated make a cut at the wrong place visible; the helper can supply at
  // most 50 characters.
  const of = (n: number) => 'абвгдежзик'.repeat(5).slice(0, n)
  it.each([
    [35, 35, of(35)],
    [36, 35, of(32) + '...'],
    [0, 35, ''],
    [41, 40, of(37) + '...'],
  ])('a text of %i characters at the limit %i shows %j', (length, limit, shown) => {
    expect(cutText(of(length), limit)).toBe(shown)
    // Counts characters as cutText does, since a plain length would count UTF-16 units.
    expect(Array.from(cutText(of(length), limit)).length).toBeLessThanOrEqual(limit)
  })

  it('never splits an emoji', () => {
    // Each emoji takes two UTF-16 units, so cutting by string index could leave half of one. Here
    // 32 emoji and three dots make exactly 35 characters.
    expect(cutText('🎬'.repeat(36), 35)).toBe('🎬'.repeat(32) + '...')
  })

  // Absent and empty parts leave no stray separator. The last line exceeds 40 characters, so 37
  // are kept before the dots.
  it.each([
    [{ age: '16+', category: 'Драма', country: 'Україна', year: 2024 }, '16+ | Драма | Україна | 2024'],
    [{ category: 'Драма', year: 2024 }, 'Драма | 2024'],
    [{ age: '', country: 'Франція' }, 'Франція'],
    [{}, ''],
    [
      { age: '12+', category: 'Науково-популярний серіал', country: 'Велика Британія', year: 2020 },
      '12+ | Науково-популярний серіал | Вел...',
    ],
  ])('detail line of %j is %j', (video, line) => {
    expect(detailLine(video)).toBe(line)
  })
})

describe('badges', () => {
  // The best quality wins wherever it stands in the list. A bare string is refused, because its
  // own includes would match substrings.
  it.each([
    [['HD', 'SD'], 'hd-icon'],
    [['Full HD', 'HD'], 'fhd-icon'],
    [['SD'], 'sd-icon'],
    [['4K'], null],
    [[], null],
    [undefined, null],
    ['Full HD', null],
  ])('qualities %j give %s', (qualities, badge) => {
    expect(qualityBadge(qualities)).toBe(badge)
  })

  // Zero, negative and unreadable ratings give null, so no badge is drawn; a whole number still
  // gets its decimal.
  it.each([
    [7.25, '7.3'],
    ['8', '8.0'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['n/a', null],
    [Infinity, null],
    [-1, null],
  ])('rating %j shows %j', (value, shown) => {
    expect(imdbRating(value)).toBe(shown)
  })

  // Only a strict false in an own key locks: 0, a missing key and an inherited value all leave the
  // record open.
  it.each([
    ['a video not available', { badges: { available: false } }, true],
    ['a video available', { badges: { available: true } }, false],
    ['a channel not available', { is_available: false }, true],
    ['a channel with is_available 0', { is_available: 0 }, false],
    ['a record without either key', { id: 1 }, false],
    ['badges inherited, not own', { badges: Object.create({ available: false }) }, false],
    ['no record', null, false],
  ])('%s: locked %s', (_case, entity, locked) => {
    expect(isLocked(entity)).toBe(locked)
  })
})

describe('the hero slider candidates', () => {
  const collections = [
    { id: 1, slug: 'a', title: 'A', type: 'vod' },
    { id: 2, slug: 'b', title: 'B', type: 'people' },
    { id: 3, slug: 'c', title: 'C', type: 'catchup' },
    { id: 4, slug: 'd', title: 'D', type: 'vod' },
  ]
  it('takes only video and archive collections', () => {
    // The order is random here, so the ids are sorted before comparing.
    expect(
      heroCandidates(collections)
        .map((c) => c.id)
        .sort(),
    ).toEqual([1, 3, 4])
    expect(heroCandidates([{ id: 2, slug: 'b', title: 'B', type: 'people' }])).toEqual([])
  })

  it('puts each candidate first about equally often', () => {
    // A fixed seed makes every run draw the same sequence, with values from 0 up to but not
    // including 1, as Math.random gives.
    let seed = 7
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646
    const firsts = new Map<number, number>()
    for (let i = 0; i < 3000; i++) {
      const first = heroCandidates(collections, random)[0]!.id
      firsts.set(first, (firsts.get(first) ?? 0) + 1)
    }
    // Three candidates over 3000 rounds should lead about 1000 times each; 850 leaves room for
    // chance but catches a biased shuffle.
    for (const id of [1, 3, 4]) expect(firsts.get(id)).toBeGreaterThan(850)
  })
})

describe('the channel strip', () => {
  const channel = (id: number, position: number, genres_id: number[] = [1]) => ({
    id,
    name: `C${id}`,
    poster: '',
    position,
    genres_id,
    is_adult: false,
    is_available: true,
  })
  it('shows the 30 of lowest position, in ascending order', () => {
    // Positions run against the ids: id 1 has position 31 and is the one cut off, so merely taking
    // the first 30 would fail.
    const channels = Array.from({ length: 31 }, (_, i) => channel(i + 1, 31 - i))
    const strip = channelStrip(channels)
    expect(strip).toHaveLength(30)
    expect(strip.map((c) => c.position)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(strip.some((c) => c.id === 1)).toBe(false)
  })
})

describe('the category grid', () => {
  const categories = (n: number): VodCategoryRecord[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `c${i + 1}`, title: `C${i + 1}` }))
  // Reduces the grid to ids so that layouts compare at a glance; null marks an empty cell.
  const ids = (grid: ReturnType<typeof categoryGrid>) => ({
    lead: grid.lead ? [grid.lead.tall.id, ...grid.lead.stacked.map((c) => c.id)] : null,
    rows: grid.rows.map((row) => row.map((c) => c?.id ?? null)),
  })
  // The lead needs three categories; with fewer, they all go into rows. Six give a lead of 1 to 3,
  // then 4 and 5, then 6 beside an empty cell.
  it.each([
    [0, { lead: null, rows: [] }],
    [1, { lead: null, rows: [[1, null]] }],
    [2, { lead: null, rows: [[1, 2]] }],
    [3, { lead: [1, 2, 3], rows: [] }],
    [4, { lead: [1, 2, 3], rows: [[4, null]] }],
    [
      6,
      {
        lead: [1, 2, 3],
        rows: [
          [4, 5],
          [6, null],
        ],
      },
    ],
  ])('%i categories', (n, layout) => {
    expect(ids(categoryGrid(categories(n)))).toEqual(layout)
  })

  it.each([
    [1, '1'],
    [11, '11'],
    ['8', '8'],
    [7, 'default'],
    [10, 'default'],
    [undefined, 'default'],
  ])('category %j gets the picture %s', (id, picture) => {
    expect(categoryPicture(id)).toBe(picture)
  })
})

describe('the package strip', () => {
  it('puts the main packages first and keeps the store order within each group', () => {
    const bundles = [
      { id: 1, main: 0 },
      { id: 2, main: true },
      { id: 3 },
      { id: 4, main: '1' },
      { id: 5, main: false },
    ]
    // True and '1' both read as 1, while 0, false and a missing value weigh 0, so 2 and 4 move
    // ahead in their old order.
    expect(packagesMainFirst(bundles).map((b) => b.id)).toEqual([2, 4, 1, 3, 5])
    expect(packagesMainFirst(null)).toEqual([])
  })

  // The cost is divided by the multiplier and rounded: 299 / 2 = 149.5 shows 150. A multiplier of
  // 0 or null divides by 1.
  it.each([
    [{ cost: 300, multiplier: 2 }, 150],
    [{ cost: 299, multiplier: 2 }, 150],
    [{ cost: '120', multiplier: '1' }, 120],
    [{ cost: 99 }, 99],
    [{ cost: 99, multiplier: 0 }, 99],
    [{ cost: 99, multiplier: null }, 99],
    [{ multiplier: 2 }, null],
    [{ cost: 'n/a' }, null],
    [null, null],
  ])('costs %j show the price %j', (costs, price) => {
    expect(monthlyPrice(costs)).toBe(price)
  })

  it.each([
    [34, 'lumeran'],
    [26, 'premium'],
    ['15', 'kids'],
    [11, 'social'],
    [99, 'social'],
    [undefined, 'social'],
  ])('package %j shows the picture %s', (id, picture) => {
    expect(bundlePicture(id)).toBe(picture)
  })
})
