/*
 * Holds the bonus offers in memory as one value that a commit replaces whole; null, also the reset
 * value, means none are set.
 */
import type { BonusOfferList } from '@/core/api/bonusRecords'
import { defineModule, resetTo } from '../moduleTypes'

export interface OfferState {
  offerState: BonusOfferList | null
}

const defaultState = (): OfferState => ({ offerState: null })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_OFFERS(state: OfferState, value: BonusOfferList | null) {
      state.offerState = value
    },
    resetState: (state: OfferState) => resetTo(state, defaultState()),
  },
})
