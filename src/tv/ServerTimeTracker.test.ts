/*
 * Checks a clock that stores one server date and adds the device time elapsed since it arrived.
 * Device time is faked, so a test sets a server date, moves time by hand and compares exact
 * values. The cases also cover the states without a usable date: none received yet, or an
 * unreadable one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ServerTimeTracker, serverUnixSeconds } from './ServerTimeTracker'

describe('ServerTimeTracker', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, and `advanceTimersByTime` still moves the
    // faked date.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The device clock is two days off the server's: only the elapsed time may count.
    vi.setSystemTime(new Date('2027-03-01T08:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  it('gives null before any answer, in every format', () => {
    const tracker = new ServerTimeTracker()
    expect(tracker.getCurrentServerTime()).toBeNull()
    expect(tracker.getCurrentServerTime('X')).toBeNull()
    expect(tracker.getCurrentServerTime('date')).toBeNull()
  })

  it('raises on an unknown format, set or not', () => {
    const tracker = new ServerTimeTracker()
    // The format is checked before the missing date, so an unset clock throws here instead of
    // giving null.
    expect(() => tracker.getCurrentServerTime('y')).toThrow('Unsupported format: y')
    tracker.setServerTime('Fri, 26 Feb 2027 12:00:00 GMT')
    expect(() => tracker.getCurrentServerTime('y')).toThrow('Unsupported format: y')
  })

  it('adds the device time elapsed since the date arrived', () => {
    const tracker = new ServerTimeTracker()
    tracker.setServerTime('Fri, 26 Feb 2027 12:00:00 GMT')
    vi.advanceTimersByTime(1500)
    const noon = Date.UTC(2027, 1, 26, 12, 0, 0)
    expect(tracker.getCurrentServerTime('x')).toBe(noon + 1500)
    // Whole seconds are floored: 1500 ms after noon adds 1, not 2.
    expect(tracker.getCurrentServerTime('X')).toBe(noon / 1000 + 1)
    expect(tracker.getCurrentServerTime('date')).toEqual(new Date(noon + 1500))
  })

  it('keeps the last readable date: an unreadable header changes nothing', () => {
    const tracker = new ServerTimeTracker()
    tracker.setServerTime('Fri, 26 Feb 2027 12:00:00 GMT')
    tracker.setServerTime('not a date')
    expect(tracker.getCurrentServerTime('X')).toBe(Date.UTC(2027, 1, 26, 12) / 1000)
  })

  it('falls back to the device clock in seconds until the server has spoken', () => {
    const tracker = new ServerTimeTracker()
    // The device says 1 March and the server 26 February, so each result shows which clock
    // answered.
    expect(serverUnixSeconds(tracker)).toBe(Date.UTC(2027, 2, 1, 8) / 1000)
    tracker.setServerTime('Fri, 26 Feb 2027 12:00:00 GMT')
    expect(serverUnixSeconds(tracker)).toBe(Date.UTC(2027, 1, 26, 12) / 1000)
  })
})
