import { f7 } from 'framework7-vue/shared/f7.js'
import { isRecord, serverMessage } from '@/core/api/answerGuards'
import { CreditApi } from '@/core/api/CreditApi'
import { LoyaltyApi } from '@/core/api/LoyaltyApi'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { firebase } from '@/core/plugins/firebase'
import { showToast } from '@/core/ui/toast'

const loyaltyFailed = () => translate('Ошибка активации программы лояльности. Попробуйте позже')
const creditFailed = () => translate('Ошибка активации, попробуйте позже')

function loyaltyRefusal(code: string | null): string {
  if (code === 'activated') return translate('Услуга уже активирована')
  if (code === 'reject')
    return translate('Участие в программе лояльности не предусмотрено Вашим тарифным планом')
  return loyaltyFailed()
}

const codeOf = (answer: ApiAnswer): string | null => {
  const code = isRecord(answer.data) ? answer.data.code : undefined
  return typeof code === 'string' && code !== '' ? code : null
}

const preloader = {
  show: () => f7?.preloader?.show(),
  hide: () => f7?.preloader?.hide(),
}

let running = false

/**
 * Sends one activation behind the preloader. A success keeps the preloader up while all account
 * data loads again and reports once that settles, whatever it gave; any other outcome reports at
 * once. A second tap while one runs is ignored.
 */
async function activate(
  send: () => Promise<ApiAnswer>,
  outcome: {
    succeeded: (answer: ApiAnswer) => string
    refused: (answer: ApiAnswer) => string
    unanswered: () => string
  },
): Promise<void> {
  if (running) return
  running = true
  preloader.show()
  try {
    let answer: ApiAnswer
    try {
      answer = await send()
    } catch {
      showToast(outcome.unanswered())
      return
    }
    if (answer.status !== 200) {
      showToast(outcome.refused(answer))
      return
    }
    const text = outcome.succeeded(answer)
    await new AppDataLoader().loadData().catch(() => undefined)
    showToast(text)
  } finally {
    preloader.hide()
    running = false
  }
}

/** Activates the loyalty programme of the account; the reload brings the card's new state. */
export function activateLoyaltyProgram(accountId: number): Promise<void> {
  return activate(() => new LoyaltyApi().activate(accountId), {
    succeeded: () => translate('Програма лояльности активирована'),
    refused: (answer) => loyaltyRefusal(codeOf(answer)),
    unanswered: loyaltyFailed,
  })
}

/** Activates work on credit; the server's own message, shown as text, wins over ours. */
export function enableWorkOnCredit(accountId: number): Promise<void> {
  return activate(() => new CreditApi().enable(accountId), {
    succeeded: (answer) => {
      firebase.logEvent(firebase.CREDIT_ACTIVATE)
      return serverMessage(answer) ?? translate('Робота в кредит активирована')
    },
    refused: (answer) => serverMessage(answer) ?? creditFailed(),
    unanswered: () => {
      firebase.logEvent(firebase.CREDIT_ACTIVATE_ERROR)
      return creditFailed()
    },
  })
}
