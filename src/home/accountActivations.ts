import { serverMessage, textMember } from '@/core/api/answerGuards'
import { CreditApi } from '@/core/api/CreditApi'
import { LoyaltyApi } from '@/core/api/LoyaltyApi'
import { translate } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { firebase } from '@/core/plugins/firebase'
import { createSubmission } from '@/core/ui/submission'

const loyaltyFailed = () => translate('Ошибка активации программы лояльности. Попробуйте позже')
const creditFailed = () => translate('Ошибка активации, попробуйте позже')

function loyaltyRefusal(code: string | null): string {
  if (code === 'activated') return translate('Услуга уже активирована')
  if (code === 'reject')
    return translate('Участие в программе лояльности не предусмотрено Вашим тарифным планом')
  return loyaltyFailed()
}

const isOk = (answer: { status: number }) => answer.status === 200

// One for both: the two activations share the account's reload, so one waits for the other.
const activation = createSubmission()
const reload = () => new AppDataLoader().loadData()

/**
 * Activates the loyalty programme of the account; the reload brings the card's new state, and the
 * text shows once it settles, whatever it gave. A second tap while one runs is ignored.
 */
export async function activateLoyaltyProgram(accountId: number): Promise<void> {
  await activation.submit({
    send: () => new LoyaltyApi().activate(accountId),
    accept: (answer) => (isOk(answer) ? answer : null),
    reload,
    done: translate('Програма лояльности активирована'),
    fallback: loyaltyFailed(),
    failed: (failure, answered) => (answered ? loyaltyRefusal(textMember(failure, 'code')) : loyaltyFailed()),
  })
}

/** Activates work on credit; the server's own message, shown as text, wins over ours. */
export async function enableWorkOnCredit(accountId: number): Promise<void> {
  const outcome = await activation.submit({
    send: () => new CreditApi().enable(accountId),
    accept: (answer) => (isOk(answer) ? answer : null),
    reload,
    done: (answer) => serverMessage(answer) ?? translate('Робота в кредит активирована'),
    fallback: creditFailed(),
  })
  if (outcome.status === 'done') firebase.logEvent(firebase.CREDIT_ACTIVATE)
  else if (outcome.status === 'failed' && !outcome.answered) firebase.logEvent(firebase.CREDIT_ACTIVATE_ERROR)
}
