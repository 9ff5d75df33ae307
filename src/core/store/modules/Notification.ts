/*
 * Holds the notifications as one list and sorts them into groups by two context flags, computed
 * from the list by getters.
 */
import type { NotificationRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface NotificationState {
  notifications: NotificationRecord[]
}

const defaultState = (): NotificationState => ({ notifications: [] })

/**
 * A missing context, or a flag that is not exactly true, counts as unread.
 */
const isUnread = (n: NotificationRecord) => n.context?.closed !== true && n.context?.hidden !== true

export default defineModule({
  state: defaultState,
  mutations: {
    SET_NOTIFICATIONS(state: NotificationState, notifications: NotificationRecord[]) {
      state.notifications = notifications
    },
    resetState: (state: NotificationState) => resetTo(state, defaultState()),
  },
  getters: {
    unreadNotifications: (state: NotificationState) => state.notifications.filter(isUnread),
    // Hidden wins over closed: a record with both flags is left out here and appears among the
    // archived ones, so no record is in both groups.
    closedNotifications: (state: NotificationState) =>
      state.notifications.filter((n) => n.context?.closed === true && n.context?.hidden !== true),
    archivedNotifications: (state: NotificationState) =>
      state.notifications.filter((n) => n.context?.hidden === true),
    countUnreadNotifications: (state: NotificationState) => state.notifications.filter(isUnread).length,
    unreadForcedNotifications: (state: NotificationState) => state.notifications.filter(isUnread),
  },
})
