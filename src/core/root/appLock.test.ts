/*
 * Walks the lock through the states of one run and compares its three answers for each. The facts
 * come from two places, the setting and the sensor from the state store and the rest from
 * `appLockRun`, and the answers are computed from both on every call.
 */
import { describe, expect, it } from 'vitest'
import { stateStore } from '@/core/store'
import { appLockRun, isAccountHiddenByLock, isAppLockDecided, isAppLockShown } from './appLock'

type Case = [
  string,
  { enabled: boolean; available: boolean; asked: boolean; passed: boolean; drawn: boolean },
  boolean,
  boolean,
  boolean,
]

describe('the app lock of one run', () => {
  it.each<Case>([
    // name, facts, shown, decided, account hidden
    [
      'not set up: decided at once',
      { enabled: false, available: false, asked: false, passed: false, drawn: false },
      false,
      true,
      false,
    ],
    [
      'set up, the sensor not yet asked',
      { enabled: true, available: false, asked: false, passed: false, drawn: false },
      false,
      false,
      true,
    ],
    [
      'set up, no sensor',
      { enabled: true, available: false, asked: true, passed: false, drawn: false },
      false,
      true,
      false,
    ],
    [
      'set up, a sensor, the screen still loading',
      { enabled: true, available: true, asked: true, passed: false, drawn: false },
      true,
      false,
      true,
    ],
    [
      'set up, a sensor, the screen drawn',
      { enabled: true, available: true, asked: true, passed: false, drawn: true },
      true,
      true,
      true,
    ],
    [
      'passed',
      { enabled: true, available: true, asked: true, passed: true, drawn: false },
      false,
      true,
      false,
    ],
  ])('%s', (_, facts, shown, decided, hidden) => {
    stateStore().commit('SET_IS_FINGERPRINT_ENABLED', facts.enabled)
    stateStore().commit('SET_IS_FINGERPRINT_AVAILABLE', facts.available)
    // Both the store and `appLockRun` outlive a case, so each case writes all five facts and
    // nothing is left over from the one before.
    Object.assign(appLockRun, { biometricsAsked: facts.asked, passed: facts.passed, drawn: facts.drawn })
    // Hidden follows from the other two. With the screen still loading, the lock is undecided, so
    // the account is hidden; once drawn, it is decided but still shown, so the account stays
    // hidden.
    expect([isAppLockShown(), isAppLockDecided(), isAccountHiddenByLock()]).toEqual([shown, decided, hidden])
  })
})
