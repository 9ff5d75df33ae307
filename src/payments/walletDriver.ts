/** One device wallet: whether it can pay, and the payment value of one confirmed payment. */
export interface WalletDriver {
  canMakePayments(): Promise<boolean>
  /** `amount` in kopecks; `label` is what the wallet's sheet names the payment. */
  makePaymentRequest(amount: number, label?: string): Promise<WalletValue>
}

/** What Apple Pay gives for one payment: the data for the users API and the sheet's completion. */
export interface ApplePayValue {
  appleData: string
  completeLastTransactionSuccess(): Promise<void>
  completeLastTransactionFailure(): Promise<void>
}

/** The Google Pay token (Base64 of its UTF-8 text), or the Apple Pay value. */
export type WalletValue = string | ApplePayValue

/** A wallet's availability answer read as yes or no; an answer of nothing is a no. */
const readAvailability = (answer: unknown): boolean =>
  answer === true || answer === 1 || answer === 'true' || answer === '1'

/** Hands a callback-style availability check the two settlements of a promise. */
export function availability(
  check: (available: (answer: unknown) => void, unavailable: (reason: unknown) => void) => void,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    check(
      (answer) => resolve(readAvailability(answer)),
      (reason) => reject(walletError(reason)),
    )
  })
}

/** Wallet reasons are for the log only; the screens never show them. */
export function walletError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(typeof reason === 'string' ? reason : 'wallet refused')
}
