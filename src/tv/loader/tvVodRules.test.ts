/*
 * Checks the pure rules behind the loader: when a stamp has passed, which channels and genres
 * remain, and how malformed bodies read. The time is passed in, so exact boundaries can be tested
 * without a fake clock. Stamps are in seconds while the clock is in milliseconds, hence the
 * divisions by 1000.
 */
import { describe, expect, it } from 'vitest'
import { filterPlaylist, filtersWorthKeeping, listMember, localStamp, stampHasPassed } from './tvVodRules'

describe('stamps', () => {
  const noon = Date.UTC(2027, 0, 1, 12)
  // A stamp equal to the clock still holds, because the comparison is strict. The text
  // '1900000000' would lie ahead of this noon as a number, but text always counts as passed.
  it.each([
    ['a stamp ahead of the clock', noon / 1000 + 1, false],
    ['a stamp equal to the clock', noon / 1000, false],
    ['a stamp one second behind', noon / 1000 - 1, true],
    ['0', 0, true],
    ['missing', undefined, true],
    ['not a number', '1900000000', true],
    ['NaN', NaN, true],
  ])('%s: passed is %s', (_case, stamp, passed) => {
    expect(stampHasPassed(stamp, noon)).toBe(passed)
  })

  it('puts the local stamp two hours after the moment of the commit', () => {
    expect(localStamp(noon)).toBe(noon / 1000 + 7200)
    // The fraction is floored, so 999 ms do not add a second.
    expect(localStamp(noon + 999)).toBe(noon / 1000 + 7200)
    expect(stampHasPassed(localStamp(noon), noon + 7_199_000)).toBe(false)
    expect(stampHasPassed(localStamp(noon), noon + 7_201_000)).toBe(true)
  })
})

describe('filterPlaylist', () => {
  const channel = (id: number, genres: number[] | undefined, adult = false) => ({
    id,
    name: `C${id}`,
    poster: '',
    position: id,
    genres_id: genres,
    is_adult: adult,
    is_available: true,
  })
  const genres = [
    { id: 1, name: 'Новини' },
    { id: 2, name: 'Дорослим' },
    { id: 3, name: 'Порожній' },
    { id: 4, name: 'Лише без жанру' },
  ]
  const channels = [
    channel(10, [1]),
    channel(11, [2], true),
    channel(12, []),
    channel(13, undefined),
    channel(14, [1, 2]),
  ]

  it('with adult content hidden drops adult channels and genres left without channels', () => {
    const kept = filterPlaylist(channels, genres, false)
    expect(kept.channels.map((c) => c.id)).toEqual([10, 14])
    // Genre 2 survives although channel 11 is gone, because channel 14 is in it and is not adult.
    expect(kept.genres.map((g) => g.id)).toEqual([1, 2])
  })

  it('with adult content shown keeps every genre as sent, even one without channels', () => {
    const kept = filterPlaylist(channels, genres, true)
    // Channels 12 and 13 go even here: the need for a genre does not depend on the adult setting.
    expect(kept.channels.map((c) => c.id)).toEqual([10, 11, 14])
    expect(kept.genres.map((g) => g.id)).toEqual([1, 2, 3, 4])
  })

  // Without channel 14, nothing visible is left in genre 2.
  it('drops a genre whose only channels are adult', () => {
    const kept = filterPlaylist([channel(10, [1]), channel(11, [2], true)], genres, false)
    expect(kept.genres.map((g) => g.id)).toEqual([1])
  })

  it('ignores items that are not records instead of throwing', () => {
    // A null or a text in either list is skipped, and the valid records beside it are kept.
    const kept = filterPlaylist([null, 'x', channel(10, [1])], [null, { id: 1, name: 'Новини' }], false)
    expect(kept.channels.map((c) => c.id)).toEqual([10])
    expect(kept.genres.map((g) => g.id)).toEqual([1])
  })
})

describe('answers read loosely', () => {
  it.each([
    [{ data: [1, 2] }, 'data', [1, 2]],
    [{ data: null }, 'data', []],
    [{}, 'data', []],
    ['<html>', 'data', []],
    [null, 'list', []],
  ])('%j member %s reads as %j', (body, member, list) => {
    expect(listMember(body, member)).toEqual(list)
  })

  // One filled list is enough; a body that is no record is refused rather than read.
  it.each([
    [{ categories: [{ id: 1 }], collections: [] }, true],
    [{ categories: [], collections: [{ id: 2 }] }, true],
    [{ categories: [], collections: [] }, false],
    [{}, false],
    [null, false],
  ])('filter lists %j are worth keeping: %s', (filters, keep) => {
    expect(filtersWorthKeeping(filters)).toBe(keep)
  })
})
