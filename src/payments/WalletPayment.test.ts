/*
 * Runs WalletPayment with its real drivers over a fake platform. `freshApp` sets the device kind,
 * `walletScript` sets what the wallet will answer, and `platform.calls` records what was asked of
 * it. A script has to be set before the call it is meant for. WalletPayment keeps the driver it
 * first chose, so tests make a new one instead of sharing it across platforms.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import { FAKE_GOOGLE_PAY_TOKEN } from '@/platform/fake/wallets'
import { freshApp } from '@/test/freshApp'
import { base64ToUtf8 } from './base64'
import type { ApplePayValue } from './walletDriver'
import { WalletPayment } from './WalletPayment'

/**
 * The smallest answer the Google Pay driver can read. It is JSON text because an object would be
 * refused before parsing.
 */
const googlePayAnswer = (token: unknown) =>
  JSON.stringify({ paymentMethodData: { tokenizationData: { token } } })

describe('WalletPayment off the device', () => {
  it('answers false to both questions without touching a wallet', async () => {
    const { platform } = freshApp()
    const wallet = new WalletPayment()
    await expect(wallet.isAvailable()).resolves.toBe(false)
    await expect(wallet.makePayment(15000, 'x')).resolves.toBe(false)
    // The false has to come from the device check: past it, an os other than android picks the
    // Apple Pay driver, which rejects outside iOS instead of answering false.
    expect(platform.calls.filter((c) => c.service === 'wallets')).toEqual([])
  })
})

describe('Google Pay on Android', () => {
  it('sends the configured request with the amount in kopecks and no label', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    await new WalletPayment().makePayment(15050, 'Продавець: Velmor')
    const call = platform.calls.find((c) => c.method === 'googlePay.requestPayment')
    // The whole argument list is compared, so a label passed as a second argument would fail here.
    // The amount stays 15050, while Apple Pay would turn the same sum into 150.5.
    expect(call?.args).toEqual([{ ...AppConfig.googlePay, amount: 15050 }])
  })

  it('gives the token as Base64 of its UTF-8 bytes, letters outside ASCII included', async () => {
    freshApp({ isDevice: true, os: 'android' })
    const value = await new WalletPayment().makePayment(100)
    expect(typeof value).toBe('string')
    // The value is decoded back by the strict decoder, which throws if the bytes are not valid
    // UTF-8.
    expect(base64ToUtf8(value as string)).toBe(FAKE_GOOGLE_PAY_TOKEN)
  })

  // The rows stop at different checks: undefined is not text, "not json" does not parse, and the
  // next three parse but hold no usable token. Just the Error type is asserted, so the messages
  // may change freely.
  it.each([
    ['an answer that is not JSON', 'not json'],
    ['an answer of nothing', undefined],
    ['an empty token', googlePayAnswer('')],
    ['no token', JSON.stringify({ paymentMethodData: {} })],
    ['JSON null', 'null'],
    ['the bridge failing', new Error('cancelled')],
  ])('rejects on %s', async (_case, answer) => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    platform.walletScript.googlePayAnswer = answer
    await expect(new WalletPayment().makePayment(100)).rejects.toBeInstanceOf(Error)
  })

  // The text "true" counts as yes and a missing answer as no; neither rejects, unlike the scripted
  // Error of the next test.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
  ])('reads the availability answer %s as %s', async (answer, expected) => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    platform.walletScript.googlePayReady = answer
    await expect(new WalletPayment().isAvailable()).resolves.toBe(expected)
  })

  it('rejects the availability when the bridge is missing or reports it cannot pay', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    platform.walletScript.googlePayReady = new Error('no wallet')
    await expect(new WalletPayment().isAvailable()).rejects.toThrow('no wallet')
    // Taking the bridge away makes the driver fail with its own message before any wallet call,
    // for the question and for the payment alike.
    platform.wallets.googlePay = null
    await expect(new WalletPayment().isAvailable()).rejects.toThrow(/unavailable/)
    await expect(new WalletPayment().makePayment(100)).rejects.toThrow(/unavailable/)
  })
})

describe('Apple Pay on iOS', () => {
  it('orders the amount in hryvnias under the caller\u2019s label, from the configuration', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'ios' })
    await new WalletPayment().makePayment(15050, 'Продавец: Velmor, Пополнение счета: 7')
    const call = platform.calls.find((c) => c.method === 'applePay.makePaymentRequest')
    // 15050 kopecks divided by 100 give 150.5. The currency and country are written out, so
    // changing them in the configuration fails this test, while the merchant id follows the
    // configuration.
    expect(call?.args[0]).toEqual({
      items: [{ label: 'Продавец: Velmor, Пополнение счета: 7', amount: 150.5 }],
      supportedNetworks: ['visa', 'masterCard'],
      merchantCapabilities: ['3ds', 'debit', 'credit'],
      merchantIdentifier: AppConfig.ApplePay.merchantId,
      currencyCode: 'UAH',
      countryCode: 'UA',
      shippingType: 'service',
      billingAddressRequirement: 'none',
      shippingAddressRequirement: 'none',
    })
  })

  it('nests the payment data as JSON in appleData and completes the sheet either way', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'ios' })
    const value = (await new WalletPayment().makePayment(100, 'x')) as ApplePayValue
    // `paymentData` is expected as an object: the driver must parse the decoded text before
    // nesting it, or a JSON string would stand here.
    expect(JSON.parse(base64ToUtf8(value.appleData))).toEqual({
      paymentData: { version: 'EC_v1', data: 'fake' },
      paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type: 'debit' },
      transactionIdentifier: 'fake-transaction',
    })
    // Both completions are called on one value just to see the status each passes on; the recorded
    // order follows the calls.
    await value.completeLastTransactionSuccess()
    await value.completeLastTransactionFailure()
    const completions = platform.calls.filter((c) => c.method === 'applePay.completeLastTransaction')
    expect(completions.map((c) => c.args[0])).toEqual(['success', 'failure'])
  })

  it('takes availability from the Apple Pay service, never from Google Pay', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'ios' })
    await expect(new WalletPayment().isAvailable()).resolves.toBe(true)
    // Comparing the full list of methods also proves that no other wallet call was made.
    expect(platform.calls.map((c) => c.method)).toEqual(['applePay.canMakePayments'])
  })

  it('rejects a dismissed sheet and payment data that is not Base64 of JSON', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'ios' })
    platform.walletScript.applePayResult = new Error('dismissed')
    await expect(new WalletPayment().makePayment(100)).rejects.toThrow('dismissed')
    // "%%%" is not Base64, so decoding throws after the wallet itself has succeeded; the driver
    // decodes inside its try block, so this too ends as a rejection.
    platform.walletScript.applePayResult = {
      paymentData: '%%%',
      paymentMethodDisplayName: '',
      paymentMethodNetwork: '',
      paymentMethodTypeCard: '',
      transactionIdentifier: '',
    }
    await expect(new WalletPayment().makePayment(100)).rejects.toBeInstanceOf(Error)
  })
})
