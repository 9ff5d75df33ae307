import { now } from '@/core/time/clock'

/**
 * Calls with the same arguments within `ttlMs` share one result: the value the first of them
 * got, a pending or rejected promise included. Entries are never removed, only replaced.
 */
export function memoizeWithTtl<A extends unknown[], R>(
  fn: (...args: A) => R,
  ttlMs: number,
): (...args: A) => R {
  const table = new Map<string, { value: R; time: number }>()
  return (...args: A): R => {
    const time = now()
    const key = JSON.stringify(args)
    const entry = table.get(key)
    if (entry && time - entry.time < ttlMs) return entry.value
    const value = fn(...args)
    table.set(key, { value, time })
    return value
  }
}
