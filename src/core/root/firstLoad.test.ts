/*
 * Covers the handover of the early load: one run takes the promise, and a failure stays in it
 * until then.
 */
import { describe, expect, it, vi } from 'vitest'
import { beginFirstLoad, takeFirstLoad } from './firstLoad'

describe('the load begun at start', () => {
  it('is taken over once; later runs load afresh', async () => {
    const load = vi.fn(() => Promise.resolve())
    beginFirstLoad(load)
    const taken = takeFirstLoad()
    expect(taken).not.toBeNull()
    await taken
    expect(takeFirstLoad()).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failure waits for the run that takes it, unreported until then', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    beginFirstLoad(() => Promise.reject(new Error('no_accounts')))
    // Node reports an unhandled rejection only after pending microtasks have run, so a timer turn
    // must pass before the check means anything.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
    await expect(takeFirstLoad()).rejects.toThrow('no_accounts')
    process.off('unhandledRejection', unhandled)
  })
})
