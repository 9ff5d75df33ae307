/*
 * Pins down how long a memoized result is shared, what counts as the same arguments, and that a
 * rejection is shared like a value. Time is faked, so a test moves it by exact milliseconds
 * between two calls and then counts the runs of the wrapped function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoizeWithTtl } from './memoizeWithTtl'

describe('memoizeWithTtl', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-03-01T08:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // The lifetime excludes its end: at 4999 ms the age is below 5000 and the entry serves, at 5000
  // ms the function runs again.
  it.each([
    { case: 'same arguments within the lifetime', first: [1], second: [1], afterMs: 4999, calls: 1 },
    { case: 'same arguments at exactly the lifetime', first: [1], second: [1], afterMs: 5000, calls: 2 },
    { case: 'same arguments after the lifetime', first: [1], second: [1], afterMs: 6000, calls: 2 },
    { case: 'other arguments', first: [1], second: [2], afterMs: 0, calls: 2 },
    { case: 'equal records as arguments', first: [{ a: 1 }], second: [{ a: 1 }], afterMs: 10, calls: 1 },
    { case: 'no arguments twice', first: [], second: [], afterMs: 10, calls: 1 },
  ])('$case: the function runs $calls time(s)', ({ first, second, afterMs, calls }) => {
    // A new object per run, so `toBe(a)` below holds only if the stored value itself came back.
    const fn = vi.fn((...args: unknown[]) => ({ args }))
    const memo = memoizeWithTtl(fn, 5000)
    const a = memo(...first)
    vi.advanceTimersByTime(afterMs)
    const b = memo(...second)
    expect(fn).toHaveBeenCalledTimes(calls)
    if (calls === 1) expect(b).toBe(a)
  })

  it('hands the same rejected promise to every caller within the lifetime', async () => {
    const failure = new Error('refresh: no answer')
    const fn = vi.fn(() => Promise.reject(failure))
    const memo = memoizeWithTtl(fn, 5000)
    const first = memo()
    vi.advanceTimersByTime(3000)
    const second = memo()
    expect(second).toBe(first)
    await expect(second).rejects.toBe(failure)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('replaces an expired entry, so the lifetime counts from the call that ran the function', () => {
    const fn = vi.fn(() => Symbol('result'))
    const memo = memoizeWithTtl(fn, 5000)
    memo()
    vi.advanceTimersByTime(6000)
    const renewed = memo()
    // This makes 10000 ms since the first call but 4000 ms since the renewal: the entry serves
    // only because its time was replaced along with its value.
    vi.advanceTimersByTime(4000)
    expect(memo()).toBe(renewed)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('calls the function without a receiver', () => {
    const fn = vi.fn()
    memoizeWithTtl(fn, 5000).call({ not: 'this' })
    expect(fn.mock.contexts[0]).toBeUndefined()
  })
})
