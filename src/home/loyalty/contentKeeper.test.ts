/*
 * Drives the content keeper through taps, returns and departures on fake timers, so the 500 ms
 * wait is stepped exactly. Each test makes its own keeper, because the mark and the timer live
 * inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createContentKeeper } from './contentKeeper'

describe('the loyalty page keeps its content', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('from a sub-page tap until 500 ms after the return', () => {
    const keeper = createContentKeeper()
    expect(keeper.keeping).toBe(false)
    keeper.openSubPage()
    keeper.returned()
    vi.advanceTimersByTime(499)
    expect(keeper.keeping).toBe(true)
    vi.advanceTimersByTime(1)
    expect(keeper.keeping).toBe(false)
  })

  it('a sub-page opened within the wait keeps its own mark', () => {
    const keeper = createContentKeeper()
    keeper.openSubPage()
    keeper.returned()
    vi.advanceTimersByTime(300)
    // Cancels the timer left from the return; otherwise it would fire 200 ms later and clear the
    // new mark.
    keeper.openSubPage()
    vi.advanceTimersByTime(1000)
    expect(keeper.keeping).toBe(true)
  })

  it('leaving for anything else within the wait keeps nothing: the next entry loads afresh', () => {
    const keeper = createContentKeeper()
    keeper.openSubPage()
    keeper.returned()
    vi.advanceTimersByTime(300)
    keeper.left()
    expect(keeper.keeping).toBe(false)
  })

  it('leaving towards a sub-page keeps the mark of its tap', () => {
    const keeper = createContentKeeper()
    keeper.openSubPage()
    // No return has started a timer, so `left` finds nothing pending and leaves the mark alone.
    keeper.left()
    expect(keeper.keeping).toBe(true)
  })
})
