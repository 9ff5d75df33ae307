/*
 * Builds the table of analytics event names and hands single events to the device's analytics
 * service. Lists of upper-case constants are turned into lower-case sent names, and the few names
 * that break this pattern are spelled out by hand. The literal types of all sent names form one
 * union, which decides at compile time whether an event must come with parameters. At run time an
 * event leaves only when the platform's shell reports a device.
 */
import { platform, type AnalyticsParams } from '@/platform'

/**
 * The `const` type parameter keeps each element a literal type, so the result maps 'PTR' to 'ptr'
 * and not string to string. `Object.fromEntries` loses that detail and the cast restores it
 * unchecked: change the mapping and the return type together.
 */
function lowerCaseNames<const K extends string>(names: readonly K[]): { readonly [P in K]: Lowercase<P> } {
  return Object.fromEntries(names.map((name) => [name, name.toLowerCase()])) as never
}

export const videoEvents = lowerCaseNames([
  'VOD_APPLY_ORDER',
  'VOD_APPLY_FILTER',
  'VOD_SELECT_VIDEO_QUALITY',
  'VOD_RUN_SEARCH',
  'VOD_RUN_SEARCH_ERROR',
  'VOD_GET_STREAM_ERROR',
  'VOD_PLAY_VIDEO_ERROR',
  'VOD_PLAY_VIDEO_SUCCESS',
  'VOD_LOAD_SAMPLE_ERROR',
  'VOD_LOAD_MORE_SAMPLE_ERROR',
])

export const shopEvents = lowerCaseNames([
  'SHOP_APPLY_FILTERS',
  'SHOP_APPLY_SORT',
  'SHOP_SEARCH',
  'SHOP_REQUEST_CONSULTATION',
  'SHOP_REQUEST_CONSULTATION_ERROR',
  'SHOP_ADD_TO_CART',
  'SHOP_REMOVE_FROM_CART',
  'SHOP_OPEN_PHOTO_BROWSER',
  'SHOP_CHECKOUT',
  'SHOP_CHECKOUT_ERROR',
  'SHOP_VIEW_PRODUCT',
  'SHOP_VIEW_HISTORY_ITEM',
  'SHOP_COPY_ORDER_NUMBER',
])

export const appEvents = {
  ...lowerCaseNames([
    'INTERNET_TARIFF_CHANGE',
    'INTERNET_TARIFF_CHANGE_ERROR',
    'INTERNET_TARIFF_CANCEL_CHANGE',
    'BONUS_CONNECT_OFFER',
    'BONUS_CANCEL_OFFER',
    'BONUS_PAY_OFF_DEBT',
    'PREPAID_ACTIVATE',
    'PREPAID_ACTIVATE_ERROR',
    'FRIEND_INVITE',
    'FRIEND_INVITE_ERROR',
    'FRIEND_CANCEL_INVITATION',
    'FRIEND_CANCEL_INVITATION_ERROR',
    'CREDIT_ACTIVATE',
    'CREDIT_ACTIVATE_ERROR',
    'GAME_OPEN',
    'PTR',
    'AUTH_SUCCESS',
    'AUTH_SMS_SEND',
    'AUTH_FORGOT_PASSWORD',
    'FINGERPRINT_ENABLE',
    'REGISTER_OPEN',
    'REGISTER_SET_LOCALITY',
    'REGISTER_SET_STREET',
    'REGISTER_SMS_SEND',
    'REGISTER_SMS_SEND_ERROR',
    'REGISTER_COMPLETE',
    'TV_ADD_DEVICE',
    'TV_REMOVE_DEVICE',
    'TV_ADD_PLAYLIST',
    'TV_REMOVE_PLAYLIST',
    'TV_PLAYLIST_CHANGE_QUALITY',
    'TV_RUN_SEARCH',
    'PAY_MAKE',
    'PAY_MAKE_ERROR',
    'PAY_REDIRECT',
    'PAY_ONE_CLICK',
    'PAY_ONE_CLICK_ERROR',
    'PAY_GOOGLE_PAY_MAKE',
    'PAY_GOOGLE_PAY_SUCCESS',
    'PAY_APPLE_PAY_MAKE',
    'PAY_APPLE_PAY_SUCCESS',
    'SUBSCRIPTION_ENABLE',
    'SUBSCRIPTION_DISABLE',
    'MASTERPASS_REMOVE_CARD',
    'MASTERPASS_ADD_CARD',
    'PASSWORD_CHANGE',
  ]),
  // The analytics reports are keyed by these names as they were first sent: keep them so.
  PAY_GOOGLE_PAY_BACKEND_ERROR: 'pay_google_pay_backand_error',
  PAY_APPLE_PAY_BACKEND_ERROR: 'pay_apple_pay_backand_error',
  CONTACT_ADD_PHONE: 'contact_auth_add_phone',
  CONTACT_ADD_GOOGLE_ACCOUNT: 'contact_auth_add_google_account',
  APPLY_PROMOCODE: 'APPLY_PROMOCODE',
  SUPPORT_CHAT_OPEN_LINK: 'SUPPORT_CHAT_OPEN_LINK',
  PROMO_DESCRIPTION_OPEN_LINK: 'PROMO_DESCRIPTION_OPEN_LINK',
} as const

/**
 * A constant used in two groups would silently take the value of the later spread, so the
 * constants must stay distinct across the groups.
 */
const eventNames = { ...videoEvents, ...shopEvents, ...appEvents }

export type AnalyticsEventName = (typeof eventNames)[keyof typeof eventNames]

/** The only events sent with parameters, and what they carry. */
export interface AnalyticsEventParams {
  /**
   * The keys here are the sent names, not the constants: 'pay_make', not 'PAY_MAKE'.
   */
  pay_make: { gateway: string; amount: number }
  pay_redirect: { gateway: string; amount: number }
  shop_checkout: { order_id: string | number; amount: number }
  PROMO_DESCRIPTION_OPEN_LINK: { url: string }
}

/**
 * A rest tuple makes the argument required or forbidden: 'pay_make' demands one params object,
 * while 'ptr' gives an empty tuple and a second argument fails the type check.
 */
type ParamsOf<N extends AnalyticsEventName> = N extends keyof AnalyticsEventParams
  ? [params: AnalyticsEventParams[N]]
  : []

/** Hands an event to the device's analytics; off the device nothing is sent. Never throws. */
function logEvent<N extends AnalyticsEventName>(name: N, ...params: ParamsOf<N>): void {
  const device = platform()
  if (!device.shell.isDevice) return
  const sent: AnalyticsParams = params[0] ?? {}
  // Callers get no promise back, so a rejection has to be handled here or it would surface as an
  // unhandled one.
  device.analytics.logEvent(name, sent).catch((error: unknown) => {
    console.warn('analytics: event not sent:', error instanceof Error ? error.message : error)
  })
}

/** The analytics event names and `logEvent` (`$firebase`). */
export const firebase = { ...eventNames, logEvent }
