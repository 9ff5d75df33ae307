import { reactive } from 'vue'
import { stateStore } from '@/core/store'

/**
 * What one run of the app knows about its lock. The lock screen itself belongs to sign-in; the
 * root needs these facts to keep the account out of sight (and out of the accessibility tree)
 * until the lock is decided, and the content cover stays up until then.
 */
export const appLockRun = reactive({
  /** The device has answered whether it offers biometrics (off the device: at once, none). */
  biometricsAsked: false,
  /** Passed once in this run: by biometrics, the PIN or the set-up's confirmation. */
  passed: false,
  /** The lock screen is on screen. */
  drawn: false,
})

/** A new run: tests start each case from here. */
export function resetAppLockRun(): void {
  Object.assign(appLockRun, { biometricsAsked: false, passed: false, drawn: false })
}

/** The lock screen is wanted now: set up, a sensor to use, not yet passed. */
export function isAppLockShown(): boolean {
  const { fingerprintEnabled, fingerprintAvailable } = stateStore().state
  return fingerprintEnabled && fingerprintAvailable && !appLockRun.passed
}

/**
 * Whether the lock no longer hides anything it might have to: not set up, passed, known not to
 * apply (no sensor), or its screen is already drawn over everything.
 */
export function isAppLockDecided(): boolean {
  if (!stateStore().state.fingerprintEnabled || appLockRun.passed) return true
  if (!appLockRun.biometricsAsked) return false
  return !stateStore().state.fingerprintAvailable || appLockRun.drawn
}

/** The account's screens stay inert while the lock is up or still undecided. */
export const isAccountHiddenByLock = (): boolean => !isAppLockDecided() || isAppLockShown()
