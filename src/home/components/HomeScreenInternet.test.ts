/*
 * Mounts the internet tab on a prepared store and checks which tariffs it lists, under which
 * headings and with which buttons, depending on the user's rights and current tariff. The HTTP
 * fake answers each request with a 500, so the tariffs shown can come only from the store.
 * mountTab does the set-up and waits for the tab to settle before a test reads the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { RightName } from '@/core/plugins/RightsChecker'
import { stateStore } from '@/core/store'
import { fakeHttp } from '@/test/fakeHttp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import HomeScreenInternet from './HomeScreenInternet.vue'

const speed = (value: number) => ({ id: 'internet-speed', service_id: 10, type_action: 'speed', value })
const fee = (value: number) => ({ id: 'fee-internet', service_id: 11, type_action: 'fee', value })
/**
 * The higher id comes first here, so the expected order 101, 102 shows that the tab sorts.
 */
const TARIFFS = [
  { id: 102, name: 'Домашній 500', services: [speed(500), fee(350)] },
  { id: 101, name: 'Домашній 100', services: [speed(100), fee(250)] },
]

let http: ReturnType<typeof fakeHttp>
beforeEach(() => {
  http = fakeHttp(() => ({ status: 500, data: {} }))
})
afterEach(() => http.restore())

async function mountTab(rights: RightName[], currentTariffId = 102) {
  const store = stateStore()
  store.commit('SET_OBJECTS', [{ id: 1, tariff: { id: currentTariffId, name: 'x', services: [] } }])
  store.commit('SET_CURRENT_OBJECT_ID', 1)
  store.commit('SET_RIGHTS', rights)
  store.commit('SET_TARIFFS', TARIFFS)
  const wrapper = mountWithGlobals(HomeScreenInternet, { global: { stubs: { ChangeTariffSheet: true } } })
  await flushPromises()
  // A zero timer between the two flushes lets work queued as a separate task run; the second flush
  // then settles the promises that work leaves behind.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  return wrapper
}

describe('the internet tab', () => {
  it('asks for both bundle lists at once and shows the placeholder without the right to read tariffs', async () => {
    const wrapper = await mountTab([])
    // The greedy pattern cuts everything up to the last "/users/", which keeps the check
    // independent of the configured base URL.
    expect(http.sent.map((r) => r.path.replace(/.*\/users\//, ''))).toEqual([
      'objects/1/iptv',
      'v2/iptv/bundles/info',
    ])
    expect(wrapper.find('.internet-placeholder').text()).toContain('Немає доступних інтернет тарифів')
    expect(wrapper.findAll('.internet-tariff-card')).toHaveLength(0)
  })

  it('lists every tariff by id under "Доступные тарифы" when none is current; "Подключить" needs its right', async () => {
    // No tariff has id 999, so the group for the current tariff is absent and both tariffs count
    // as available.
    const withoutChange = await mountTab(['objects-tariff-get'], 999)
    expect(withoutChange.findAll('.internet-group-label').map((l) => l.text())).toEqual(['Доступні тарифи'])
    expect(withoutChange.findAll('.internet-tariff-card').map((c) => c.attributes('data-tariff-id'))).toEqual(
      ['101', '102'],
    )
    expect(withoutChange.text()).not.toContain('Підключити')
    const withChange = await mountTab(['objects-tariff-get', 'objects-tariff-change-now'])
    expect(withChange.findAll('.internet-group-label').map((l) => l.text())).toEqual([
      'Поточний тариф',
      'Доступні тарифи',
    ])
    // Tariff 102 is current by default, so one button is left, on 101.
    expect(withChange.findAll('.internet-tariff-card-button').map((b) => b.text())).toEqual(['Підключити'])
  })
})
