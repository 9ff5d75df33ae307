/*
 * Runs `startPay` with a real submission and mocked wallet, API and page calls, along both ways to
 * pay. `setUp` builds the dependencies with two logs: `toasts` for messages and `steps` for what
 * the page was made to do, in order. A test replaces one dependency before the call to bring about
 * a refusal or a failure, then reads the logs to see what followed and what was held back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GatewayRecord } from '@/core/api/records'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { createSubmission } from '@/core/ui/submission'
import { freshApp } from '@/test/freshApp'
import { startPay, type TopUpDeps } from './topUp'
import type { ApplePayValue, WalletValue } from './walletDriver'

const gw = (name: string, labels: string[]): GatewayRecord => ({ name, title: name, labels })
const google = gw('ipay_google', ['google_pay'])
const apple = gw('ipay_apple', ['apple_pay'])
const liqpay = gw('liqpay', ['redirect'])
const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer

/**
 * By default the wallet gives a text token. An `Error` passed here is thrown by the wallet, as
 * when the user cancels the sheet, and other values are returned as they are.
 */
function setUp(walletValue: WalletValue | false | Error = 'dG9rZW4=') {
  const toasts: string[] = []
  const steps: string[] = []
  // The submission and the flow's own `toast` write to the same list, so a test sees a message
  // whichever of the two showed it. `hold` just runs the work, with no preloader on screen.
  const deps: TopUpDeps = {
    submission: createSubmission({ preloader: { hold: (work) => work() }, toast: (t) => toasts.push(t) }),
    accountId: 410001,
    trademarkTitle: 'Velmor',
    wallet: {
      makePayment: vi.fn(async () => {
        if (walletValue instanceof Error) throw walletValue
        return walletValue
      }),
    },
    api: {
      pay: vi.fn(async () => answer(201, { type: 'one_click' })),
      getPaymentUrl: vi.fn(async () => answer(200, { redirectUrl: 'https://pay.example/1' })),
    },
    reload: vi.fn(async () => void steps.push('reload')),
    alertAmount: vi.fn(async () => void steps.push('alert')),
    confirmRedirect: vi.fn(async () => true),
    openExternal: vi.fn((url: string) => void steps.push(`open ${url}`)),
    openSuccess: vi.fn(() => void steps.push('success')),
    toast: (text) => void toasts.push(text),
  }
  return { deps, toasts, steps }
}

const failed = () => translate('Не удалось завершить платеж')

beforeEach(() => {
  freshApp()
})

