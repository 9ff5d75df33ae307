/*
 * Holds the tariffs and the last load error side by side in memory. The two setters are
 * independent: storing a list does not clear an earlier error, so a caller must commit null for
 * that.
 */
import type { TariffRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface TariffState {
  tariffs: TariffRecord[]
  /** Error body of the last failed tariff load. */
  tariffsError: unknown
}

const defaultState = (): TariffState => ({ tariffs: [], tariffsError: null })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_TARIFFS(state: TariffState, tariffs: TariffRecord[]) {
      state.tariffs = tariffs
    },
    SET_TARIFFS_ERROR(state: TariffState, error: unknown) {
      state.tariffsError = error
    },
    resetState: (state: TariffState) => resetTo(state, defaultState()),
  },
})
