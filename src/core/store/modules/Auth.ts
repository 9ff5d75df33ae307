/*
 * Keeps a token pair in state and in storage under the same names. Building the defaults first
 * moves legacy items to the new keys and then loads those keys, so a reset rereads storage.
 */
import { persistedSetter } from '../persistedSetter'
import { PersistentStore, readRawItem, removeRawItem } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface AuthState {
  v2Token: string | null
  v2Refresh: string | null
}

/** Earlier versions kept the bare token texts under these items; the new keys take them over. */
function takeOverLegacyItem(legacyItem: string, key: 'v2Token' | 'v2Refresh'): void {
  const legacy = readRawItem(legacyItem)
  if (legacy === null || legacy === '') return
  // The save comes first, so a save that throws leaves the legacy item in place.
  PersistentStore.save(key, legacy)
  removeRawItem(legacyItem)
}

function defaultState(): AuthState {
  // Both moves must precede the loads, or a token held only under a legacy item would load as
  // null.
  takeOverLegacyItem('AUTH_TOKEN', 'v2Token')
  takeOverLegacyItem('REFRESH_TOKEN', 'v2Refresh')
  return {
    v2Token: PersistentStore.load<string | null>('v2Token', null),
    v2Refresh: PersistentStore.load<string | null>('v2Refresh', null),
  }
}

export default defineModule({
  state: defaultState,
  mutations: {
    SET_V2_TOKEN: persistedSetter('v2Token'),
    SET_V2_REFRESH: persistedSetter('v2Refresh'),
    resetState: (state: AuthState) => resetTo(state, defaultState()),
  },
})
