/*
 * Checks how a package's channels are read, searched, grouped by genre and laid out in columns,
 * and how the package gets its name. The steps feed each other: a normalized query narrows the
 * channels, and the narrowed list is then grouped. Several fixtures lack a title, genres or a
 * logo, since such records must pass through without throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  channelColumns,
  contentByGenres,
  normalizeQuery,
  packageChannels,
  packageName,
  readChannels,
  visibleChannels,
  type ContentChannel,
} from './bundleContentRules'

const channel = (id: number, title: string | undefined, genres?: number[]): ContentChannel => ({
  id,
  title,
  genres_id: genres,
  images: { logo: `https://cdn/logo/${id}.png` },
})

describe('channelColumns', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => channel(i + 1, `C${i + 1}`, [1]))
  // The height grows with the list: 10 channels stay in one row, 11 need two, and 25 and 40 use
  // three. The column count rounds up, so 25 in threes gives 9.
  it.each([
    [10, 1, 10],
    [11, 2, 6],
    [25, 3, 9],
    [40, 3, 14],
    [1, 1, 1],
  ])('%i channels: columns of %i, %i columns', (n, height, count) => {
    const columns = channelColumns(many(n))
    expect(columns).toHaveLength(count)
    expect(columns[0]).toHaveLength(height)
    // Flattening the columns gives back the original order, so tiles run down a column before the
    // next one starts.
    expect(columns.flat().map((t) => t.id)).toEqual(many(n).map((c) => c.id))
  })

  it('makes no columns of no channels, and a tile without a logo has none', () => {
    expect(channelColumns([])).toEqual([])
    expect(channelColumns([{ id: 1 }])).toEqual([[{ id: 1, image: null }]])
  })
})

describe('search and grouping', () => {
  const genres = [
    { id: 1, title: 'Новини' },
    { id: 2, title: 'Спорт' },
    { id: 3, title: 'Порожній' },
  ]
  // Channel 3 has no genres, channel 4 no title, and channel 5 has neither, with null in place of
  // a genre list.
  const channels = [
    channel(1, 'Velmor Новини', [1]),
    channel(2, 'Спорт Арена', [2, 1]),
    channel(3, 'Без жанру', undefined),
    channel(4, undefined, [2]),
    { id: 5, genres_id: null },
  ]

  it('lists a channel of two genres in both blocks and drops genres without channels', () => {
    const blocks = contentByGenres(genres, visibleChannels(channels, ''))
    expect(blocks.map((b) => [b.genre.id, b.channels.map((c) => c.id)])).toEqual([
      [1, [1, 2]],
      [2, [2, 4]],
    ])
  })

  it('filters by title, lower-cased, and a channel without a title neither matches nor throws', () => {
    expect(visibleChannels(channels, normalizeQuery('  СПОРТ ')).map((c) => c.id)).toEqual([2])
    // Turning a missing title into text would make it match this query.
    expect(visibleChannels(channels, 'undefined')).toEqual([])
  })

  it('finds nothing when the only match has no genre', () => {
    expect(contentByGenres(genres, visibleChannels(channels, 'без жанру'))).toEqual([])
  })

  it('keeps only the listed channels of a package record, in the answer order', () => {
    // The package lists 4 before 1, but the order of the channel list wins.
    expect(packageChannels(channels, { content: { channels_id: [4, 1] } }).map((c) => c.id)).toEqual([1, 4])
    expect(packageChannels(channels, null)).toEqual([])
    expect(packageChannels(channels, { content: null })).toEqual([])
  })

  it('reads only records with an id from an answer', () => {
    expect(readChannels([null, 1, { title: 'x' }, { id: 7 }])).toEqual([{ id: 7 }])
    // An object wrapping a list reads as empty, so callers must pass the list itself.
    expect(readChannels({ data: [] })).toEqual([])
  })
})

describe('packageName', () => {
  const bundles = [{ id: 31, name_: 'Базовий' }]
  // The opener's title wins when it is not empty. Otherwise the service id is looked up, and '31'
  // as text finds the numeric 31; an unknown id or no list gives null.
  it.each([
    [{ title: 'Преміум' }, null, bundles, 'Преміум'],
    [{ title: '' }, '31', bundles, 'Базовий'],
    [null, 31, bundles, 'Базовий'],
    [null, 32, bundles, null],
    [{ title: '' }, 31, null, null],
    [null, null, bundles, null],
  ])('opener %j, service %j: %j', (bundleObject, serviceId, list, name) => {
    expect(packageName(bundleObject, serviceId, list)).toBe(name)
  })
})
