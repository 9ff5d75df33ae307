/*
 * Holds the video catalogue's data in memory: the configuration, main collections, filters,
 * history and the sample now chosen. Cached data and its ttl arrive in one commit, so the two
 * cannot come from different loads. A flush zeroes the ttls and keeps the data, while a reset
 * drops both.
 */
import { defineModule, resetTo } from '../moduleTypes'

export type VodSampleType = 'collections' | 'categories'

export interface VodState {
  /** The catalogue configuration carries its own `ttl`. */
  configuration: Record<string, unknown>
  mainCollections: unknown[]
  mainCollectionsTTL: number
  filters: Record<string, unknown>
  filtersTTL: number
  history: unknown[]
  historyTTL: number
  /**
   * The id, slug and type of one sample have a mutation each, so a caller that switches samples
   * must commit all three or they describe different ones.
   */
  currentSampleId: number | string | null
  currentSampleSlug: string | null
  currentSampleType: VodSampleType | null
}

const defaultState = (): VodState => ({
  configuration: {},
  mainCollections: [],
  mainCollectionsTTL: 0,
  filters: {},
  filtersTTL: 0,
  history: [],
  historyTTL: 0,
  currentSampleId: null,
  currentSampleSlug: null,
  currentSampleType: null,
})

export default defineModule({
  state: defaultState,
  mutations: {
    // This payload names its time historyTTL, while the filters and main collections use ttl.
    SET_VOD_HISTORY(state: VodState, value: { history: unknown[]; historyTTL: number }) {
      state.history = value.history
      state.historyTTL = value.historyTTL
    },
    SET_VOD_CONFIGURATION(state: VodState, configuration: Record<string, unknown>) {
      state.configuration = configuration
    },
    SET_VOD_FILTERS(state: VodState, value: { filters: Record<string, unknown>; ttl: number }) {
      state.filters = value.filters
      state.filtersTTL = value.ttl
    },
    SET_VOD_CURRENT_SAMPLE_ID(state: VodState, id: number | string | null) {
      state.currentSampleId = id
    },
    SET_VOD_CURRENT_SAMPLE_SLUG(state: VodState, slug: string | null) {
      state.currentSampleSlug = slug
    },
    SET_VOD_CURRENT_SAMPLE_TYPE(state: VodState, type: VodSampleType | null) {
      state.currentSampleType = type
    },
    SET_VOD_MAIN(state: VodState, value: { collections: unknown[]; ttl: number }) {
      state.mainCollections = value.collections
      state.mainCollectionsTTL = value.ttl
    },
    /** The configuration's own ttl is left alone. */
    VOD_FLUSH_TTL(state: VodState) {
      // Only the times change, so the old lists can still be shown until new ones are committed.
      state.mainCollectionsTTL = 0
      state.filtersTTL = 0
      state.historyTTL = 0
    },
    resetState: (state: VodState) => resetTo(state, defaultState()),
  },
})
