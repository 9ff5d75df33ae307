/*
 * Checks that the TV guide's timed start can be repeated or cut short without leaving a step
 * behind. The tests send HOME_SCREEN_TV_LOADED to a mounted overlay, move a fake clock by hand and
 * read what is drawn. The setup mounts the overlay twice, first on the real clock and then on the
 * fake one, so that the timers under test belong to the clock the tests move.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { loadLaterTexts } from '@/core/i18n/translate'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { FirstTimeGuideOverlay } from '@/signin/overlays/rootOverlays'

let wrapper: VueWrapper
const stubs = { 'f7-button': { template: '<button @click="$emit(\'click\')"><slot /></button>' } }
const tv = () => wrapper.find('.tv-guide')

// The body's chunk, and the later texts it awaits, are slow to transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./FirstTimeGuideOverlay.vue'), loadLaterTexts()])
}, 60_000)

beforeEach(async () => {
  wrapper = mountWithGlobals(FirstTimeGuideOverlay, { global: { stubs } })
  // The guides' chunk arrives with the first event; load it before the clock is faked.
  stateStore().commit('SET_IS_SKIPPED_HOME_PAGE_GUIDE', true)
  EventBus.emit('HOME_SCREEN_TV_LOADED')
  await vi.waitFor(() => expect(tv().exists()).toBe(true), { timeout: 10_000 }) // its chunk, slow on a busy machine
  wrapper.unmount()
  // Closing the guide sets this flag in the store, so it is cleared here for the next test's guide
  // to open.
  stateStore().commit('SET_IS_SKIPPED_TV_PAGE_GUIDE', false)
  vi.useFakeTimers()
  wrapper = mountWithGlobals(FirstTimeGuideOverlay, { global: { stubs } })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

async function loaded(): Promise<void> {
  EventBus.emit('HOME_SCREEN_TV_LOADED')
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('the TV guide', () => {
  it('a repeated load restarts its steps instead of stacking them; closing stops them', async () => {
    await loaded()
    vi.advanceTimersByTime(900)
    await loaded()
    vi.advanceTimersByTime(900)
    await flushPromises()
    // The second load came at 900 ms, so at 1800 ms its own steps are only 900 ms old. A step left
    // over from the first load would have shown the body by now.
    expect(tv().get('.tv-guide-body').classes()).not.toContain('guide-body-shown')
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(tv().get('.tv-guide-body').classes()).toContain('guide-body-shown')
    await tv().get('button').trigger('click')
    expect(stateStore().state.skipTVPageGuide).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(tv().exists()).toBe(false)
    // The pulse step was still waiting when the guide was closed; a count of 0 shows it was
    // cancelled, not just hidden.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closed before its start has run through, it stays hidden for good', async () => {
    await loaded()
    await tv().get('button').trigger('click')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(tv().exists()).toBe(false)
    await loaded()
    // The close also holds against a later event, not only against the steps that were pending.
    expect(tv().exists()).toBe(false)
  })
})
