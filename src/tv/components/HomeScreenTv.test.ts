/*
 * Mounts the TV home tab over a filled store, with the data loader, the player API and the
 * carousel replaced by mocks, and checks what it renders and when it announces itself on the event
 * bus. A test sets how `loadData` and `collection` answer before `mountTab` runs, since the tab
 * starts loading on mount. The store, the bus and the mocks are shared by the tests, so each test
 * unmounts its tab and unsubscribes through `done`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { stateStore } from '@/core/store'
import { deferred } from '@/test/fakeHttp'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import { fakeViewport } from '@/test/viewportFake'
import HomeScreenTv from './HomeScreenTv.vue'
import { tvChannel } from '@/test/tvRecords'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const loader = vi.hoisted(() => ({
  loadData: vi.fn<() => Promise<void>>(),
  loadHistory: vi.fn(async () => undefined),
}))
const playerApi = vi.hoisted(() => ({ collection: vi.fn() }))
vi.mock('@/tv/tvVod', () => ({ tvVodDataLoader: () => loader, appPlayerApi: () => playerApi }))
// The stub offers only `destroy`, so slides are counted as plain markup, without a carousel laying
// them out.
vi.mock('./tvCarousel', () => ({
  createTvCarousel: () => ({ destroy: () => undefined }),
  HERO_CAROUSEL: {},
  PACKAGES_CAROUSEL: {},
}))

beforeAll(() => startUiKit())
// Answers set by one test, including a queued `Once`, must not reach the next. `loadHistory` is
// left out, so it keeps its resolving implementation and its recorded calls.
afterEach(() => {
  vi.unstubAllGlobals()
  loader.loadData.mockReset()
  playerApi.collection.mockReset()
})

const video = (id: number, fields = {}) => ({
  id,
  title: `Фільм ${id}`,
  image: { fullscreen: `/f/${id}.svg` },
  ...fields,
})

function fillStore() {
  const store = stateStore()
  store.commit('SET_TV_DATA', {
    data: [tvChannel({ id: 1, name: 'Перший', poster: '/p/1.svg', position: 2, genres_id: [1] })],
    genres: [{ id: 1, name: 'Новини' }],
    ttl: 0,
  })
  store.commit('SET_VOD_CONFIGURATION', { ttl: 0, categories: [{ id: 1, slug: 'films', title: 'Фільми' }] })
  store.commit('SET_VOD_MAIN', {
    collections: [{ id: 11, slug: 'new', title: 'Нове', type: 'catchup' }],
    ttl: 0,
  })
  store.commit('SET_VOD_HISTORY', {
    history: [{ id: 501, title: 'Дорога', image: { big: '/b/501.svg' } }],
    historyTTL: 0,
  })
  store.commit('SET_IPTV_BUNDLES', [
    { id: 31, name_: 'Базовий', main: 1, channels_id: [1, 2], costs: { cost: 300, multiplier: 2 } },
  ])
}

/**
 * Subscribes before mounting so that an announcement made during the first flush is caught.
 * `events` is the live array and goes on filling after the return, until `done` removes the same
 * handler from the bus.
 */
async function mountTab() {
  fakeViewport()
  const events: string[] = []
  const onLoaded = () => events.push('HOME_SCREEN_TV_LOADED')
  EventBus.subscribe('HOME_SCREEN_TV_LOADED', onLoaded)
  const tab = mountInUiKit(HomeScreenTv)
  await flushPromises()
  return { tab, events, done: () => EventBus.unsubscribe('HOME_SCREEN_TV_LOADED', onLoaded) }
}

describe('HomeScreenTv', () => {
  it('shows every block after the load, starts the history and announces itself once', async () => {
    fillStore()
    loader.loadData.mockResolvedValue()
    playerApi.collection.mockResolvedValue({
      status: 200,
      data: {
        data: {
          type: 'catchup',
          title: 'Нове',
          video: { total: 2, list: [video(801), video(802, { imdb_rating: 7.25, qualities: ['HD'] })] },
        },
      },
    })
    const { tab, events, done } = await mountTab()
    await flushPromises()
    done()

    expect(events).toEqual(['HOME_SCREEN_TV_LOADED'])
    expect(loader.loadHistory).toHaveBeenCalled()
    // 11 is the id of the one collection that `fillStore` puts in the store, so the hero's request
    // is shown to come from there.
    expect(playerApi.collection).toHaveBeenCalledWith({ id: 11 })
    expect(tab.findAll('.vod-random-slide')).toHaveLength(2)
    // A rating of 7.25 is expected with one decimal, as 7.3.
    expect(tab.find('.vod-random-imdb').text()).toContain('7.3')
    expect(tab.find('.tv-channels').text()).toContain('Телеканали')
    expect(tab.findAll('.category-tile')).toHaveLength(1)
    expect(tab.findAll('.main-history-entry')).toHaveLength(1)
    // The bundle costs 300 with a multiplier of 2, and 150 a month is expected; its two entries in
    // `channels_id` give the channel count below.
    expect(tab.find('.main-iptv-tariffs').text()).toContain('150 грн/міс')
    expect(tab.find('.main-iptv-tariffs').text()).toContain('2 канали')
    tab.unmount()
  })

  it('hides the hero when its collection fails, and keeps the rest', async () => {
    fillStore()
    loader.loadData.mockResolvedValue()
    playerApi.collection.mockRejectedValue(new Error('Network Error'))
    const { tab, done } = await mountTab()
    await flushPromises()
    done()
    expect(tab.find('.vod-random-slider').exists()).toBe(false)
    expect(tab.find('.tv-channels').exists()).toBe(true)
    tab.unmount()
  })

  it('shows the error block after a failed load, and the content after a retry that succeeds', async () => {
    fillStore()
    // Only the first load is refused; the click on the retry button gets the resolving answer. The
    // hero's collection answers 500 throughout, so the channels block is what proves the content
    // is back.
    loader.loadData.mockRejectedValueOnce(new Error('player start refused')).mockResolvedValue()
    playerApi.collection.mockResolvedValue({ status: 500, data: {} })
    const { tab, events, done } = await mountTab()
    expect(tab.find('.home-screen-tv-error').text()).toContain('Не вдалося завантажити дані')
    expect(events).toEqual([])

    await tab.find('.home-screen-tv-error .button').trigger('click')
    await flushPromises()
    done()
    expect(tab.find('.home-screen-tv-error').exists()).toBe(false)
    expect(tab.find('.tv-channels').exists()).toBe(true)
    expect(events).toEqual(['HOME_SCREEN_TV_LOADED'])
    tab.unmount()
  })

  it('announces nothing when the tab was left before its load ended', async () => {
    // The load is held open until the tab is gone, then resolved. `done` comes after the flush,
    // because unsubscribing earlier would hide a late announcement and let the test pass for
    // nothing.
    const pending = deferred<void>()
    loader.loadData.mockReturnValue(pending.promise)
    const { tab, events, done } = await mountTab()
    tab.unmount()
    pending.resolve()
    await flushPromises()
    done()
    expect(events).toEqual([])
  })
})
