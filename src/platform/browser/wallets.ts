import type { WalletServices } from '../types'

/** A plain browser has no wallet. */
export const browserWallets = (): WalletServices => ({ wallets: { googlePay: null, applePay: null } })
