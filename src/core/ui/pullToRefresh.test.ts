import { describe, expect, it } from 'vitest'
import { PULL_EASING, ptrDistanceFor } from './pullToRefresh'

/** The kit's own test: it refreshes once the eased pull passes the distance it was given. */
const kitRefreshes = (travel: number, given: number) => travel ** PULL_EASING > given

describe('ptrDistanceFor', () => {
  it.each([50, 150, 300])('a pull of %i px refreshes, one 5 px short does not', (travel) => {
    const given = ptrDistanceFor(travel)
    expect(kitRefreshes(travel, given)).toBe(true)
    expect(kitRefreshes(travel - 5, given)).toBe(false)
  })
})
