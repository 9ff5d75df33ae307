import { platform } from '@/platform'

export class AppUpdateService {
  /** Asks the store for a flexible update; rejects off the device ("AppUpdate: plugin unavailable"). */
  static isUpdateAvailable(): Promise<boolean> {
    return platform().appUpdate.checkFlexibleUpdate()
  }
}