describe('a wallet top-up', () => {
  it('pays the kopecks with the token as context, reloads, then opens the success page', async () => {
    const { deps, steps, toasts } = setUp()
    await startPay(google, '150,5', deps)
    // '150,5' with a comma is 150.5 hryvnias, so the wallet and the API must both get 15050.
    expect(deps.wallet.makePayment).toHaveBeenCalledWith(
      15050,
      translate('Продавец: {trademark}, Пополнение счета: {account_id}', {
        trademark: 'Velmor',
        account_id: 410001,
      }),
    )
    expect(deps.api.pay).toHaveBeenCalledWith(410001, 'ipay_google', 15050, { token: 'dG9rZW4=' })
    // The order matters: the page reloads its data before the success page opens.
    expect(steps).toEqual(['reload', 'success'])
    expect(toasts).toEqual([])
  })

  it('opens the success page although the reload failed: the money went through', async () => {
    const { deps, steps } = setUp()
    // This replacement rejects without logging a step, which is why 'reload' is absent from the
    // expected steps.
    deps.reload = vi.fn(async () => Promise.reject(new Error('offline')))
    await startPay(google, 300, deps)
    expect(steps).toEqual(['success'])
  })

  it.each([
    ['a cancelled sheet', new Error('cancelled')],
    ['a wallet that gave nothing', false as const],
    ['an empty value', '' as const],
  ])('sends nothing after %s and says the payment failed', async (_case, value) => {
    // An empty text is refused just as `false` is, because the flow tests whether the wallet's
    // value is truthy.
    const { deps, toasts, steps } = setUp(value)
    await startPay(google, 300, deps)
    expect(deps.api.pay).not.toHaveBeenCalled()
    expect(toasts).toEqual([failed()])
    expect(steps).toEqual([])
  })

  // Status 201 alone does not make a payment; the type must be 'one_click' too. The server's own
  // message is preferred to the general text, which appears when there is none.
  it.each([
    [
      'a 201 of another type',
      answer(201, { type: 'redirect', message: 'Платіж не підтверджено' }),
      'Платіж не підтверджено',
    ],
    ['a refusal without a message', answer(422, {}), failed()],
  ])('shows %s as a failure', async (_case, reply, text) => {
    const { deps, toasts, steps } = setUp()
    deps.api.pay = vi.fn(async () => reply)
    await startPay(google, 300, deps)
    expect(toasts).toEqual([text])
    expect(steps).toEqual([])
  })

  it('sends Apple Pay data as {appleData} and completes the sheet by the users API answer', async () => {
    // Collects how the sheet was closed, one entry for each of the three payments below.
    const completions: string[] = []
    const value: ApplePayValue = {
      appleData: 'QUJD',
      completeLastTransactionSuccess: async () => void completions.push('success'),
      completeLastTransactionFailure: async () => void completions.push('failure'),
    }
    const { deps } = setUp(value)
    await startPay(apple, 300, deps)
    expect(deps.api.pay).toHaveBeenCalledWith(410001, 'ipay_apple', 30000, {
      apple_data: { appleData: 'QUJD' },
    })
    // The same dependencies serve all three payments, so each must leave the submission free for
    // the next. The 422 closes the sheet as failed through the answer, the network error through
    // the `catch` of the request.
    deps.api.pay = vi.fn(async () => answer(422, { message: 'no' }))
    await startPay(apple, 300, deps)
    deps.api.pay = vi.fn(async () => Promise.reject(new Error('Network Error')))
    await startPay(apple, 300, deps)
    expect(completions).toEqual(['success', 'failure', 'failure'])
  })

  it('ignores a second tap while the first payment runs', async () => {
    const { deps } = setUp()
    let release!: () => void
    // The reload stays pending until `release` is called, which keeps the first payment running
    // after its request has gone out.
    deps.reload = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const first = startPay(google, 300, deps)
    // Without this wait the later taps could come before `pay` was called, and the test would not
    // cover a payment already sent.
    await vi.waitFor(() => expect(deps.reload).toHaveBeenCalled())
    // Another gateway is tried as well as the same one: a running wallet payment must hold back a
    // redirect too.
    await startPay(liqpay, 300, deps)
    await startPay(google, 300, deps)
    release()
    await first
    expect(deps.api.pay).toHaveBeenCalledTimes(1)
    expect(deps.api.getPaymentUrl).not.toHaveBeenCalled()
  })
})

describe('a redirect top-up and the rest', () => {
  it('asks the page for the kopecks and opens it after the confirm', async () => {
    const { deps, steps } = setUp()
    await startPay(liqpay, '0.125', deps)
    // 0.125 hryvnias are 12.5 kopecks, rounded up to 13.
    expect(deps.api.getPaymentUrl).toHaveBeenCalledWith(410001, 'liqpay', 13)
    expect(steps).toEqual(['open https://pay.example/1'])
  })

  it('opens nothing when the confirm is cancelled', async () => {
    const { deps, steps } = setUp()
    deps.confirmRedirect = vi.fn(async () => false)
    await startPay(liqpay, 300, deps)
    expect(steps).toEqual([])
  })

  it.each([
    ['no redirectUrl', answer(200, {})],
    ['an empty redirectUrl', answer(200, { redirectUrl: '' })],
    ['a refusal', answer(500, { message: 'down' })],
  ])('takes %s as a failure', async (_case, reply) => {
    const { deps, toasts } = setUp()
    deps.api.getPaymentUrl = vi.fn(async () => reply)
    await startPay(liqpay, 300, deps)
    // The server's 'down' is not shown: unlike the wallet flow, the redirect flow has one text for
    // every failure.
    expect(toasts).toEqual([translate('Ошибка! Попробуйте позже')])
    expect(deps.confirmRedirect).not.toHaveBeenCalled()
  })

  // Both gateways are tried because the amount is checked before the flow is chosen, so neither
  // the API nor the wallet may be reached.
  it.each([[''], ['100000.01'], ['abc']])('alerts on the amount %j and sends nothing', async (typed) => {
    const { deps, steps } = setUp()
    await startPay(liqpay, typed, deps)
    await startPay(google, typed, deps)
    expect(steps).toEqual(['alert', 'alert'])
    expect(deps.api.getPaymentUrl).not.toHaveBeenCalled()
    expect(deps.wallet.makePayment).not.toHaveBeenCalled()
  })

  it('does not know how to pay a gateway without a flow label', async () => {
    const { deps, toasts } = setUp()
    // The amount is valid here, so the refusal comes from the choice of flow.
    await startPay(gw('easypay', ['cash']), 300, deps)
    expect(toasts).toEqual([translate('Не поддерживаемый шлюз оплаты')])
  })
})
