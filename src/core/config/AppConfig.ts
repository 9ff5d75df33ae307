/**
 * The app's built-in configuration. The back-end hosts are build settings; unset, they point at
 * the stand-in's roots on the page's own origin.
 */

import type { GooglePayRequest } from '@/platform/types'

const origin = (): string => globalThis.location?.origin ?? 'http://localhost:8080'

/** Makes sure a root ends in "/": clients join paths to it by plain text in places. */
function root(setting: string | undefined, fallbackPath: string): string {
  const value = setting && setting.length > 0 ? setting : origin() + fallbackPath
  return value.endsWith('/') ? value : value + '/'
}

const baseApiUsersV1 = root(import.meta.env.VITE_API_USERS_V1, '/users/')

/** The Google Pay request of the platform's bridge, less the amount of one payment. */
export type GooglePayConfig = Omit<GooglePayRequest, 'amount'>

export interface ApplePayConfig {
  merchantId: string
  countryCode: string
  currencyCode: string
}

export const AppConfig = {
  statusbarBg: '#FFFFFF',
  statusbarDarkBg: '#10191d',
  navbarDarkBg: '#18222b',
  baseApiUsersV1,
  baseApiUsersV2: baseApiUsersV1 + 'v2/',
  baseApiBanner: root(import.meta.env.VITE_API_BANNER, '/banners/api/v1/'),
  baseApiPlayer: root(import.meta.env.VITE_API_PLAYER, '/player/v1/'),
  baseApiIM: root(import.meta.env.VITE_API_IM, '/im/'),
  maxSleepDurationTime: 10000,
  displayName: 'My Velmor',
  name: 'android.divevera',
  appId: 'com.qor.myvelmorclient',
  theme: 'md',
  storeUrl: 'market://details?id=com.qor.myvelmorclient',
  acceptVod: 'application/vnd.velmor-vod.v5+json',
  googleWebClientId: '913067213406-p2xw7rdv5tq9hzmb3yfk8sgn1cjl0wue.apps.googleusercontent.com',
  developerEmail: 'app-developers@velmor.ua',
  /** The operator's own web site: links out to exactly this host carry the app's `_referer` mark. */
  webDomain: 'velmor.ua',
  googlePay: {
    gateway: 'ipayua',
    merchantId: 'QOR_GPay',
    gpMerchantName: 'VEDIRIDAR, ERI',
    gpMerchantId: 'QHT5WK3MZ8RVLX4N',
    countryCode: 'UA',
    currencyCode: 'UAH',
  } satisfies GooglePayConfig,
  apiUsersMerchant: 'divevera_google',
  ApplePay: {
    merchantId: 'merchant.com.qor.myvelmorclient',
    countryCode: 'UA',
    currencyCode: 'UAH',
  } satisfies ApplePayConfig,
  /** The parental PIN every install starts with; a build may set another one. */
  defaultAdultPin: import.meta.env.VITE_DEFAULT_ADULT_PIN || '7391',
  /** Host and port of the chat's real-time channel. */
  realtimeHost: import.meta.env.VITE_REALTIME_HOST || (globalThis.location?.host ?? 'localhost:8080'),
} as const
