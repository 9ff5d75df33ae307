import { platform } from '@/platform'
import { ApplePayDriver } from './ApplePayDriver'
import { GooglePayDriver } from './GooglePayDriver'
import type { WalletDriver, WalletValue } from './walletDriver'

/**
 * The device's wallet in front of the top-up: Google Pay on Android, Apple Pay on any other
 * device. Off the device it answers false to both questions without touching a wallet.
 */
export class WalletPayment {
  private chosen: WalletDriver | null = null

  /** Chosen on first use rather than at construction: the app root creates its instance before the platform is installed. */
  get driver(): WalletDriver {
    this.chosen ??= platform().shell.os === 'android' ? new GooglePayDriver() : new ApplePayDriver()
    return this.chosen
  }

  /** Rejects when the device's wallet is missing or cannot pay; the caller counts that as false. */
  isAvailable(): Promise<boolean> {
    if (!platform().shell.isDevice) return Promise.resolve(false)
    return this.driver.canMakePayments()
  }

  /** `amount` in kopecks. Rejects when the wallet is missing, refuses or is dismissed. */
  makePayment(amount: number, description?: string): Promise<WalletValue | false> {
    if (!platform().shell.isDevice) return Promise.resolve(false)
    return this.driver.makePaymentRequest(amount, description)
  }
}
