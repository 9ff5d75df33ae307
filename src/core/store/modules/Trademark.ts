/*
 * Holds one trademark record, or null when none is set, and offers it through a getter as well.
 * The value lives in memory, so a restart begins with null.
 */
import type { TrademarkRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface TrademarkState {
  trademark: TrademarkRecord | null
}

const defaultState = (): TrademarkState => ({ trademark: null })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_TRADEMARK(state: TrademarkState, trademark: TrademarkRecord | null) {
      state.trademark = trademark
    },
    resetState: (state: TrademarkState) => resetTo(state, defaultState()),
  },
  getters: {
    currentTrademark: (state: TrademarkState) => state.trademark,
  },
})
