/*
 * Assembles the whole browser platform from the factories beside it. The device, diagnostics,
 * account and wallet factories return objects keyed by service name, so they are spread into the
 * top level, while the others fill one field each. Opening the protected storage is the one step
 * waited for; it catches its own failures and falls back to memory.
 */
import type { Platform } from '../types'
import { browserAccountServices } from './accounts'
import { browserDeviceServices, browserShell } from './device'
import { browserDiagnostics } from './diagnostics'
import { browserLocalStorage } from './localStorage'
import { browserOtherPages } from './otherPages'
import { browserWallets } from './wallets'
import { openBrowserProtectedStorage } from './protectedStorage'
import { browserRandom } from './random'
import { browserAnalytics, browserDialogs, browserInAppBrowser, browserStoreReview } from './uiServices'

/** A plain browser: no native shell; device-only operations do nothing, reject or answer false. */
export async function createBrowserPlatform(): Promise<Platform> {
  return {
    kind: 'browser',
    shell: browserShell(),
    localStorage: browserLocalStorage(),
    protectedStorage: await openBrowserProtectedStorage(),
    otherPages: browserOtherPages(),
    ...browserDeviceServices(),
    ...browserDiagnostics(),
    ...browserAccountServices(),
    ...browserWallets(),
    dialogs: browserDialogs(),
    inAppBrowser: browserInAppBrowser(),
    analytics: browserAnalytics(),
    storeReview: browserStoreReview(),
    random: browserRandom(),
  }
}
