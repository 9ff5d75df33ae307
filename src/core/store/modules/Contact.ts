/*
 * Holds the contacts as one list in memory; a commit replaces it whole, and a reset puts in a
 * newly built empty array.
 */
import type { ContactRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface ContactState {
  contacts: ContactRecord[]
}

const defaultState = (): ContactState => ({ contacts: [] })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_CONTACTS(state: ContactState, value: ContactRecord[]) {
      state.contacts = value
    },
    resetState: (state: ContactState) => resetTo(state, defaultState()),
  },
})
