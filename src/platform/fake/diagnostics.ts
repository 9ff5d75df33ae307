/*
 * Supplies fixed device details, filled in for a device and all null otherwise, and logs
 * crash-report settings into the shared `calls` array under the service name `crashReports`.
 */
import type { DeviceInfo, DiagnosticsServices } from '../types'
import type { FakeCall } from './device'

export interface FakeDiagnostics extends DiagnosticsServices {
  /**
   * `-readonly` lifts the write protection from the fields of `DeviceInfo`, so a test can
   * overwrite a single detail in place.
   */
  deviceInfo: { -readonly [K in keyof DeviceInfo]: DeviceInfo[K] }
}

export function fakeDiagnostics(calls: FakeCall[], isDevice: boolean): FakeDiagnostics {
  const log = (method: string, args: unknown[]) => calls.push({ service: 'crashReports', method, args })
  return {
    deviceInfo: isDevice
      ? {
          uuid: 'fake-uuid',
          platform: 'Android',
          version: '14',
          model: 'Fake',
          manufacturer: 'Test',
          serial: null,
        }
      : { uuid: null, platform: null, version: null, model: null, manufacturer: null, serial: null },
    crashReports: {
      setRelease: (release) => void log('setRelease', [release]),
      setTag: (key, value) => void log('setTag', [key, value]),
    },
  }
}
