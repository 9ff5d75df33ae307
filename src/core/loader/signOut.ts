import { stateStore } from '@/core/store'
import { platform } from '@/platform'
import { now } from '@/core/time/clock'
import { forgetDataSetFailures } from './dataSetStatus'

/**
 * The sign-out wipe. It lives apart from the loaders so that the HTTP layer, which every client
 * builds on, can call it without importing the clients the loaders use.
 */
export const signOutState = {
  /** Time in ms of the last wipe that acted. */
  lastFlushCallTimestamp: 0,
  /** Counts the wipes of this run: an answer that started before a wipe is not committed. */
  generation: 0,
}

export const LAST_FLUSH_CALL_DELAY = 5000

export const wipeGeneration = (): number => signOutState.generation

/**
 * Signs the user out of the app's state: wipes the store and both storages, keeping only what
 * describes the device (its availability flags, the tablet flag) and the guide flags. Acts at most once per 5000 ms, because
 * several failing requests and a sign-out screen can all ask for it at once.
 */
export function flushAppState(): void {
  const time = now()
  if (time - signOutState.lastFlushCallTimestamp < LAST_FLUSH_CALL_DELAY) return
  const { v2Token, v2Refresh } = stateStore().state.Auth
  wipe(time)
  // The other pages of the app hold the same session in memory; one that has none has nothing
  // to tell them (a start without tokens must not sign out a page that has them).
  if (v2Token || v2Refresh) platform().otherPages.announce('wipe')
}

/**
 * Another page of the app signed the user out: this page wipes too, at once, or it would go on
 * with the tokens in its memory and write them back into the storage they were wiped from.
 */
export function followWipeOfOtherPage(): void {
  wipe(now())
}

function wipe(time: number): void {
  signOutState.lastFlushCallTimestamp = time
  signOutState.generation += 1
  forgetDataSetFailures()
  const store = stateStore()
  const kept = {
    fingerprintAvailable: store.state.fingerprintAvailable,
    isEpaysAvailable: store.state.isEpaysAvailable,
    isTablet: store.state.isTablet,
    skipGuide: store.state.skipGuide,
    skipHomePageGuide: store.state.skipHomePageGuide,
    skipTVPageGuide: store.state.skipTVPageGuide,
  }
  void store.dispatch('resetState').then(() => {
    store.commit('SET_IS_FINGERPRINT_AVAILABLE', kept.fingerprintAvailable)
    store.commit('SET_IS_EPAYS_AVAILABLE', kept.isEpaysAvailable)
    store.commit('SET_IS_TABLET', kept.isTablet)
    store.commit('SET_IS_SKIPPED_GUIDE', kept.skipGuide)
    store.commit('SET_IS_SKIPPED_HOME_PAGE_GUIDE', kept.skipHomePageGuide)
    store.commit('SET_IS_SKIPPED_TV_PAGE_GUIDE', kept.skipTVPageGuide)
  })
}
