import type { DiagnosticsServices } from '../types'

/** A plain browser tells nothing about a device and has no crash-report service. */
export const browserDiagnostics = (): DiagnosticsServices => ({
  deviceInfo: { uuid: null, platform: null, version: null, model: null, manufacturer: null, serial: null },
  crashReports: { setRelease: () => {}, setTag: () => {} },
})
