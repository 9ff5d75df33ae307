import { stateStore, type StateStore } from './index'

/**
 * The id of the account the app shows; null before the accounts are read, after a sign-out,
 * and for a user without accounts. A request for an account sends nothing then: no id stands in
 * for a missing one.
 */
export function currentAccountId(store: Pick<StateStore, 'state'> = stateStore()): number | null {
  return store.state.Object.currentObjectId
}
