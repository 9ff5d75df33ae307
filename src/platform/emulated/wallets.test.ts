/*
 * Drives the emulated Google Pay through the page itself: a case opens the sheet, clicks an
 * element found by its `data-emulated` name or sends the back key, then checks which bridge
 * callback ran and that the sheet is gone. The query parser is tested apart, on plain strings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { GooglePayRequest } from '../types'
import { backToNativeWindow } from './nativeUi'
import { amountOfEmulatedToken } from './walletToken'
import { emulatedWallets, walletModeFromQuery, type EmulatedWalletMode } from './wallets'

const request: GooglePayRequest = {
  gateway: 'ipayua',
  merchantId: 'QOR_GPay',
  gpMerchantName: 'VEDIRIDAR, ERI',
  gpMerchantId: 'QHT5WK3MZ8RVLX4N',
  countryCode: 'UA',
  currencyCode: 'UAH',
  amount: 15050,
}
const sheet = () => document.querySelector('[data-emulated="wallet-sheet"]')
const tap = (name: string) => document.querySelector<HTMLElement>(`[data-emulated="${name}"]`)?.click()

/**
 * Folds the bridge's two callbacks into one promise that resolves either way, so a failure arrives
 * as `{ failed }` and can be compared instead of caught. The cases query the sheet right after
 * this call with no await, so the sheet has to open synchronously.
 */
function pay(mode: EmulatedWalletMode) {
  const bridge = emulatedWallets(mode).wallets.googlePay!
  return new Promise<{ answered?: unknown; failed?: unknown }>((resolve) =>
    bridge.requestPayment(
      request,
      (answered) => resolve({ answered }),
      (failed) => resolve({ failed }),
    ),
  )
}

afterEach(() => document.body.replaceChildren())

describe('the emulated Google Pay sheet', () => {
  it('shows the merchant and the sum in hryvnias; its token names the amount', async () => {
    const outcome = pay('ready')
    expect(document.querySelector('[data-emulated="wallet-merchant"]')?.textContent).toBe(
      request.gpMerchantName,
    )
    // 15050 kopecks: 15050 / 100 truncates to 150, and the remainder 50 gives the decimals.
    expect(document.querySelector('[data-emulated="wallet-sum"]')?.textContent).toBe('150.50 ₴')
    tap('wallet-pay')
    const { answered } = await outcome
    const token = JSON.parse(String(answered)).paymentMethodData.tokenizationData.token
    expect(amountOfEmulatedToken(token)).toBe(15050)
    // JSON.stringify leaves the Cyrillic cardholder unescaped, which is what matches here.
    expect(token).toMatch(/[^\x00-\x7f]/)
    expect(sheet()).toBeNull()
  })

  it.each([
    ['its cancel button', 'ready', () => tap('wallet-cancel')],
    ['the back key', 'ready', () => backToNativeWindow()],
    ['a declining wallet', 'decline', () => tap('wallet-pay')],
  ] as const)('fails on %s', async (_case, mode, act) => {
    const outcome = pay(mode)
    act()
    expect(await outcome).toEqual({ failed: expect.any(String) })
    expect(sheet()).toBeNull()
  })

  it('reads the wallet mode from the query', () => {
    expect(walletModeFromQuery('?device=android&wallet=none')).toBe('none')
    expect(walletModeFromQuery('?wallet=decline')).toBe('decline')
    // An unknown value falls back to `ready`.
    expect(walletModeFromQuery('?wallet=other')).toBe('ready')
  })
})
