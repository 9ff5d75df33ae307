/*
 * Pins down when a paged list ends, when its bottom spinner shows, and how list keys stay
 * distinct.
 */
import { describe, expect, it } from 'vitest'
import { entryKeys, infinitePreloader, isMoreLoadEnd } from './catalogRules'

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
    // With the limit fixed at 20, offset 20 of 45 shows the spinner, while offset 0 of 45 does
    // not: no second page is due yet, although the end is not reached.
    const window = { offset, total, limit: 20 }
    expect(isMoreLoadEnd(window)).toBe(end)
    expect(infinitePreloader(window, error)).toBe(spinner)
  })

  it('keys stay unique when a page repeats an entry or a film and a programme share an id', () => {
    expect(entryKeys([{ id: 1 }, { id: 1, type: 'catchup' }, { id: 2 }, { id: 1 }])).toEqual([
      'vod:1',
      'catchup:1',
      'vod:2',
      'vod:1#1',
    ])
  })
})
