import { createBrowserPlatform } from '../browser'
import type { Platform } from '../types'
import {
  emulatedAnalytics,
  emulatedDeviceDialogs,
  emulatedInAppBrowser,
  emulatedStoreReview,
} from './uiServices'

/** An Android phone emulated in the page, for demos and browser tests. */
export async function createEmulatedPlatform(): Promise<Platform> {
  const base = await createBrowserPlatform()
  return {
    ...base,
    kind: 'emulated',
    shell: { isDevice: true, os: 'android' },
    dialogs: { ...base.dialogs, device: emulatedDeviceDialogs() },
    inAppBrowser: emulatedInAppBrowser(),
    analytics: emulatedAnalytics(),
    storeReview: emulatedStoreReview(),
  }
}
