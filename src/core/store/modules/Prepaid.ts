/*
 * Holds the prepaid offers in memory as one list; a commit replaces it whole, and a reset puts in
 * a new empty array.
 */
import type { PrepaidOffer } from '@/core/api/bonusRecords'
import { defineModule, resetTo } from '../moduleTypes'

export interface PrepaidState {
  prepaidState: PrepaidOffer[]
}

const defaultState = (): PrepaidState => ({ prepaidState: [] })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_PREPAID(state: PrepaidState, value: PrepaidOffer[]) {
      state.prepaidState = value
    },
    resetState: (state: PrepaidState) => resetTo(state, defaultState()),
  },
})
