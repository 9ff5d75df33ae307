import { createBrowserPlatform } from './browser'
import type { EmulatedPlatformOptions } from './emulated'
import type { Platform } from './types'

export { installPlatform, platform } from './current'
export type * from './types'
export { BiometricErrorCode } from './types'

/**
 * Picks the platform for this page: the build setting VITE_DEVICE, or, outside production
 * builds, the query "?device=android" for the in-page phone.
 */
export async function createPlatform(emulated: EmulatedPlatformOptions): Promise<Platform> {
  if (wantsEmulatedDevice()) {
    const { createEmulatedPlatform } = await import('./emulated')
    return createEmulatedPlatform(emulated)
  }
  return createBrowserPlatform()
}

function wantsEmulatedDevice(): boolean {
  if (import.meta.env.VITE_DEVICE === 'emulated') return true
  if (!__DEMO_TOOLS__) return false
  return new URLSearchParams(globalThis.location?.search ?? '').get('device') === 'android'
}
