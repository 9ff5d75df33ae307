import { AppConfig } from '@/core/config/AppConfig'
import { platform, type ApplePayOrder, type ApplePayResult, type ApplePayService } from '@/platform'
import { base64ToUtf8, utf8ToBase64 } from './base64'
import { availability, walletError, type ApplePayValue, type WalletDriver } from './walletDriver'

const UNAVAILABLE = 'Apple Pay: unavailable'

/** The record the users API gets: the payment data nested as JSON, with the card and the transaction. */
function appleDataOf(result: ApplePayResult): string {
  const paymentData: unknown = JSON.parse(base64ToUtf8(result.paymentData))
  return utf8ToBase64(
    JSON.stringify({
      paymentData,
      paymentMethod: {
        displayName: result.paymentMethodDisplayName,
        network: result.paymentMethodNetwork,
        type: result.paymentMethodTypeCard,
      },
      transactionIdentifier: result.transactionIdentifier,
    }),
  )
}

export class ApplePayDriver implements WalletDriver {
  private service(): ApplePayService | null {
    const device = platform()
    return device.shell.os === 'ios' ? device.wallets.applePay : null
  }

  canMakePayments(): Promise<boolean> {
    const service = this.service()
    if (!service) return Promise.reject(new Error(UNAVAILABLE))
    return availability((available, unavailable) => service.canMakePayments(available, unavailable))
  }

  /**
   * `amount` in kopecks. The sheet shows item amounts in hryvnias, so the item carries the
   * amount divided by 100; a whole number of kopecks divided by 100 is exact to the kopeck.
   */
  async makePaymentRequest(amount: number, label = ''): Promise<ApplePayValue> {
    const service = this.service()
    if (!service) throw new Error(UNAVAILABLE)
    const order: ApplePayOrder = {
      items: [{ label, amount: amount / 100 }],
      supportedNetworks: ['visa', 'masterCard'],
      merchantCapabilities: ['3ds', 'debit', 'credit'],
      merchantIdentifier: AppConfig.ApplePay.merchantId,
      currencyCode: AppConfig.ApplePay.currencyCode,
      countryCode: AppConfig.ApplePay.countryCode,
      shippingType: 'service',
      billingAddressRequirement: 'none',
      shippingAddressRequirement: 'none',
    }
    let appleData: string
    try {
      appleData = appleDataOf(await service.makePaymentRequest(order))
    } catch (error) {
      throw walletError(error)
    }
    return {
      appleData,
      completeLastTransactionSuccess: () => service.completeLastTransaction('success'),
      completeLastTransactionFailure: () => service.completeLastTransaction('failure'),
    }
  }
}
