/*
 * Runs the start-up against recording fakes, one case per way the data load can end. Each fake
 * writes a line to a shared log, so a case checks the order of the steps as well as which ones
 * ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { TokenRefreshError } from '@/core/http/ApiClient'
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
    // Keeps the delay and drops the callback, so no test waits and "bars" never enters the log.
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
      // The notice is null because the sign-in screen takes over. The toast is expected in its
      // translated form, and the wipe comes before the flag is cleared.
      outcome: () => Promise.reject({ status: 403, data: {} }),
      after: ['notice: null', 'toast: Доступ заборонено!', 'signed out', 'logged in: false'],
    },
    {
      case: 'a user without accounts',
      outcome: () => Promise.reject(new LoadError('loadObjects', 'no_accounts')),
      after: ['notice: no_accounts', 'logged in: false'],
    },
    {
      case: 'accounts refused with a 500 and a page of markup',
      outcome: () => Promise.reject({ status: 500, data: '<html><body>Bad gateway</body></html>' }),
      after: ['notice: load_failed', 'logged in: false'],
    },
    {
      case: 'accounts unreadable (null, or text ids)',
      // Carries no HTTP status: the `malformed` reason alone leads to `load_failed`.
      outcome: () => Promise.reject(new LoadError('loadObjects', 'malformed')),
      after: ['notice: load_failed', 'logged in: false'],
    },
    {
      case: 'a token refresh the server could not serve',
      outcome: () => Promise.reject(new TokenRefreshError(503)),
      after: ['notice: load_failed', 'logged in: false'],
    },
    {
      case: 'a refused token (the sign-in screen follows)',
      outcome: () => Promise.reject({ status: 401, data: {} }),
      after: ['notice: null', 'logged in: false'],
    },
    {
      case: 'no answer (the offline page speaks)',
      // A plain error has no status to read, so nothing is told on the cover.
      outcome: () => Promise.reject(new Error('Network Error')),
      after: ['notice: null', 'logged in: false'],
    },
    {
      case: 'a sign-out meanwhile',
      // Of the load errors only `no_accounts` and `malformed` give a notice; any other reason
      // yields null.
      outcome: () => Promise.reject(new LoadError('loadData', 'signed_out')),
      after: ['notice: null', 'logged in: false'],
    },
  ])('$case: $after, and the callback runs', async ({ outcome, after }) => {
    const { given, log, timers } = deps(outcome)
    const done = vi.fn()
    await runStartUp(given, done)
    // The splash goes first, before the load is awaited, so it is hidden even when the load fails.
    expect(log).toEqual(['splash hidden', ...after])
    expect(timers).toEqual([500, 5000])
    // The callback sits in `finally`, so it runs once after success and failure alike, and the run
    // itself resolves instead of rejecting.
    expect(done).toHaveBeenCalledOnce()
  })
})
