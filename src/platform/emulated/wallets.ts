/*
 * Acts out a phone's Google Pay inside the page. A payment request opens a sheet with the merchant
 * and the sum, the user's choice settles a promise, and that result together with the mode decides
 * whether the caller gets a payment answer or a reason for failure. The readiness check opens no
 * sheet and depends on the mode alone.
 */
import type { GooglePayRequest, WalletServices } from '../types'
import { showNativeWindow } from './nativeUi'
import { el, injectEmulatorStyles } from './styles'
import { emulatedWalletToken } from './walletToken'

/** `?wallet=none`: the wallet holds no card; `?wallet=decline`: it declines every payment. */
export type EmulatedWalletMode = 'ready' | 'none' | 'decline'

/**
 * The match is exact and case-sensitive. A missing parameter gives null, which ends up as `ready`
 * like any unknown value.
 */
export function walletModeFromQuery(search: string): EmulatedWalletMode {
  const mode = new URLSearchParams(search).get('wallet')
  return mode === 'none' || mode === 'decline' ? mode : 'ready'
}

const CSS = `
.emu-wallet-veil { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: flex-end;
  background: rgba(0, 0, 0, 0.55); font: 15px/1.4 Roboto, 'Segoe UI', sans-serif; }
.emu-wallet { width: 100%; background: #fff; color: #1c1b1f; border-radius: 24px 24px 0 0; padding: 20px 22px 24px;
  box-sizing: border-box; }
.emu-wallet h2 { margin: 0 0 4px; font-size: 18px; font-weight: 500; }
.emu-wallet .emu-wallet-merchant { margin: 0 0 12px; color: #5f6368; }
.emu-wallet .emu-wallet-sum { margin: 0 0 20px; font-size: 28px; font-weight: 500; }
.emu-wallet-actions { display: flex; gap: 12px; }
.emu-wallet-actions button { flex: 1; min-height: 48px; border-radius: 24px; font: inherit; font-weight: 500;
  cursor: pointer; border: 1px solid #2b5fb4; }
.emu-wallet-actions .emu-wallet-pay { background: #2b5fb4; color: #fff; }
.emu-wallet-actions .emu-wallet-cancel { background: #fff; color: #2b5fb4; }
`

/**
 * Shared by the whole module, so the style element goes into the head once, however many sheets
 * are opened.
 */
let styled = false
function injectWalletStyles(): void {
  injectEmulatorStyles()
  if (styled) return
  const style = document.createElement('style')
  style.dataset.emulated = 'wallet-styles'
  style.textContent = CSS
  document.head.appendChild(style)
  styled = true
}

/** Kopecks as the sheet shows them: "150.00 ₴". */
const hryvnias = (kopecks: number): string =>
  `${Math.trunc(kopecks / 100)}.${String(Math.abs(kopecks) % 100).padStart(2, '0')} ₴`

/** The wallet's sheet; settles with true for "Оплатити", false for "Скасувати" or the back key. */
function walletSheet(request: GooglePayRequest): Promise<boolean> {
  injectWalletStyles()
  return new Promise((resolve) => {
    const pay = el(
      'button',
      { type: 'button', class: 'emu-wallet-pay', 'data-emulated': 'wallet-pay' },
      'Оплатити',
    )
    const cancel = el(
      'button',
      { type: 'button', class: 'emu-wallet-cancel', 'data-emulated': 'wallet-cancel' },
      'Скасувати',
    )
    const node = el(
      'div',
      {
        class: 'emu-wallet-veil',
        'data-emulated': 'wallet-sheet',
        role: 'dialog',
        'aria-label': 'Google Pay',
      },
      el(
        'div',
        { class: 'emu-wallet' },
        el('h2', {}, 'Google Pay'),
        el('p', { class: 'emu-wallet-merchant', 'data-emulated': 'wallet-merchant' }, request.gpMerchantName),
        el('p', { class: 'emu-wallet-sum', 'data-emulated': 'wallet-sum' }, hryvnias(request.amount)),
        el('div', { class: 'emu-wallet-actions' }, cancel, pay),
      ),
    )
    // The sheet is closed before the promise resolves, so code awaiting the outcome finds it gone.
    // Both buttons and the back key end here; should a second call come, its resolve has no
    // effect, as a promise settles once.
    const finish = (paid: boolean) => {
      close()
      resolve(paid)
    }
    // `finish` uses `close` before this line declares it. That works as long as `finish` runs
    // after `showNativeWindow` has returned; a dismissal called from inside it would throw,
    // because `close` has no value yet.
    const close = showNativeWindow(node, () => finish(false))
    pay.addEventListener('click', () => finish(true))
    cancel.addEventListener('click', () => finish(false))
  })
}

/** The phone's Google Pay: an in-page sheet whose token names the amount. It has no Apple Pay. */
export function emulatedWallets(mode: EmulatedWalletMode): WalletServices {
  return {
    wallets: {
      googlePay: {
        // The timeout puts the answer in a later task, so the callbacks run after the caller's
        // current code has finished. `decline` counts as available here: that wallet refuses only
        // once the user has agreed to pay.
        isReadyToPay: (available, unavailable) =>
          void setTimeout(() =>
            mode === 'none' ? unavailable('Google Pay: no card in the wallet') : available(true),
          ),
        requestPayment: (request, answered, failed) =>
          void walletSheet(request).then((paid) => {
            // Cancelling is tested first, so in `decline` mode a cancelled sheet still reports the
            // cancellation and not a declined card.
            if (!paid) return failed('Google Pay: the user cancelled')
            if (mode === 'decline') return failed('Google Pay: the card was declined')
            // The token is itself JSON text placed in a field of the JSON answer, so a reader
            // parses twice: first the answer, then the token. The amount stays in kopecks, as
            // requested.
            const token = emulatedWalletToken(request.amount, crypto.randomUUID())
            answered(
              JSON.stringify({
                apiVersion: 2,
                paymentMethodData: {
                  type: 'CARD',
                  description: 'Visa •••• 4242',
                  tokenizationData: { type: 'PAYMENT_GATEWAY', token },
                },
              }),
            )
          }),
      },
      applePay: null,
    },
  }
}
