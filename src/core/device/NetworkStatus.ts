import { platform, type ConnectionType } from '@/platform'

const CELLULAR: ReadonlySet<ConnectionType> = new Set(['2g', '3g', '4g', 'cellular'])

export class NetworkStatus {
  /** True on a mobile connection; false on any other, and off the device. */
  static isCellConnection(): boolean {
    return CELLULAR.has(platform().network.connectionType())
  }
}
