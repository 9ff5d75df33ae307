/**
 * The payment token of the emulated phone's wallet. It names the amount it was made for, so the
 * stand-in can take a payment only with a token of that amount, and it holds a letter outside
 * ASCII, as tokens of real wallets may. This file imports nothing of the browser: the stand-in
 * reads the same tokens.
 */
const EMULATED_WALLET = 'velmor-emulated-wallet'

export interface EmulatedWalletToken {
  wallet: typeof EMULATED_WALLET
  /** Kopecks. */
  amount: number
  cardholder: string
  nonce: string
}

export function emulatedWalletToken(amount: number, nonce: string): string {
  const token: EmulatedWalletToken = { wallet: EMULATED_WALLET, amount, cardholder: 'Тарас Шевчук', nonce }
  return JSON.stringify(token)
}

/** The amount an emulated token was made for; null for any other value. */
export function amountOfEmulatedToken(value: unknown): number | null {
  let token: unknown = value
  if (typeof value === 'string') {
    try {
      token = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof token !== 'object' || token === null) return null
  const { wallet, amount } = token as Record<string, unknown>
  return wallet === EMULATED_WALLET && typeof amount === 'number' ? amount : null
}
