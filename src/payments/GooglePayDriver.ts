/*
 * Pays through the Android wallet bridge and hands back the payment token as Base64 text. Each
 * call looks the bridge up afresh and rejects when there is none, so nothing is kept between
 * calls. The bridge answers through callbacks, which are turned into a promise; its JSON answer is
 * reduced to the token before encoding.
 */
import { AppConfig } from '@/core/config/AppConfig'
import { platform, type GooglePayRequest } from '@/platform'
import { utf8ToBase64 } from './base64'
import { availability, walletError, type WalletDriver } from './walletDriver'

const UNAVAILABLE = 'Google Pay: the wallet bridge is unavailable'

function tokenOf(answer: unknown): string {
  if (typeof answer !== 'string') throw new Error('Google Pay: the answer is not JSON text')
  let data: unknown
  try {
    data = JSON.parse(answer)
  } catch {
    throw new Error('Google Pay: the answer is not JSON')
  }
  // The text "null" parses without an error, hence the optional chain from the first step; a
  // missing level gives undefined, which the next check refuses.
  const token = (data as { paymentMethodData?: { tokenizationData?: { token?: unknown } } } | null)
    ?.paymentMethodData?.tokenizationData?.token
  if (typeof token !== 'string' || token === '') throw new Error('Google Pay: the token is empty')
  return token
}

export class GooglePayDriver implements WalletDriver {
  private bridge() {
    const device = platform()
    return device.shell.os === 'android' ? device.wallets.googlePay : null
  }

  canMakePayments(): Promise<boolean> {
    const bridge = this.bridge()
    if (!bridge) return Promise.reject(new Error(UNAVAILABLE))
    return availability((available, unavailable) => bridge.isReadyToPay(available, unavailable))
  }

  /** The label is Apple Pay's: the Google Pay sheet names the merchant of the configuration. */
  makePaymentRequest(amount: number): Promise<string> {
    const bridge = this.bridge()
    if (!bridge) return Promise.reject(new Error(UNAVAILABLE))
    const request: GooglePayRequest = { ...AppConfig.googlePay, amount }
    return new Promise((resolve, reject) => {
      bridge.requestPayment(
        request,
        (answer) => {
          // The callback may run after the promise executor has returned, where a throw no longer
          // rejects; without the catch a bad answer would leave the payment pending.
          try {
            resolve(utf8ToBase64(tokenOf(answer)))
          } catch (error) {
            reject(walletError(error))
          }
        },
        (reason) => reject(walletError(reason)),
      )
    })
  }
}
