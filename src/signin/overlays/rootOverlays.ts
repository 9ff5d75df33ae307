import { stateStore } from '@/core/store'
import { shownWhile } from './lazyBody'

/**
 * The overlays that cover the app while the account has something to settle. Only their
 * conditions are in the first load; the pages come with their own chunks when first shown.
 * Both wait for the first-run guide page: a new user meets the app first.
 */
export const AgreementOverlay = shownWhile(
  'AgreementOverlay',
  () => {
    const { state } = stateStore()
    return state.skipGuide && state.Agreement.agreement.length > 0
  },
  () => import('./AgreementOverlay.vue'),
)

export const ForceNotificationOverlay = shownWhile(
  'ForceNotificationOverlay',
  () => {
    const { state, getters } = stateStore()
    return (
      state.skipGuide &&
      state.Agreement.agreement.length === 0 &&
      getters.unreadForcedNotifications.length > 0
    )
  },
  () => import('./ForceNotificationOverlay.vue'),
)
