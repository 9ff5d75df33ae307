/*
 * Holds the agreements as one list that a commit replaces whole, without merging; a reset puts in
 * a newly built empty array.
 */
import type { AgreementRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface AgreementState {
  agreement: AgreementRecord[]
}

const defaultState = (): AgreementState => ({ agreement: [] })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_AGREEMENTS(state: AgreementState, value: AgreementRecord[]) {
      state.agreement = value
    },
    resetState: (state: AgreementState) => resetTo(state, defaultState()),
  },
})
