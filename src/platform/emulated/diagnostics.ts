import type { DiagnosticsServices } from '../types'

const UUID_ITEM = 'velmor-emulated-device-uuid'

/**
 * The emulated phone's identity. Its uuid lives in the tab's session storage, so it stays the same
 * across reloads and sign-outs (which clear local storage) as a real device's would.
 */
function deviceUuid(): string {
  const kept = sessionStorage.getItem(UUID_ITEM)
  if (kept) return kept
  const uuid = crypto.randomUUID().replace(/-/g, '').slice(0, 16)
  sessionStorage.setItem(UUID_ITEM, uuid)
  return uuid
}

export interface EmulatedCrashReports {
  release: string | null
  tags: Record<string, string>
}

export function emulatedDiagnostics(reports: EmulatedCrashReports): DiagnosticsServices {
  return {
    deviceInfo: {
      uuid: deviceUuid(),
      platform: 'Android',
      version: '14',
      model: 'Velmor Emulated Phone',
      manufacturer: 'Velmor',
      serial: null,
    },
    crashReports: {
      setRelease: (release) => void (reports.release = release),
      setTag: (key, value) => void (reports.tags[key] = value),
    },
  }
}
