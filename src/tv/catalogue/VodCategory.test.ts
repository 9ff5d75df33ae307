/*
 * Mounts the category page with a fake player API whose answers the test releases by hand, in
 * whatever order it needs. Each request is recorded in `asked`, so its index is its place in the
 * order of sending. The first two tests release old answers after newer ones and check that the
 * page keeps the newer state. The last follows the type of a first page through to the route its
 * entries open.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import FilterSheet from '@/tv/catalogue/FilterSheet.vue'
import OrderSheet from '@/tv/catalogue/OrderSheet.vue'
import VodPosterGrid from '@/tv/catalogue/VodPosterGrid.vue'
import VodCategory from './VodCategory.vue'

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const asked = vi.hoisted(
  () => [] as Array<{ query: Record<string, unknown>; answer: (a: ApiAnswer) => void }>,
)
const navigation = vi.hoisted(() => ({ openRoute: vi.fn() }))
vi.mock('@/tv/api/PlayerApi', async () => {
  const { deferred: later } = await import('@/test/fakeHttp')
  const ask = (query: Record<string, unknown>) => {
    const answer = later<ApiAnswer>()
    asked.push({ query, answer: answer.resolve })
    return answer.promise
  }
  return {
    PlayerApi: class {
      /**
       * Both endpoints share one recorder, so the indexes in `asked` count requests to either of
       * them together.
       */
      category = ask
      collection = ask
    },
  }
})
vi.mock('@/tv/tvNavigation', () => ({ openRoute: navigation.openRoute, openPath: vi.fn() }))

beforeAll(() => startUiKit())
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Emptied in place: the mock's closure holds this same array, and a new one would never receive
  // its requests.
  asked.length = 0
  navigation.openRoute.mockReset()
})

/**
 * The outer `data` is the HTTP body and the inner one the player API's envelope. `total` is
 * independent of the number of ids, which lets one page of 20 stand for a list of 2000.
 */
const page = (ids: number[], total: number, type = 'vod', title = 'Фільми'): ApiAnswer =>
  ({
    status: 200,
    data: { data: { type, title, video: { total, list: ids.map((id) => ({ id, title: `№${id}` })) } } },
  }) as ApiAnswer
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

async function openCategory(id: number) {
  const store = stateStore()
  // The id and type are committed before mounting, so the page's first request already carries
  // them. The sheets are stubbed, and the tests emit their events directly.
  store.commit('SET_VOD_CURRENT_SAMPLE_ID', id)
  store.commit('SET_VOD_CURRENT_SAMPLE_TYPE', 'categories')
  const wrapper = mountInUiKit(VodCategory, { global: { stubs: { FilterSheet: true, OrderSheet: true } } })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, store }
}

const answer = async (index: number, reply: ApiAnswer) => {
  // Flushing after the answer lets the page's pending promises and rendering finish before
  // anything is checked.
  asked[index]!.answer(reply)
  await flushPromises()
}
/** The sheets emit their change 500 ms after the tap; here at once. */
const apply = async (wrapper: VueWrapper, sheet: typeof FilterSheet | typeof OrderSheet, value: unknown) => {
  wrapper.findComponent(sheet).vm.$emit('change', value)
  await flushPromises()
}

describe('VodCategory: an answer of a superseded choice changes nothing', () => {
  // Three requests are in play: 0 is the first page, 1 the next page at offset 20, and 2 the
  // filtered first page. Request 2 is answered with nothing before request 1 delivers ids 21 to
  // 40, which must not be added to the empty result.
  it('a filter applied while the next page loads keeps its "no results" when the old page answers', async () => {
    const { wrapper } = await openCategory(1)
    await answer(0, page(range(1, 20), 2000))
    wrapper.findComponent(VodPosterGrid).vm.$emit('nearEnd')
    await flushPromises()
    expect(asked.map((a) => a.query.offset)).toEqual([0, 20])

    await apply(wrapper, FilterSheet, { genre: 'drama' })
    expect(asked[2]!.query).toMatchObject({ offset: 0, genre: 'drama' })
    await answer(2, page([], 0))
    const noResults = 'Немає результатів. Задайте менш суворий фільтр.'
    expect(wrapper.text()).toContain(noResults)

    await answer(1, page(range(21, 20), 2000))
    expect(wrapper.text()).toContain(noResults)
    expect(wrapper.findAll('.vod-poster-grid__entry')).toHaveLength(0)
  })

  // Requests 1 and 2 belong to id 1 with its filter and sort, request 3 to id 2. They are answered
  // newest first, so each late answer has a chance to overwrite the title and the type.
  it('a new id starts from no filter and no sort, and the old id’s late first page sets neither title nor type', async () => {
    const { wrapper, store } = await openCategory(1)
    await answer(0, page(range(1, 20), 40))
    await apply(wrapper, FilterSheet, { genre: 'drama' })
    await apply(wrapper, OrderSheet, { sort: 'year', order: 'asc' })
    expect(asked[2]!.query).toMatchObject({ id: 1, genre: 'drama', sort: 'year', order: 'asc' })

    store.commit('SET_VOD_CURRENT_SAMPLE_ID', 2)
    await flushPromises()
    // An exact comparison, unlike the `toMatchObject` checks above, so a genre or sort carried
    // over from id 1 would fail it.
    expect(asked[3]!.query).toEqual({ id: 2, limit: 20, offset: 0 })
    await answer(3, page([201, 202], 2, 'vod', 'Серіали'))
    await answer(2, page([101], 1, 'catchup', 'Архів'))
    await answer(1, page([102], 1, 'catchup', 'Архів'))

    expect(wrapper.find('.navbar .title').text()).toBe('Серіали')
    expect(wrapper.findAll('.vod-poster-grid__entry').map((e) => e.text())).toEqual(['№201', '№202'])
    // The click exposes the type: had a late "catchup" answer been applied, the route parameters
    // would include it.
    await wrapper.find('.vod-poster-grid__entry').trigger('click')
    expect(navigation.openRoute).toHaveBeenCalledWith('VodFilm', { id: 201 })
  })

  it('a collection whose first page says "catchup" opens its entries as archived programmes', async () => {
    const { wrapper } = await openCategory(3)
    await answer(0, page([301], 1, 'catchup', 'Архів'))
    await wrapper.find('.vod-poster-grid__entry').trigger('click')
    expect(navigation.openRoute).toHaveBeenCalledWith('VodFilm', { id: 301, type: 'catchup' })
  })
})
