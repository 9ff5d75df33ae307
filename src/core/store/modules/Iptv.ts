/*
 * Holds the IPTV bundles in memory. The default is null, not an empty array, so "not set" stays
 * distinct from "set, but empty".
 */
import type { IptvBundleRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface IptvState {
  iptvBundles: IptvBundleRecord[] | null
}

const defaultState = (): IptvState => ({ iptvBundles: null })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_IPTV_BUNDLES(state: IptvState, value: IptvBundleRecord[] | null) {
      state.iptvBundles = value
    },
    resetState: (state: IptvState) => resetTo(state, defaultState()),
  },
})
