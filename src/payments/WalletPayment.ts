import { platform } from '@/platform'

/**
 * Whether a device wallet (Google Pay on Android, Apple Pay elsewhere) can pay. Off the device it
 * answers false; on a device without a wallet service it rejects, which the caller counts as false.
 */
export class WalletPayment {
  isAvailable(): Promise<boolean> {
    if (!platform().shell.isDevice) return Promise.resolve(false)
    return Promise.reject(new Error('WalletPayment: plugin unavailable'))
  }
}
