/*
 * Checks that a card opens according to the type of its row. The rows come from the store, their
 * videos from a mocked `collection`, and the clicks end in a mocked `openRoute`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import { fakeViewport } from '@/test/viewportFake'
import VodCollections from './VodCollections.vue'

const navigation = vi.hoisted(() => ({ openRoute: vi.fn() }))
vi.mock('@/tv/tvNavigation', () => ({ openRoute: navigation.openRoute, openPath: vi.fn() }))
vi.mock('@/tv/api/PlayerApi', () => ({
  PlayerApi: class {
    /**
     * Ids are ten times the collection's, so card 10 is traceable to row 1 and card 20 to row 2.
     * The answer's own type is "video" for both rows, so the difference between the two routes can
     * only come from the row records in the store.
     */
    collection = async ({ id }: { id: number }) => ({
      status: 200,
      data: { data: { type: 'video', video: { total: 1, list: [{ id: id * 10, title: `№${id * 10}` }] } } },
    })
  },
}))

beforeAll(() => startUiKit())
afterEach(() => vi.unstubAllGlobals())

describe('VodCollections', () => {
  it('a card of a "catchup" row opens the film page as an archived programme; of another row, as a film', async () => {
    const viewport = fakeViewport()
    stateStore().commit('SET_VOD_MAIN', {
      collections: [
        { id: 1, title: 'Архів', type: 'catchup', slug: 'archive' },
        { id: 2, title: 'Фільми', type: 'vod', slug: 'films' },
      ],
      ttl: 0,
    })
    const page = mountInUiKit(VodCollections)
    // Each row is moved into view, and the promises flushed, before the cards are looked up.
    for (const row of page.findAll('.poster-slider')) viewport.move(row.element, 'in')
    await flushPromises()

    const cards = page.findAll('.poster-slider__card')
    await cards[0]!.trigger('click')
    await cards[1]!.trigger('click')
    expect(navigation.openRoute.mock.calls).toEqual([
      ['VodFilm', { id: 10, type: 'catchup' }],
      ['VodFilm', { id: 20 }],
    ])
    page.unmount()
  })
})
