/*
 * Checks the links of the "more" tab: which blocks appear for given rights and loyalty status, how
 * they are divided, and when the "new" tag shows. The tests compare nested lists of link targets,
 * one inner list per block, so grouping and order are checked together. Store and language changes
 * are made on a mounted component and need a tick before the page is read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import HomeScreenMore from './HomeScreenMore.vue'

// Puts the real clock back after the dated cases, so that a fixed date does not leak into another
// test.
afterEach(() => vi.useRealTimers())

const blocks = (wrapper: ReturnType<typeof mountWithGlobals>) =>
  wrapper.findAll('.more-group').map((g) => g.findAll('.more-entry').map((e) => e.attributes('href')))

describe('HomeScreenMore', () => {
  it('without rights shows three blocks with a divider between each two', () => {
    const wrapper = mountWithGlobals(HomeScreenMore)
    expect(blocks(wrapper)).toEqual([['/shop/'], ['/support/'], ['/profile/', '/settings/']])
    expect(wrapper.findAll('.more-divider')).toHaveLength(2)
    // A trailing divider would be the last child, so this pins dividers to the gaps between
    // blocks.
    expect(wrapper.get('.home-screen-more').element.lastElementChild?.classList.contains('more-group')).toBe(
      true,
    )
  })

  it('follows the rights, the loyalty programme and the language', async () => {
    const store = stateStore()
    store.commit('SET_RIGHTS', ['objects-bonuses', 'objects-iptv'])
    const wrapper = mountWithGlobals(HomeScreenMore)
    expect(blocks(wrapper)).toEqual([
      ['/shop/'],
      ['/support/'],
      ['/tv_tariffs/'],
      ['/profile/', '/settings/'],
    ])
    // The bonus right was held from the start, yet the link appears only once the programme is
    // active too. It takes index 2, ahead of the TV tariffs, and five blocks give four dividers.
    store.commit('SET_LOYALTY_PROGRAM_STATUS', true)
    await nextTick()
    expect(blocks(wrapper)[2]).toEqual(['/bonus/'])
    expect(wrapper.findAll('.more-divider')).toHaveLength(4)
    expect(wrapper.get('[href="/bonus/"]').text()).toBe('Програма лояльності')
    setTranslateLanguage('ru')
    await nextTick()
    expect(wrapper.get('[href="/bonus/"]').text()).toBe('Программа лояльности')
  })

  // Months count from zero, so these dates are 20 May and 1 June 2025.
  it.each([
    [new Date(2025, 4, 20), 1],
    [new Date(2025, 5, 1), 0],
  ])('on %s shows the "new" tag %i time(s), on the shop', (date, tags) => {
    // Only Date is faked, so timers keep running; the time is set before mounting so that the
    // first render already sees it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(date)
    const wrapper = mountWithGlobals(HomeScreenMore)
    expect(wrapper.findAll('.more-entry-new-tag')).toHaveLength(tags)
    if (tags)
      expect(wrapper.get('.more-entry-icon-new').element.closest('a')?.getAttribute('href')).toBe('/shop/')
  })
})
