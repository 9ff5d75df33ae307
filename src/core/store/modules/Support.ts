/*
 * Holds the unread mark for support messages in memory: whether there are any, and which kind of
 * notification told of them.
 */
import { defineModule, resetTo } from '../moduleTypes'

export interface UnreadSupportMark {
  hasMessages: boolean
  notificationType: 'background' | 'foreground' | null
}

export interface SupportState {
  hasUnreadSupportMessages: UnreadSupportMark
}

const defaultState = (): SupportState => ({
  hasUnreadSupportMessages: { hasMessages: false, notificationType: null },
})

export default defineModule({
  state: defaultState,
  mutations: {
    /** Copies into the existing record, so watchers of either member see the change. */
    SET_HAS_UNREAD_SUPPORT_MESSAGES(state: SupportState, mark: UnreadSupportMark) {
      state.hasUnreadSupportMessages.hasMessages = mark.hasMessages
      state.hasUnreadSupportMessages.notificationType = mark.notificationType
    },
    // Unlike the setter, this puts in a new record, so a reference kept to the old one no longer
    // follows the state.
    resetState: (state: SupportState) => resetTo(state, defaultState()),
  },
})
