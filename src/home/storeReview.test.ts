/*
 * Checks when the home page asks for a store rating, using fake timers, a fixed draw in place of
 * Math.random and the platform calls recorded by the fresh app. Fake timers must be on before the
 * prompt is considered, or its timeout would run on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearRunStorage } from '@/core/plugins/sessionStorage'
import { freshApp } from '@/test/freshApp'
import { considerStoreReview } from './storeReview'

afterEach(() => vi.useRealTimers())

const reviewRequests = (calls: Array<{ service: string; method: string }>) =>
  calls.filter((c) => c.service === 'storeReview').length

describe('the store-review prompt', () => {
  // The comparison is strict, so a draw of exactly 0.8 asks nothing.
  it.each([
    [0.81, 1],
    [0.8, 0],
    [0.1, 0],
  ])('with the draw %d asks %i time(s), 1000 ms after the first departure', (draw, asked) => {
    vi.useFakeTimers()
    const { platform } = freshApp({ isDevice: true })
    considerStoreReview(() => draw)
    vi.advanceTimersByTime(999)
    expect(reviewRequests(platform.calls)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(reviewRequests(platform.calls)).toBe(asked)
  })

  it('is considered once per run, even when the first draw asked nothing', () => {
    vi.useFakeTimers()
    const { platform } = freshApp({ isDevice: true })
    const draw = vi.fn(() => 0.1)
    considerStoreReview(draw)
    // This call would win its draw, but the flag set by the first call makes it return before it
    // starts a timer.
    considerStoreReview(() => 0.99)
    vi.advanceTimersByTime(5000)
    considerStoreReview(() => 0.99)
    vi.advanceTimersByTime(5000)
    expect(draw).toHaveBeenCalledOnce()
    expect(reviewRequests(platform.calls)).toBe(0)

    // Clearing the run storage drops the flag, which is what a new run of the app amounts to here.
    clearRunStorage()
    considerStoreReview(() => 0.99)
    vi.advanceTimersByTime(1000)
    expect(reviewRequests(platform.calls)).toBe(1)
  })
})
