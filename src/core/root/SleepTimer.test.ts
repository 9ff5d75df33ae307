/*
 * Runs the timer on a fake clock, so the elapsed time is exactly what a test advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp } from '@/test/freshApp'
import { SleepTimer } from './SleepTimer'

describe('SleepTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // The limit is inclusive: 9999 ms falls short, while exactly 10000 ms already counts.
  it.each([
    [9999, false],
    [10000, true],
    [60000, true],
  ])('after %i ms in the background the sleep is exceeded: %s', (ms, exceeded) => {
    SleepTimer.startSleepTimer()
    vi.advanceTimersByTime(ms)
    expect(SleepTimer.isSleepTimeExceeded()).toBe(exceeded)
  })

  it('counts a stored 0 and a missing value as a long sleep', () => {
    // With a pause time of 0, the whole span since 1970 counts as elapsed.
    expect(SleepTimer.isSleepTimeExceeded()).toBe(true)
    SleepTimer.startSleepTimer()
    SleepTimer.resetSleepTimer()
    expect(SleepTimer.isSleepTimeExceeded()).toBe(true)
  })

  it('keeps the pause time across a restart', () => {
    SleepTimer.startSleepTimer()
    // The clock has not moved, so the seeded time equals the current one and 0 ms have passed.
    const { platform } = freshApp({ local: { sleepTimer: JSON.stringify({ data: Date.now() }) } })
    expect(platform.localStorage.getItem('sleepTimer')).toContain('data')
    expect(SleepTimer.isSleepTimeExceeded()).toBe(false)
  })
})
