/*
 * Checks the pure rules behind the poster lists, the collection rows and the video search: plain
 * values or loose answer objects go in, and the returned value is compared. Nothing is mounted or
 * mocked, and no state passes from one case to the next. Malformed input has its own cases,
 * because the rules accept `unknown` and are expected to give empty results instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  entryKeys,
  infinitePreloader,
  isMoreLoadEnd,
  rowCards,
  searchCut,
  searchResults,
  yearLine,
} from './catalogRules'

describe('paged poster lists', () => {
  it.each([
    // offset, total, error: end, spinner
    [0, 0, false, true, false],
    [20, 20, false, true, false],
    [20, 45, false, false, true],
    [40, 45, false, false, true],
    [60, 45, false, true, false],
    [20, 45, true, false, false],
    [0, 45, false, false, false],
    [20, 15, false, true, false],
  ])('offset %i of %i (next page failed: %s): end %s, spinner %s', (offset, total, error, end, spinner) => {
    // The limit stays 20 for each row. With 45 entries, offset 40 is still short of the total, so
    // the spinner stays; offset 60 has passed it and ends the list. Offset 0 of 45 has neither,
    // since the spinner waits until a first page is in.
    const window = { offset, total, limit: 20 }
    expect(isMoreLoadEnd(window)).toBe(end)
    expect(infinitePreloader(window, error)).toBe(spinner)
  })

  it('keys stay unique when a page repeats an entry or a film and a programme share an id', () => {
    // A missing type counts as `vod`, so id 1 of `catchup` gets a key of its own. The last entry
    // repeats `vod:1`, seen once before, hence the suffix `#1`.
    expect(entryKeys([{ id: 1 }, { id: 1, type: 'catchup' }, { id: 2 }, { id: 1 }])).toEqual([
      'vod:1',
      'catchup:1',
      'vod:2',
      'vod:1#1',
    ])
  })
})

describe('the cards of a collections row', () => {
  const films = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Фільм ${i + 1}`, image: { big: `b${i + 1}` } }))

  it.each([
    ['40 films', { type: 'vod', video: { list: films(40), total: 40 } }, 15, false],
    ['an empty collection', { type: 'vod', video: { list: [], total: 0 } }, 0, false],
    ['a malformed answer', { type: 'vod', video: 'x' }, 0, false],
  ])('%s gives %i cards', (_, collection, count, ofCollections) => {
    const row = rowCards(collection)
    expect(row.cards).toHaveLength(count)
    expect(row.ofCollections).toBe(ofCollections)
  })

  it('a collection of collections gives every sub-collection with its portrait poster', () => {
    const subs = Array.from({ length: 17 }, (_, i) => ({
      id: 100 + i,
      title: `Добірка ${i}`,
      poster: { vertical: { small: `s${i}` } },
    }))
    const row = rowCards({ type: 'collection', collections: subs, video: { list: [], total: 0 } })
    expect(row.ofCollections).toBe(true)
    // 17 is above the 15 cards that a row of films is cut to, so the full count proves that
    // sub-collections skip the cut.
    expect(row.cards).toHaveLength(17)
    expect(row.cards[0]).toMatchObject({ id: 100, picture: 's0', title: 'Добірка 0' })
  })
})

describe('video search', () => {
  it.each([
    [40, 40, false],
    [41, 40, true],
  ])('a title of %i characters shows %i', (length, shown, cut) => {
    const text = searchCut('я'.repeat(length))
    // 41 characters become 37 plus the three dots, which is 40 again.
    expect(text).toHaveLength(shown)
    expect(text.endsWith('...')).toBe(cut)
  })

  it.each([
    [{ year: 2024, country: 'Україна' }, '2024, Україна'],
    [{ year: 2024 }, '2024, '],
    [{ country: 'Франція' }, 'Франція'],
    [{}, ''],
  ])('%j gives the line %j', (entry, line) => {
    expect(yearLine(entry)).toBe(line)
  })

  it('lists films before archived programmes', () => {
    const data = {
      video: { list: [{ id: 1 }, { id: 2 }] },
      catchup: { list: [{ id: 3, channel: 1 }, { id: 4 }, { id: 5 }] },
    }
    expect(searchResults(data).map((e) => e.id)).toEqual([1, 2, 3, 4, 5])
    expect(searchResults({ video: 'x' })).toEqual([])
  })

  it('keeps of each list at most what the search asked for', () => {
    const many = (from: number) => Array.from({ length: 5000 }, (_, i) => ({ id: from + i }))
    // Ids from 10000 keep the two lists apart, so the result shows that the limit of 20 applies to
    // each list and not to their sum.
    const shown = searchResults({ video: { list: many(0) }, catchup: { list: many(10000) } }, 20)
    expect(shown.map((e) => e.id)).toEqual(
      [...many(0).slice(0, 20), ...many(10000).slice(0, 20)].map((e) => e.id),
    )
  })
})
