/*
 * Follows a filter from the server's data to the request: what a page is offered, how a choice is
 * counted, compiled and compared, and which query results. The functions are called directly with
 * plain data, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { choiceCount, compiledFilters, offeredFilters, sameChoice, sampleQuery } from './catalogFilters'

/**
 * Entry 1 mixes the shapes the parser distinguishes: records with key and title, bare numbers, an
 * empty title, switches on and off, and the nested sorting lists.
 */
const FILTERS = {
  categories: [
    {
      id: 1,
      available: {
        genre: [
          { key: 'drama', title: 'Драма' },
          { key: 'comedy', title: 'Комедія' },
          { key: 'x', title: '' },
        ],
        year: [2024, 2023],
        subtitle: ['uk'],
        typhlo: { available: true },
        sign: { available: false },
        sorting: {
          sort: [
            { key: 'kinopoisk', title: 'Кінопошук' },
            { key: 'year', title: 'Рік' },
          ],
          order: [{ key: 'desc', title: 'Спадання' }],
        },
      },
    },
    { id: 2, available: { sorting: { sort: [{ key: 'year', title: 'Рік' }] } } },
  ],
}

describe('the filters a page is offered', () => {
  it('makes list filters of records and bare values, drops empty titles and "subtitle", switches by availability', () => {
    // The id is passed as text although the entry holds the number 1, because `offeredFilters`
    // converts it before comparing.
    const offered = offeredFilters(FILTERS, 'categories', '1')
    expect(offered.lists.map((l) => [l.name, l.values.map((v) => v.key)])).toEqual([
      ['genre', ['drama', 'comedy']],
      ['year', ['2024', '2023']],
    ])
    expect(offered.lists[0]!.label).toBe('Жанр')
    expect(offered.switches.map((s) => s.name)).toEqual(['typhlo'])
    // True here because of `typhlo`, but `sign` would be enough: an unavailable switch still
    // counts as named, though it is not offered.
    expect(offered.anySwitch).toBe(true)
    expect(offered.sort.map((s) => s.key)).toEqual(['year'])
    expect(offered.order.map((s) => s.key)).toEqual(['desc'])
  })

  it.each([
    ['a page id without an entry', 'categories', 9],
    ['a type the data lacks', 'collections', 1],
    ['no type', null, 1],
  ])('%s offers nothing', (_, type, id) => {
    // The result is an empty offer rather than null, so callers can read its lists without a
    // check.
    expect(offeredFilters(FILTERS, type, id)).toEqual({
      lists: [],
      switches: [],
      anySwitch: false,
      sort: [],
      order: [],
    })
  })
})

describe('the filter choice', () => {
  // In the last row `year` has no chosen key, so it is neither counted nor compiled: `genre` and
  // `typhlo` give 2. Two keys in one list still count as 1.
  it.each([
    [{ lists: {}, switches: [] }, 0, {}],
    [{ lists: { genre: ['drama', 'comedy'] }, switches: [] }, 1, { genre: 'drama,comedy' }],
    [{ lists: { genre: ['drama'], year: [] }, switches: ['typhlo'] }, 2, { genre: 'drama', typhlo: '1' }],
  ])('%j counts %i and compiles to %j', (choice, count, compiled) => {
    expect(choiceCount(choice)).toBe(count)
    expect(compiledFilters(choice)).toEqual(compiled)
  })

  // Choices are compared in compiled form. An empty `year` disappears there, but the order of keys
  // survives the joining: "a,b" differs from "b,a".
  it('an unchanged choice is the same, a reordered one is not', () => {
    expect(
      sameChoice(
        { lists: { genre: ['a'] }, switches: [] },
        { lists: { genre: ['a'], year: [] }, switches: [] },
      ),
    ).toBe(true)
    expect(
      sameChoice(
        { lists: { genre: ['a', 'b'] }, switches: [] },
        { lists: { genre: ['b', 'a'] }, switches: [] },
      ),
    ).toBe(false)
  })
})

describe('the query of a page', () => {
  // A direction without a sort is dropped, as the last row shows, while a sort without a direction
  // is kept.
  it.each([
    [{}, { sort: null, order: null }, ['id', 'limit', 'offset']],
    [
      { genre: 'drama,comedy', typhlo: '1' },
      { sort: 'year', order: 'desc' },
      ['id', 'limit', 'offset', 'genre', 'typhlo', 'sort', 'order'],
    ],
    [{}, { sort: 'year', order: null }, ['id', 'limit', 'offset', 'sort']],
    [{}, { sort: null, order: 'desc' }, ['id', 'limit', 'offset']],
  ])('filters %j and sort %j give the keys %j in order', (filters, order, keys) => {
    const query = sampleQuery(7, 40, filters, order)
    // Comparing the key list checks the order of the parameters, which `toEqual` on the query
    // object would ignore.
    expect(Object.keys(query)).toEqual(keys)
    expect(query.offset).toBe(40)
  })
})
