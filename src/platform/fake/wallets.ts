import type { ApplePayResult, ApplePayService, GooglePayBridge } from '../types'
import type { FakeCall } from './device'

/** What the wallets answer next; an Error takes the failure road with it as the reason. */
export interface FakeWalletScript {
  googlePayReady: unknown
  /** Handed to the bridge's `answered` callback as it is (the real bridge gives JSON text). */
  googlePayAnswer: unknown
  applePayReady: unknown
  applePayResult: ApplePayResult | Error
}

export interface FakeWallets {
  googlePay: GooglePayBridge | null
  applePay: ApplePayService | null
}

export interface FakeWalletServices {
  wallets: FakeWallets
  readonly walletScript: FakeWalletScript
}

/** A token record of the fake wallet, with a letter outside ASCII as real tokens may carry. */
export const FAKE_GOOGLE_PAY_TOKEN = '{"signature":"fake","signedMessage":"Тест"}'

/** Both wallets are there on a fake device; a test sets one to null to take it away. */
export function fakeWallets(calls: FakeCall[], isDevice: boolean): FakeWalletServices {
  const record = (method: string, args: unknown[]) => calls.push({ service: 'wallets', method, args })
  const walletScript: FakeWalletScript = {
    googlePayReady: true,
    googlePayAnswer: JSON.stringify({
      paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: FAKE_GOOGLE_PAY_TOKEN } },
    }),
    applePayReady: true,
    applePayResult: {
      paymentData: btoa(JSON.stringify({ version: 'EC_v1', data: 'fake' })),
      paymentMethodDisplayName: 'Visa 1234',
      paymentMethodNetwork: 'Visa',
      paymentMethodTypeCard: 'debit',
      transactionIdentifier: 'fake-transaction',
    },
  }
  const answer = (outcome: unknown, done: (value: unknown) => void, failed: (reason: unknown) => void) =>
    outcome instanceof Error ? failed(outcome) : done(outcome)
  const googlePay: GooglePayBridge = {
    isReadyToPay: (available, unavailable) => {
      record('googlePay.isReadyToPay', [])
      answer(walletScript.googlePayReady, available, unavailable)
    },
    requestPayment: (request, answered, failed) => {
      record('googlePay.requestPayment', [request])
      answer(walletScript.googlePayAnswer, answered, failed)
    },
  }
  const applePay: ApplePayService = {
    canMakePayments: (available, unavailable) => {
      record('applePay.canMakePayments', [])
      answer(walletScript.applePayReady, available, unavailable)
    },
    makePaymentRequest: (order) => {
      record('applePay.makePaymentRequest', [order])
      const result = walletScript.applePayResult
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result)
    },
    completeLastTransaction: (outcome) => {
      record('applePay.completeLastTransaction', [outcome])
      return Promise.resolve()
    },
  }
  return {
    walletScript,
    wallets: isDevice ? { googlePay, applePay } : { googlePay: null, applePay: null },
  }
}
