/*
 * Checks the progress line of the programme on air: its width, its refresh timer and its removal
 * at the stop time. The clock and timers are fake, and the fake viewport moves the line in and out
 * of view, which starts and stops the refresh. Timer counts are compared with a count taken just
 * before, since other timers may be running too.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { fakeViewport } from '@/test/viewportFake'
import { serverTimeTracker } from '@/tv/ServerTimeTracker'
import TvPlayerEpgScrollListItemTimeline from './TvPlayerEpgScrollListItemTimeline.vue'

/**
 * A date and time without an offset is read as local time, so the expected 10:00 does not depend
 * on the machine's time zone.
 */
const TEN = new Date('2027-01-01T10:00:00').getTime()
const programme = { id: 1, title: 'Ранкове шоу', timeStart: TEN / 1000, timeStop: TEN / 1000 + 3600 }

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(TEN + 15 * 60_000)
  // The tracker is one object shared by the tests, so its clock is emptied before each of them.
  serverTimeTracker.serverStartTime = null
  serverTimeTracker.startTimestamp = null
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function mountLine(guide: Record<string, unknown[]>) {
  const viewport = fakeViewport()
  stateStore().commit('SET_TV_EPG', guide as never)
  const line = mountWithGlobals(TvPlayerEpgScrollListItemTimeline, { props: { channel: { id: 7 } } })
  return { viewport, line }
}

const fill = (line: ReturnType<typeof mountLine>['line']) =>
  (line.find('.epg-timeline__fill').element as HTMLElement | undefined)?.style.width

describe('the now-playing line', () => {
  it('shows 25 % at a quarter, refreshes every 2000 ms in view with one timer, and stops out of view', async () => {
    const { viewport, line } = mountLine({ '7': [programme] })
    await flushPromises()
    expect(line.text()).toContain('10:00')
    expect(line.text()).toContain('11:00')
    // 15 of 60 minutes have passed: 900 / 3600 s = 25 %.
    expect(fill(line)).toBe('25%')

    const before = vi.getTimerCount()
    viewport.move(line.element, 'in')
    // Entering view twice in a row must not start a second timer, hence the expected rise of
    // exactly one.
    viewport.move(line.element, 'in')
    expect(vi.getTimerCount()).toBe(before + 1)
    // 36 s is 1 % of the hour, so 936 / 3600 s gives 26 %.
    vi.advanceTimersByTime(36_000)
    await flushPromises()
    expect(fill(line)).toBe('26%')

    const running = vi.getTimerCount()
    viewport.move(line.element, 'out')
    expect(vi.getTimerCount()).toBe(running - 1)
    vi.advanceTimersByTime(36_000)
    await flushPromises()
    // The clock has reached 972 s, but out of view the width stays as last drawn; coming back into
    // view redraws it at 27 % without waiting for a refresh.
    expect(fill(line)).toBe('26%')
    viewport.move(line.element, 'in')
    await flushPromises()
    expect(fill(line)).toBe('27%')
  })

  it('goes at the stop time at its next refresh, and its timer with it', async () => {
    // Two seconds before the stop time, so the first 2000 ms refresh lands exactly on 3600 s,
    // where the programme already counts as over.
    vi.setSystemTime(TEN + 3598_000)
    const { viewport, line } = mountLine({ '7': [programme] })
    await flushPromises()
    const before = vi.getTimerCount()
    viewport.move(line.element, 'in')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(line.find('.epg-timeline').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(before)
  })

  it('draws nothing for a channel without a list in the guide', async () => {
    const { line } = mountLine({ '8': [programme] })
    await flushPromises()
    expect(line.find('.epg-timeline').exists()).toBe(false)
  })
})
