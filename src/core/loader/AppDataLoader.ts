import { stateStore } from '@/core/store'
import { now } from '@/core/time/clock'

/**
 * Fills the account and user modules of the store from the users API. Its class also holds the
 * sign-out wipe, which every sign-out path calls.
 */
export class AppDataLoader {
  static lastFlushCallTimestamp = 0
  static readonly lastFlushCallDelay = 5000

  /**
   * Signs the user out of the app's state: wipes the store and both storages, keeping only the
   * device's availability flags and the guide flags. Acts at most once per 5000 ms, because
   * several failing requests and a sign-out screen can all ask for it at once.
   */
  static flushAppState(): void {
    const time = now()
    if (time - AppDataLoader.lastFlushCallTimestamp < AppDataLoader.lastFlushCallDelay) return
    AppDataLoader.lastFlushCallTimestamp = time
    const store = stateStore()
    const kept = {
      fingerprintAvailable: store.state.fingerprintAvailable,
      isEpaysAvailable: store.state.isEpaysAvailable,
      skipGuide: store.state.skipGuide,
      skipHomePageGuide: store.state.skipHomePageGuide,
      skipTVPageGuide: store.state.skipTVPageGuide,
    }
    void store.dispatch('resetState').then(() => {
      store.commit('SET_IS_FINGERPRINT_AVAILABLE', kept.fingerprintAvailable)
      store.commit('SET_IS_EPAYS_AVAILABLE', kept.isEpaysAvailable)
      store.commit('SET_IS_SKIPPED_GUIDE', kept.skipGuide)
      store.commit('SET_IS_SKIPPED_HOME_PAGE_GUIDE', kept.skipHomePageGuide)
      store.commit('SET_IS_SKIPPED_TV_PAGE_GUIDE', kept.skipTVPageGuide)
    })
  }
}
