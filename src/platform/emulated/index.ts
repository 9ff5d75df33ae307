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

/** What the emulated phone takes from the app: it imports nothing of the app's core. */
export interface EmulatedPlatformOptions {
  /** The app's name, shown on the phone's own screens. */
  displayName: string
  /** The stand-in's origin, which carries the phone's push messages and its panel's test pushes. */
  standInOrigin: string
}

/** An Android phone emulated in the page, for demos and browser tests. */
export async function createEmulatedPlatform({
  displayName,
  standInOrigin,
}: EmulatedPlatformOptions): Promise<Platform> {
  const base = await createBrowserPlatform()
  const settings = __DEMO_TOOLS__ ? settingsFromQuery(location.search) : DEFAULT_SETTINGS
  const device = new EmulatedDevice(settings, displayName)
  window.velmorBridge = device.preloadBridge()
  if (__DEMO_TOOLS__) {
    // The stand-in (which serves the users API) also carries the phone's push messages and its panel's
    // test pushes; none of this reaches a production build.
    const [{ connectPushStream }, { mountDevicePanel }] = await Promise.all([
      import('./pushStream'),
      import('./panel'),
    ])
    connectPushStream(device, standInOrigin)
    mountDevicePanel(device, standInOrigin)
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
