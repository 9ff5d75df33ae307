import { platform } from '@/platform'
import type { WalletDriver, WalletValue } from './walletDriver'

/**
 * The device's wallet in front of the top-up: Google Pay on Android, Apple Pay on any other
 * device. Off the device it answers false to both questions without touching a wallet.
 */
export class WalletPayment {
  private chosen: Promise<WalletDriver> | null = null

  /**
   * Chosen once, on first use: the app root's instance is made before the platform is installed.
   * The driver's code arrives with that first use (at device start), not with the first load.
   */
  driver(): Promise<WalletDriver> {
    this.chosen ??=
      platform().shell.os === 'android'
        ? import('./GooglePayDriver').then(({ GooglePayDriver }) => new GooglePayDriver())
        : import('./ApplePayDriver').then(({ ApplePayDriver }) => new ApplePayDriver())
    return this.chosen
  }

  /** Rejects when the device's wallet is missing or cannot pay; the caller counts that as false. */
  isAvailable(): Promise<boolean> {
    if (!platform().shell.isDevice) return Promise.resolve(false)
    return this.driver().then((driver) => driver.canMakePayments())
  }

  /** `amount` in kopecks. Rejects when the wallet is missing, refuses or is dismissed. */
  makePayment(amount: number, description?: string): Promise<WalletValue | false> {
    if (!platform().shell.isDevice) return Promise.resolve(false)
    return this.driver().then((driver) => driver.makePaymentRequest(amount, description))
  }
}
