/*
 * Takes a typed amount and a gateway either to a wallet payment or to the gateway's own page.
 * `startPay` checks that no submission is running, then the amount, then picks the flow; from
 * there on the amount is in kopecks. Both flows send their request through the page's `submission`
 * and go on only when its outcome is 'done'. What the page itself must do comes in through `deps`.
 */
import { serverMessage, textMember } from '@/core/api/answerGuards'
import type { GatewayRecord } from '@/core/api/records'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { firebase } from '@/core/plugins/firebase'
import type { Submission } from '@/core/ui/submission'
import { hasLabel, payFlow } from './gatewayRules'
import { PaymentContextFactory } from './PaymentContext'
import { analyticsAmount, paymentKopecks } from './paymentAmount'
import type { ApplePayValue, WalletValue } from './walletDriver'

/** What a top-up needs from the page, passed in so the flow runs without the UI kit. */
export interface TopUpDeps {
  /**
   * Must be one object for as long as the page lives: its `busy` flag is what stops a second tap.
   */
  submission: Submission
  accountId: number
  trademarkTitle: string
  /**
   * Takes kopecks; `false` means that the wallet gave nothing to pay with.
   */
  wallet: { makePayment(amount: number, description?: string): Promise<WalletValue | false> }
  api: {
    pay(accountId: number, gateway: string, amount: number, context: unknown): Promise<ApiAnswer>
    getPaymentUrl(accountId: number, gateway: string, amount: number): Promise<ApiAnswer>
  }
  reload(): Promise<unknown>
  /** The alert of a wrong amount. */
  alertAmount(): Promise<void>
  /** True when the user goes on to the gateway's page. */
  confirmRedirect(): Promise<boolean>
  openExternal(url: string): void
  openSuccess(): void
  toast(text: string): void
}

/**
 * A wallet value may also be plain text, as a Google Pay token is; only the Apple Pay object
 * carries the calls that close the sheet.
 */
const isApplePayValue = (value: WalletValue): value is ApplePayValue =>
  typeof value === 'object' && value !== null && typeof value.appleData === 'string'

/**
 * Decides both how the Apple Pay sheet closes and whether the submission accepts the answer, so
 * the two cannot disagree.
 */
const isPaid = (answer: ApiAnswer) => answer.status === 201 && textMember(answer, 'type') === 'one_click'

/** A wallet that gave nothing (off the device, an empty value) has refused. */
class WalletRefusal extends Error {}

/** Starts paying through a gateway that is not paid on the one-click page. */
export async function startPay(gateway: GatewayRecord, typedAmount: unknown, deps: TopUpDeps): Promise<void> {
  // Ends silently, before the amount is even checked, so a repeated tap shows neither an alert nor
  // a toast.
  if (deps.submission.busy) return
  const amount = paymentKopecks(typedAmount)
  if (amount === null) return deps.alertAmount()
  const flow = payFlow(gateway)
  if (flow === 'wallet') return walletPayment(gateway, amount, deps)
  if (flow === 'redirect') return redirectPayment(gateway, amount, deps)
  deps.toast(translate('Не поддерживаемый шлюз оплаты'))
}

async function walletPayment(gateway: GatewayRecord, amount: number, deps: TopUpDeps): Promise<void> {
  const google = hasLabel(gateway, 'google_pay')
  const description = translate('Продавец: {trademark}, Пополнение счета: {account_id}', {
    trademark: deps.trademarkTitle,
    account_id: deps.accountId,
  })
  const outcome = await deps.submission.submit({
    send: async () => {
      // The sheet is opened inside `send`, so a cancelled one ends as a failed submission with its
      // toast, and not as a rejection of `startPay`.
      const value = await deps.wallet.makePayment(amount, description)
      // Throwing here ends `send` before the API is called, for `false` and for an empty text
      // alike.
      if (!value) throw new WalletRefusal('the wallet gave no payment value')
      firebase.logEvent(google ? firebase.PAY_GOOGLE_PAY_MAKE : firebase.PAY_APPLE_PAY_MAKE)
      const context = PaymentContextFactory.createPaymentContext(gateway, value)
      const answer = await deps.api
        .pay(deps.accountId, gateway.name, amount, context?.getContextValue() ?? null)
        .catch((error: unknown) => {
          // Not awaited, and its own rejection is swallowed, so that the request's error goes on
          // to the submission at once.
          if (isApplePayValue(value)) void value.completeLastTransactionFailure().catch(() => undefined)
          throw error
        })
      // The sheet waits for the users API's word, so it can tell the user how it ended.
      if (isApplePayValue(value)) {
        const complete = isPaid(answer)
          ? value.completeLastTransactionSuccess
          : value.completeLastTransactionFailure
        // A sheet that fails to close must not turn a paid answer into a failure, so the rejection
        // is ignored.
        await complete().catch(() => undefined)
      }
      return answer
    },
    // A refused answer becomes null here although the request itself succeeded; this is how a 422
    // or a 201 of another type reaches `failed`.
    accept: (answer) => (isPaid(answer) ? answer : null),
    // The money went through: a failed reload must not make the user pay twice.
    reload: () => deps.reload(),
    fallback: translate('Не удалось завершить платеж'),
    // Without an answer there is no server message to look for, and the back-end error event is
    // not logged.
    failed: (failure, answered) => {
      if (!answered) return translate('Не удалось завершить платеж')
      firebase.logEvent(google ? firebase.PAY_GOOGLE_PAY_BACKEND_ERROR : firebase.PAY_APPLE_PAY_BACKEND_ERROR)
      return serverMessage(failure) ?? translate('Не удалось завершить платеж')
    },
  })
  // A failed reload still counts as done, so the success page opens once the payment was accepted.
  if (outcome.status !== 'done') return
  firebase.logEvent(google ? firebase.PAY_GOOGLE_PAY_SUCCESS : firebase.PAY_APPLE_PAY_SUCCESS)
  deps.openSuccess()
}

async function redirectPayment(gateway: GatewayRecord, amount: number, deps: TopUpDeps): Promise<void> {
  // Analytics gets whole hryvnias while the API gets kopecks: 13 kopecks are logged as 0, and
  // 30000 as 300. The same object goes with the later redirect event, so the two match.
  const params = { gateway: gateway.name, amount: analyticsAmount(amount) }
  firebase.logEvent(firebase.PAY_MAKE, params)
  const outcome = await deps.submission.submit({
    send: () => deps.api.getPaymentUrl(deps.accountId, gateway.name, amount),
    // A 200 without a usable address is a failure too, so `outcome.value` is a text that can be
    // opened.
    accept: (answer) => (answer.status === 200 ? textMember(answer, 'redirectUrl') : null),
    fallback: translate('Ошибка! Попробуйте позже'),
    failed: () => {
      firebase.logEvent(firebase.PAY_MAKE_ERROR)
      return translate('Ошибка! Попробуйте позже')
    },
  })
  if (outcome.status !== 'done') return
  // Asked only once the address is known, so the user never agrees to leave for a page that could
  // not be had. A refusal ends the flow with no message.
  if (!(await deps.confirmRedirect())) return
  firebase.logEvent(firebase.PAY_REDIRECT, params)
  deps.openExternal(outcome.value)
}
