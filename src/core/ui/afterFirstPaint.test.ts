/*
 * Steps through one animation frame with fake timers to show that `afterFirstPaint` holds its work
 * back until a later task.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './afterFirstPaint'

afterEach(() => vi.useRealTimers())

it('runs the work in a task after the next frame, never within the frame or before it', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  const steps: string[] = []
  afterFirstPaint(() => steps.push('work'))
  // Queued second, so work run directly in the frame callback would be logged ahead of "frame" and
  // fail the check.
  requestAnimationFrame(() => steps.push('frame'))
  vi.advanceTimersByTime(0)
  expect(steps).toEqual([])
  vi.advanceTimersToNextFrame()
  expect(steps).toEqual(['frame'])
  vi.runOnlyPendingTimers()
  expect(steps).toEqual(['frame', 'work'])
})
