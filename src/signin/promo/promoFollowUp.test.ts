/*
 * Checks when the follow-up of an offer button runs, with which values, and what makes it drop.
 * The clock is faked and the action goes to a mock, so the 3 s delay is stepped through to the
 * millisecond. An account is set before each test because a follow-up is tied to the account
 * current at the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushAppState } from '@/core/loader/signOut'
import { stateStore } from '@/core/store'
import { PromoFollowUps } from './promoFollowUp'

/**
 * The name holds blanks and "&", which would break the query if they weren't encoded.
 */
const values = { account_id: 100245, name: 'Ann & Bo', balance: 0, bonus: 0 }
const button = {
  promocode: 'VELMOR20',
  on_complete: { action: 'external_redirect', value: 'https://velmor.ua/p?a={{account_id}}&n={{name}}' },
}

beforeEach(() => {
  vi.useFakeTimers()
  stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
})
afterEach(() => vi.useRealTimers())

describe('the follow-up of an offer button', () => {
  it('runs 3000 ms later with the values of the tap, encoded into the address', () => {
    const run = vi.fn()
    new PromoFollowUps(run).schedule(button, values, 3000)
    vi.advanceTimersByTime(2999)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledWith({
      action_type: 'external_redirect',
      action_value: 'https://velmor.ua/p?a=100245&n=Ann%20%26%20Bo',
    })
  })

  it.each([
    ['an account switch', () => stateStore().commit('SET_CURRENT_OBJECT_ID', 100377)],
    ['a sign-out', () => flushAppState()],
  ])('is dropped after %s within the 3 s', (_case, meanwhile) => {
    const run = vi.fn()
    new PromoFollowUps(run).schedule(button, values, 3000)
    meanwhile()
    vi.advanceTimersByTime(3000)
    expect(run).not.toHaveBeenCalled()
  })

  it('does nothing without an action, and nothing once cancelled', () => {
    const run = vi.fn()
    const followUps = new PromoFollowUps(run)
    // Without on_complete there is no action, so even the default delay of 0 runs nothing.
    followUps.schedule({ promocode: 'X' }, values)
    followUps.schedule(button, values, 3000)
    followUps.cancelAll()
    vi.advanceTimersByTime(5000)
    expect(run).not.toHaveBeenCalled()
  })
})
