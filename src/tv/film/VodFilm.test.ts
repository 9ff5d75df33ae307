/*
 * Mounts the film page with its blocks stubbed and its APIs replaced, to check what it shows and
 * caches for each outcome of a lookup. Film and programme lookups land in `asked` and stay pending
 * until a test answers them by index, which lets a test change the account or the setting in
 * between. The length of `asked` tells whether a page was served from the cache.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import { VodCardCache } from '@/tv/film/VodCardCache'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import VodFilm from './VodFilm.vue'

/**
 * `vi.mock` calls are hoisted above the imports, so the list their factories share with the tests
 * is created by `vi.hoisted` to exist by then.
 */
const asked = vi.hoisted(() => [] as Array<{ path: string; answer: (a: ApiAnswer) => void }>)
vi.mock('@/tv/api/PlayerApi', async () => {
  const { deferred } = await import('@/test/fakeHttp')
  const ask = (path: string) => (id: number | string) => {
    const answer = deferred<ApiAnswer>()
    asked.push({ path: `${path}?id=${id}`, answer: answer.resolve })
    return answer.promise
  }
  return {
    PlayerApi: class {
      video = ask('vod/video')
      catchup = ask('vod/program')
    },
  }
})
vi.mock('@/tv/api/VodHistoryApi', () => ({
  VodHistoryApi: class {
    fetch = async () => ({ status: 200, data: { data: { list: [] } } })
  },
}))

const BLOCKS = [
  'FilmPoster',
  'FilmContent',
  'FilmPeoples',
  'FilmScreenshots',
  'FilmHistory',
  'FilmRecommended',
]
/**
 * `true` renders a bare element in place of each block, such as the `film-poster-stub` that
 * `shows` looks for.
 */
const stubs = Object.fromEntries(
  [...BLOCKS, 'SelectEpisodeSheet', 'SelectAudioAndQualitySheet'].map((name) => [name, true]),
)

beforeAll(() => startUiKit())
beforeEach(() => {
  VodCardCache.clear()
  stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
})
const mounted: VueWrapper[] = []
// `asked` is emptied in place because the mocked API pushes to that same array; a new array would
// part the two.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  asked.length = 0
})

async function openFilm(id: number, type?: string) {
  const wrapper = mountInUiKit(VodFilm, { props: { id, type }, global: { stubs } })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
/**
 * The index counts lookups over all pages opened in the test, in the order they were made.
 */
const answer = async (index: number, status: number, data?: unknown) => {
  asked[index]!.answer({ status, data: { data } } as ApiAnswer)
  await flushPromises()
}
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600
const shows = (wrapper: VueWrapper) => ({
  blocks: wrapper.find('film-poster-stub').exists(),
  failure: wrapper.find('.vod-film-failure').exists(),
})

describe('VodFilm', () => {
  it('a refusal shows the failure placeholder and is not cached; the retry shows the film, kept for its ttl', async () => {
    const film = await openFilm(7)
    await answer(0, 500)
    expect(shows(film)).toEqual({ blocks: false, failure: true })

    await film.get('.vod-film-failure button').trigger('click')
    expect(asked.map((a) => a.path)).toEqual(['vod/video?id=7', 'vod/video?id=7'])
    await answer(1, 200, { id: 7, title: 'Дюна', ttl: inAnHour() })
    expect(shows(film)).toEqual({ blocks: true, failure: false })

    // The first page is still mounted; the second finds the record in the cache, so the count
    // stays at two.
    const again = await openFilm(7)
    expect(asked).toHaveLength(2)
    expect(shows(again)).toEqual({ blocks: true, failure: false })
    // A film and an archived programme of the same id are apart.
    await openFilm(7, 'catchup')
    expect(asked.map((a) => a.path).at(-1)).toBe('vod/program?id=7')
  })

  it('a record whose ttl has passed is asked again', async () => {
    await openFilm(9)
    // A `ttl` one second in the past fails `isCurrent`, so the next page has to ask again.
    await answer(0, 200, { id: 9, ttl: Math.floor(Date.now() / 1000) - 1 })
    await openFilm(9)
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['an account switch', () => stateStore().commit('SET_CURRENT_OBJECT_ID', 100377)],
    ['a change of the parental setting', () => stateStore().commit('SET_ADULT_VISIBLE', false)],
  ])('an answer that arrives after %s is shown nowhere and stored nowhere', async (_, change) => {
    const film = await openFilm(8)
    change()
    await answer(0, 200, { id: 8, title: 'Для дорослих' })
    // A late answer is not treated as a refusal either, so the failure placeholder stays away too.
    expect(shows(film)).toEqual({ blocks: false, failure: false })
    await openFilm(8)
    expect(asked).toHaveLength(2)
  })
})
