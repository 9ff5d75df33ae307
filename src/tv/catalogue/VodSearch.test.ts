/*
 * Drives the search page through a stubbed search bar and a mocked `search` whose promises the
 * test settles itself. Every search is kept in `searches` in the order sent, so a test can answer
 * the second before the first, or make one fail. The results are then read from the rendered
 * titles, the toasts and the placeholder text.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import SearchNavbar from '@/tv/catalogue/SearchNavbar.vue'
import VodSearch from './VodSearch.vue'

const searches = vi.hoisted(
  () => [] as Array<{ query: unknown; answer: (a: ApiAnswer) => void; fail: (e: unknown) => void }>,
)
vi.mock('@/tv/api/PlayerApi', async () => {
  const { deferred } = await import('@/test/fakeHttp')
  return {
    PlayerApi: class {
      /**
       * Each call gets its own deferred promise, and nothing is answered until a test calls
       * `answer` or `fail`.
       */
      search = ({ query }: { query: string }) => {
        const answer = deferred<ApiAnswer>()
        searches.push({ query, answer: answer.resolve, fail: answer.reject })
        return answer.promise
      }
    },
  }
})

beforeAll(() => startUiKit())
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  searches.length = 0
  removeToasts()
})

function openSearch() {
  const page = mountInUiKit(VodSearch, { global: { stubs: { SearchNavbar: true } } })
  mounted.push(page)
  const bar = page.findComponent(SearchNavbar)
  /** Types the text into the bar and presses Enter. */
  const search = async (text: string) => {
    // The text is emitted and flushed before Enter, and `enterAction` is read from the props only
    // afterwards, so the call uses the function the page currently passes down.
    bar.vm.$emit('search', text)
    await flushPromises()
    ;(bar.props('enterAction') as () => void)()
    await flushPromises()
  }
  return { page, search }
}
/**
 * Ids are the positions of the titles, starting at 0, and the `catchup` list stays empty, so the
 * titles shown come from `video` alone.
 */
const found = (...titles: string[]) =>
  ({
    status: 200,
    data: { data: { video: { list: titles.map((title, id) => ({ id, title })) }, catchup: { list: [] } } },
  }) as ApiAnswer
const titles = (page: VueWrapper) => page.findAll('.vod-search-item__title').map((t) => t.text())
const NO_RESULTS = 'За цим словосполученням немає результатів, спробуйте змінити запит'

describe('VodSearch', () => {
  // The later search is answered first. The older answer then brings two titles, so both replacing
  // and appending would show up in the final list.
  it('shows the newest search; an earlier one answering late is dropped', async () => {
    const { page, search } = openSearch()
    await search('дюна')
    await search('ранок')
    searches[1]!.answer(found('Ранок'))
    await flushPromises()
    searches[0]!.answer(found('Дюна', 'Дюна 2'))
    await flushPromises()
    expect(searches.map((s) => s.query)).toEqual(['дюна', 'ранок'])
    expect(titles(page)).toEqual(['Ранок'])
    expect(openToasts()).toEqual([])
  })

  // The two failures take different paths: a 500 resolves the promise with a text body, while a
  // lost connection rejects it. Both must end in one toast and no titles.
  it.each<[string, (s: (typeof searches)[number]) => void]>([
    ['a 500', (s) => s.answer({ status: 500, data: 'Bad gateway' } as ApiAnswer)],
    ['no answer', (s) => s.fail(new Error('Network Error'))],
  ])('%s: "Произошла ошибка" and the no-results placeholder', async (_, end) => {
    const { page, search } = openSearch()
    await search('дюна')
    end(searches[0]!)
    await flushPromises()
    expect(openToasts()).toEqual(['Сталася помилка'])
    expect(page.text()).toContain(NO_RESULTS)
    expect(titles(page)).toEqual([])
  })
})
