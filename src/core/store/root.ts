/*
 * Defines the store's root state, its defaults and its mutations. Some fields live in memory only
 * and use a plain setter; the others are loaded from storage at creation and written back by
 * persistedSetter. A field that should survive a restart needs both halves, the load and the
 * persisted setter. The reset wipes storage and then builds the state anew.
 */
import { AppConfig } from '@/core/config/AppConfig'
import { PersistentStore } from './PersistentStore'
import { persistedSetter } from './persistedSetter'

export type ConnectionStatus = null | 'online' | 'offline'

export interface RootFields {
  isV2LoggedIn: boolean
  internetConnectionStatus: ConnectionStatus
  fingerprintEnabled: boolean
  fingerprintPIN: string | null
  fingerprintAvailable: boolean
  skipGuide: boolean
  skipHomePageGuide: boolean
  skipTVPageGuide: boolean
  currentRoute: string
  isEpaysAvailable: boolean
  fcmToken: string | null
  adultVisible: boolean
  adultPin: string | null
  isTablet: boolean
  isActiveLoyaltyProgram: boolean
}

/**
 * Reads storage on every call, so the result depends on when it is called: before a wipe it brings
 * the saved values back, after one it gives the fallbacks.
 */
export function createRootState(): RootFields {
  return {
    isV2LoggedIn: false,
    internetConnectionStatus: null,
    fingerprintEnabled: PersistentStore.load('fingerprintEnabled', false),
    fingerprintPIN: PersistentStore.load<string | null>('fingerprintPIN', null),
    fingerprintAvailable: false,
    skipGuide: PersistentStore.load('skipGuide', false),
    skipHomePageGuide: PersistentStore.load('skipHomePageGuide', false),
    skipTVPageGuide: PersistentStore.load('skipTVPageGuide', false),
    currentRoute: '/',
    isEpaysAvailable: false,
    fcmToken: null,
    adultVisible: PersistentStore.load('adultVisible', true),
    adultPin: PersistentStore.load<string | null>('adultPin', AppConfig.defaultAdultPin),
    isTablet: false,
    isActiveLoyaltyProgram: false,
  }
}

type Setter<K extends keyof RootFields> = (state: RootFields, value: RootFields[K]) => void

/**
 * Changes the state only; the value is gone after a restart. The field name fixes the payload
 * type, so setter('isTablet') accepts just a boolean.
 */
function setter<K extends keyof RootFields>(field: K): Setter<K> {
  return (state, value) => {
    state[field] = value
  }
}

export const rootMutations = {
  SET_V2_LOGGED_IN_STATUS: setter('isV2LoggedIn'),
  SET_INTERNET_CONNECTION_STATUS: setter('internetConnectionStatus'),
  SET_IS_FINGERPRINT_ENABLED: persistedSetter('fingerprintEnabled'),
  SET_FINGERPRINT_PIN: persistedSetter('fingerprintPIN'),
  SET_IS_FINGERPRINT_AVAILABLE: setter('fingerprintAvailable'),
  SET_IS_SKIPPED_GUIDE: persistedSetter('skipGuide'),
  SET_IS_SKIPPED_HOME_PAGE_GUIDE: persistedSetter('skipHomePageGuide'),
  SET_IS_SKIPPED_TV_PAGE_GUIDE: persistedSetter('skipTVPageGuide'),
  SET_CURRENT_ROUTE: setter('currentRoute'),
  SET_IS_EPAYS_AVAILABLE: setter('isEpaysAvailable'),
  SET_FCM_TOKEN: setter('fcmToken'),
  SET_ADULT_VISIBLE: persistedSetter('adultVisible'),
  SET_ADULT_PIN: persistedSetter('adultPin'),
  SET_IS_TABLET: setter('isTablet'),
  SET_LOYALTY_PROGRAM_STATUS: setter('isActiveLoyaltyProgram'),
  /** The sign-out wipe: runs before every module's own reset, so they all read empty storage. */
  resetState(state: RootFields) {
    // Must come before the rebuild below, which would otherwise load the saved PINs and flags
    // straight back into the state.
    PersistentStore.clearAll()
    // Memory-only fields return to their defaults too: isTablet is false and the connection status
    // null until they are committed again.
    Object.assign(state, createRootState())
  },
}
