import { describe, expect, it, vi } from 'vitest'
import { LoadError } from '@/core/loader/LoadError'
import { runStartUp, type StartUpDeps } from './startUp'

function deps(outcome: () => Promise<void>) {
  const log: string[] = []
  const timers: number[] = []
  const given: StartUpDeps = {
    loadData: outcome,
    hideSplash: () => log.push('splash hidden'),
    colourBars: () => log.push('bars'),
    setLoggedIn: (loggedIn) => log.push(`logged in: ${loggedIn}`),
    toast: (text) => log.push(`toast: ${text}`),
    signOut: () => log.push('signed out'),
    showNotice: (notice) => log.push(`notice: ${notice}`),
    setTimeout: (_run, ms) => timers.push(ms),
  }
  return { given, log, timers }
}

describe('runStartUp', () => {
  it.each([
    {
      case: 'a load that succeeds',
      outcome: () => Promise.resolve(),
      after: ['notice: null', 'logged in: true'],
    },
    {
      case: 'accounts refused with 403',
      outcome: () => Promise.reject({ status: 403, data: {} }),
      after: ['notice: null', 'toast: Доступ заборонено!', 'signed out', 'logged in: false'],
    },
    {
      case: 'a user without accounts',
      outcome: () => Promise.reject(new LoadError('loadObjects', 'no_accounts')),
      after: ['notice: no_accounts', 'logged in: false'],
    },
    {
      case: 'any other failure',
      outcome: () => Promise.reject(new Error('Network Error')),
      after: ['notice: null', 'logged in: false'],
    },
  ])('$case: $after, and the callback runs', async ({ outcome, after }) => {
    const { given, log, timers } = deps(outcome)
    const done = vi.fn()
    await runStartUp(given, done)
    expect(log).toEqual(['splash hidden', ...after])
    expect(timers).toEqual([500, 5000])
    expect(done).toHaveBeenCalledOnce()
  })
})
