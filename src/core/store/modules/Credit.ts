/*
 * Holds one credit status record, or null when none is set. The setter accepts null too, so
 * clearing it needs no module reset.
 */
import type { CreditStatusRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface CreditState {
  workOnCredit: CreditStatusRecord | null
}

const defaultState = (): CreditState => ({ workOnCredit: null })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_IS_WORK_ON_CREDIT_DATA(state: CreditState, value: CreditStatusRecord | null) {
      state.workOnCredit = value
    },
    resetState: (state: CreditState) => resetTo(state, defaultState()),
  },
})
