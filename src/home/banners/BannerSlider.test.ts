/*
 * Mounts the slider on scripted HTTP answers and checks which banners it draws, what it sends and
 * what it stores. Loading follows the store's current account, so tests switch accounts by
 * committing to the store and then call `settle` to let requests and rendering catch up. Deferred
 * replies make an old answer arrive after a newer one. The carousel is replaced by a stub, so
 * slides are read straight from the markup.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { EventBus } from '@/core/bus/EventBus'
import { PersistentStore } from '@/core/store/PersistentStore'
import { stateStore } from '@/core/store'
import { deferred, fakeHttp, type FakeReply, type SentRequest } from '@/test/fakeHttp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import type { Banner } from './bannerRecords'
import BannerSlider from './BannerSlider.vue'

// The UI kit's carousel needs a real layout; here only the slider's own rules are under test.
vi.mock('./carousel', () => ({
  createCarousel: () => ({ allowClick: true, update: () => undefined, destroy: () => undefined }),
}))

/**
 * The default action is the "/tv/" deep link, so a click shows up as a `SWITCH_HOME_TAB` event and
 * needs no router.
 */
const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
  id,
  order: id,
  action_type: 'deep_link',
  action_value: '/tv/',
  rights: [],
  src_image: `https://cdn.example/${id}.png`,
  is_closable: false,
  closable_duration: 0,
  ...fields,
})
const setOf = (...banners: Banner[]) => ({
  status: 200,
  data: { data: [{ orientation: 'landscape', banners }] },
})

let http: ReturnType<typeof fakeHttp> | null = null
afterEach(() => {
  http?.restore()
  vi.useRealTimers()
})

function withAccounts(
  currentId: number | null,
  script: (request: SentRequest) => FakeReply | Promise<FakeReply>,
) {
  const store = stateStore()
  store.commit('SET_OBJECTS', [
    { id: 100245, trademark_id: 1 },
    { id: 100377, trademark_id: 5 },
  ])
  store.commit('SET_CURRENT_OBJECT_ID', currentId)
  http = fakeHttp(script)
  // The list keeps growing as requests go out, so a test can hold on to it and read it again
  // later.
  return http.sent
}

/** The slider loads a tick after the account appears and draws when the page is idle. */
const settle = async () => {
  // Several rounds, because a load, its answer and the drawing each wait for the one before; one
  // pass of the timers would not reach the end.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
  await nextTick()
}

async function mountSlider() {
  const wrapper = mountWithGlobals(BannerSlider, { props: { target: 'main_top' } })
  await settle()
  return wrapper
}

const shownIds = (wrapper: Awaited<ReturnType<typeof mountSlider>>) =>
  wrapper.findAll('.swiper-slide').map((slide) => slide.attributes('data-banner-id'))

describe('BannerSlider', () => {
  it('loads once an account is current, and says ready after a failed load too, drawing nothing', async () => {
    const sent = withAccounts(null, () => ({ status: 500, data: {} }))
    const wrapper = await mountSlider()
    // Without a current account nothing is requested; the commit below is what starts the load.
    expect(sent).toHaveLength(0)
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
    await settle()
    expect(sent.map((r) => r.query.target)).toEqual(['main_top'])
    expect(wrapper.emitted('ready')).toHaveLength(1)
    expect(wrapper.find('.banner-slider').exists()).toBe(false)
  })

  it('drops an answer that arrives for the account the user switched away from', async () => {
    const first = deferred<FakeReply>()
    withAccounts(100245, (request) =>
      request.headers['X-Account-Id'] === '100245' ? first.promise : setOf(banner(2)),
    )
    const wrapper = await mountSlider()
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100377)
    await settle()
    // The late answer for 100245 comes after banner 2 of account 100377 is drawn, and must not
    // replace it.
    first.resolve(setOf(banner(1)))
    await settle()
    expect(shownIds(wrapper)).toEqual(['2'])
    expect(wrapper.emitted('ready')).toHaveLength(2)
  })

  it('drops an answer overtaken by a later load for the same account', async () => {
    const first = deferred<FakeReply>()
    // Counts the loads for 100245: the first is held back, the second answers with banner 3.
    let mainLoads = 0
    withAccounts(100245, (request) => {
      if (request.headers['X-Account-Id'] !== '100245') return setOf(banner(2))
      mainLoads += 1
      return mainLoads === 1 ? first.promise : setOf(banner(3))
    })
    const wrapper = await mountSlider()
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100377)
    await settle()
    // Back on the first account, the old answer again belongs to the current one. Comparing
    // account ids would let banner 1 through, so the slider has to tell the loads themselves
    // apart.
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
    await settle()
    first.resolve(setOf(banner(1)))
    await settle()
    expect(mainLoads).toBe(2)
    expect(shownIds(wrapper)).toEqual(['3'])
  })

  it('runs the action, then reports the click; a reached limit takes the banner away', async () => {
    const tabs: unknown[] = []
    const onTab = (tab: unknown) => tabs.push(tab)
    EventBus.subscribe('SWITCH_HOME_TAB', onTab)
    // The reply reports the limit as reached only for banner 2, so the first click leaves both
    // slides and the second removes its own.
    const sent = withAccounts(100245, (request) =>
      request.path.endsWith('/click')
        ? { status: 200, data: { click_limit_reached: JSON.parse(String(request.body)).id === 2 } }
        : setOf(banner(1), banner(2)),
    )
    const wrapper = await mountSlider()
    await wrapper.findAll('.swiper-slide')[0]!.trigger('click')
    await settle()
    expect(shownIds(wrapper)).toEqual(['1', '2'])
    await wrapper.findAll('.swiper-slide')[1]!.trigger('click')
    await settle()
    expect(shownIds(wrapper)).toEqual(['1'])
    expect(tabs).toEqual(['tv', 'tv'])
    // Each click is reported once, with just the banner's id as the body.
    expect(sent.filter((r) => r.path.endsWith('/click')).map((r) => r.body)).toEqual(['{"id":1}', '{"id":2}'])
    EventBus.unsubscribe('SWITCH_HOME_TAB', onTab)
  })

  it('closing hides the banner for its closing time and remembers it; the tap is no click', async () => {
    // Only `Date` is faked: `settle` relies on real `setTimeout` and would hang if timers were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_000_000)
    const sent = withAccounts(100245, () =>
      setOf(banner(1, { is_closable: true, closable_duration: 3600 }), banner(2)),
    )
    const wrapper = await mountSlider()
    expect(wrapper.findAll('.banner-close')).toHaveLength(1)
    await wrapper.get('.banner-close').trigger('click')
    await settle()
    expect(shownIds(wrapper)).toEqual(['2'])
    // The duration is in seconds and the stored expiry in milliseconds: 3600 s is 3,600,000 ms, so
    // 1,000,000 + 3,600,000 = 4,600,000.
    expect(stateStore().state.HiddenBanners.banners).toEqual([{ id: 1, expire_date: 1_000_000 + 3_600_000 }])
    // The same entry must also be in the persistent store, not just in memory.
    expect(PersistentStore.load('HIDDEN_BANNERS', [])).toEqual([{ id: 1, expire_date: 4_600_000 }])
    // The close button sits inside the slide, so its tap must not count as a click on the banner.
    expect(sent.some((r) => r.path.endsWith('/click'))).toBe(false)
  })
})
