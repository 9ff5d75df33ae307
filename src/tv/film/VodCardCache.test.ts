/*
 * Checks how the card cache shares maps by name, empties them when the scope changes, refuses late
 * answers and limits its size, and when a record counts as current. The maps are static and
 * outlive a test, so the setup clears them and gives each case a fresh store with account 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import type { StateStore } from '@/core/store'
import { CARD_CACHE_LIMIT, isCurrent, VodCardCache } from './VodCardCache'

let store: StateStore
beforeEach(() => {
  store = freshApp().store
  store.commit('SET_CURRENT_OBJECT_ID', 1)
  VodCardCache.clear()
})

describe('VodCardCache', () => {
  it('shares a map by name, keys ids as text, and keeps films and programmes apart', () => {
    new VodCardCache(VodCardCache.FILMS).set(5, { id: 5 })
    expect(new VodCardCache(VodCardCache.FILMS).get('5')).toEqual({ id: 5 })
    expect(new VodCardCache(VodCardCache.CATCHUP).has(5)).toBe(false)
  })

  // The commit does not touch the cache: the `has` after it sees a different scope and empties the
  // maps.
  it.each([
    ['an account switch', () => store.commit('SET_CURRENT_OBJECT_ID', 2)],
    ['a change of the parental setting', () => store.commit('SET_ADULT_VISIBLE', false)],
  ])('is emptied by %s', (_, change) => {
    const films = new VodCardCache(VodCardCache.FILMS)
    films.set(5, { id: 5 })
    change()
    expect(films.has(5)).toBe(false)
  })

  it.each([
    ['an account switch', () => store.commit('SET_CURRENT_OBJECT_ID', 2)],
    ['a change of the parental setting', () => store.commit('SET_ADULT_VISIBLE', false)],
  ])('stores nowhere a record asked for before %s', (_, change) => {
    const films = new VodCardCache(VodCardCache.FILMS)
    // The scope is captured here, before the change. The request for id 6 is taken after it and so
    // can be kept.
    const asked = films.request(5)
    change()
    expect(asked.fresh()).toBe(false)
    expect(asked.keep({ id: 5 })).toBe(false)
    expect(films.has(5)).toBe(false)
    expect(films.request(6).keep({ id: 6 })).toBe(true)
    expect(films.has(6)).toBe(true)
  })

  it(`keeps at most ${CARD_CACHE_LIMIT} records per name, dropping the oldest`, () => {
    const films = new VodCardCache(VodCardCache.FILMS)
    // The loop includes the limit itself, so 201 records meet 200 places and only id 0 is pushed
    // out.
    for (let id = 0; id <= CARD_CACHE_LIMIT; id++) films.set(id, { id })
    expect(films.has(0)).toBe(false)
    expect(films.has(1)).toBe(true)
    expect(films.has(CARD_CACHE_LIMIT)).toBe(true)
  })

  it.each([
    [{ ttl: 100 }, 100, true],
    [{ ttl: 99 }, 100, false],
    [{}, 1e12, true],
  ])('%j at %i is current: %s', (record, now, current) => {
    expect(isCurrent(record, now)).toBe(current)
  })
})
