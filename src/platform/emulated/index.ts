import { AppConfig } from '@/core/config/AppConfig'
import { createBrowserPlatform } from '../browser'
import type { Platform, PreloadBridge } from '../types'
import { emulatedAccountServices } from './accounts'
import { DEFAULT_SETTINGS, EmulatedDevice, settingsFromQuery } from './device'
import { emulatedDiagnostics, type EmulatedCrashReports } from './diagnostics'
import {
  emulatedAnalytics,
  emulatedDeviceDialogs,
  emulatedInAppBrowser,
  emulatedStoreReview,
} from './uiServices'
import { emulatedWallets, walletModeFromQuery } from './wallets'

declare global {
  interface Window {
    velmorBridge?: PreloadBridge
    /** The emulated phone, for demos and browser tests (demo builds only). */
    __velmorDevice?: EmulatedDevice
    /** What the app told the crash-report service (demo builds only). */
    __velmorCrashReports?: EmulatedCrashReports
  }
}

/** An Android phone emulated in the page, for demos and browser tests. */
export async function createEmulatedPlatform(): Promise<Platform> {
  const base = await createBrowserPlatform()
  const settings = __DEMO_TOOLS__ ? settingsFromQuery(location.search) : DEFAULT_SETTINGS
  const device = new EmulatedDevice(settings, AppConfig.displayName)
  window.velmorBridge = device.preloadBridge()
  if (__DEMO_TOOLS__) {
    // The stand-in (which serves the users API) also carries the phone's push messages and its panel's
    // test pushes; none of this reaches a production build.
    const [{ connectPushStream }, { mountDevicePanel }] = await Promise.all([
      import('./pushStream'),
      import('./panel'),
    ])
    const simBase = new URL(AppConfig.baseApiUsersV1).origin
    connectPushStream(device, simBase)
    mountDevicePanel(device, simBase)
    window.__velmorDevice = device
  }
  const crashReports: EmulatedCrashReports = { release: null, tags: {} }
  if (__DEMO_TOOLS__) window.__velmorCrashReports = crashReports
  device.boot()
  return {
    ...base,
    kind: 'emulated',
    shell: device.shell(),
    ...device.services(),
    ...emulatedDiagnostics(crashReports),
    ...emulatedAccountServices(settings.googleAccount, () => device.recordGoogleSignOut()),
    ...emulatedWallets(__DEMO_TOOLS__ ? walletModeFromQuery(location.search) : 'ready'),
    dialogs: { ...base.dialogs, device: emulatedDeviceDialogs() },
    inAppBrowser: emulatedInAppBrowser(),
    analytics: emulatedAnalytics(),
    storeReview: emulatedStoreReview(),
  }
}
