import { stateStore } from '@/core/store'
import { useKitComponents } from '@/core/ui/kitComponents'
import { openedBy, shownWhile } from './lazyBody'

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

/** The information sheets: one listener for all of them; the sheets and the kit's sheet load on the first. */
export const Sheets = openedBy(
  'Sheets',
  [
    'OPEN_SUPPORT_SHEET',
    'OPEN_WHITE_IP_SHEET',
    'OPEN_ARCHIVED_TARIFF_DESCRIPTION_SHEET',
    'OPEN_VOD_DESCRIPTION_SHEET',
    'OPEN_LOGOUT_SHEET',
    'OPEN_SUBSCRIPTION_SHEET',
    'OPEN_FILM_COPYRIGHT_SHEET',
    'OPEN_INVITE_FRIEND_INFO_SHEET',
  ],
  async () => {
    const [body] = await Promise.all([import('@/signin/sheets/Sheets.vue'), useKitComponents('sheet')])
    return body
  },
)

/** The parental gate: its screens load on the first request to play adult content. */
export const AdultOverlay = openedBy(
  'AdultOverlay',
  ['SHOW_ADULT_PROTECT'],
  () => import('./AdultOverlay.vue'),
)

/** The first-run guides: nothing loads once both have been seen on this installation. */
export const FirstTimeGuideOverlay = openedBy(
  'FirstTimeGuideOverlay',
  ['HOME_SCREEN_ON_SCREEN', 'HOME_SCREEN_TV_LOADED'],
  () => import('@/signin/guides/FirstTimeGuideOverlay.vue'),
  (event) => {
    const { state } = stateStore()
    return event === 'HOME_SCREEN_ON_SCREEN' ? !state.skipHomePageGuide : !state.skipTVPageGuide
  },
)
