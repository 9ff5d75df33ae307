/*
 * Sends the loyalty page's three writes: ordering an offer, cancelling an order and paying a debt.
 * Each function takes the same path: it reads the current account, stops if a submission is
 * already running, asks the user to confirm, hands the request to the shared `bonusSubmission`,
 * and logs an analytics event only when the outcome is `done`. Because that submission object is
 * shared, a running order also holds back a cancellation or a debt payment. Callers get a plain
 * boolean, since the messages to the user are supplied here.
 */
import type { BonusOffer, BonusOrder } from '@/core/api/bonusRecords'
import { textMember } from '@/core/api/answerGuards'
import { BonusOrdersApi } from '@/core/api/BonusOrdersApi'
import { translate } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { firebase } from '@/core/plugins/firebase'
import { RightsChecker } from '@/core/plugins/RightsChecker'
import { currentAccountId } from '@/core/store/currentAccount'
import { showToast } from '@/core/ui/toast'
import { confirmed } from '@/home/confirm'
import { getOrderErrorMessage } from './bonusRules'
import { bonusSubmission } from './bonusSubmission'

/**
 * Passes the answer through for exactly 200 and gives null for every other status, 201 and 204
 * included.
 */
const accepted200 = <T extends { status: number }>(answer: T): T | null =>
  answer.status === 200 ? answer : null
/**
 * The two loads run one after the other, so a rejected `loadData` means `loadOrders` is not
 * reached.
 */
const reloadWithOrders = async () => {
  const loader = new AppDataLoader()
  await loader.loadData()
  await loader.loadOrders()
}
const reloadWithOffers = async () => {
  const loader = new AppDataLoader()
  await loader.loadData()
  await loader.loadOffers()
}

/** Orders an offer for points once the user confirms; true when the server took it. */
export async function orderOffer(offer: BonusOffer): Promise<boolean> {
  const accountId = currentAccountId()
  // Checked before the dialog opens, so a second tap during a running request asks nothing. The
  // account id is also fixed here: a switch of account while the dialog is open does not redirect
  // the request.
  if (accountId === null || bonusSubmission.busy) return false
  // One unit of cost is ten points, so a cost of 6 is announced as 60. A missing cost counts as 0,
  // and a NaN from unreadable text falls to 0 through `|| 0`.
  const points = Math.round(Number(offer.cost ?? 0) * 10) || 0
  const message = translate('Заказать услугу? Будет списано бонусных баллов: ') + String(points)
  if (
    !(await confirmed(translate('Подтвердите действие'), message, [
      translate('Отмена'),
      translate('Заказать'),
    ]))
  )
    return false
  const outcome = await bonusSubmission.submit({
    send: () => new BonusOrdersApi().makeOrder(accountId, offer.id, offer.type),
    accept: accepted200,
    reload: reloadWithOrders,
    done: translate('Услуга успешно заказана'),
    fallback: getOrderErrorMessage(null),
    // Without an answer the app-wide offline or sign-in handling speaks.
    failed: (failure, answered) => (answered ? getOrderErrorMessage(textMember(failure, 'code')) : null),
  })
  // A refusal or a missing answer ends here, so neither is counted as an order.
  if (outcome.status !== 'done') return false
  firebase.logEvent(firebase.BONUS_CONNECT_OFFER)
  return true
}

/** Cancels an order once the user confirms; without the right to delete it only tells of an error. */
export async function revertOrder(order: BonusOrder): Promise<boolean> {
  const accountId = currentAccountId()
  if (accountId === null || bonusSubmission.busy) return false
  // Comes before the dialog, so the user is not asked to confirm something that cannot be sent.
  if (!RightsChecker.check('objects-bonuses-orders-delete')) {
    showToast(translate('Произошла ошибка!'))
    return false
  }
  const sure = await confirmed(
    translate('Отменить заказанную услугу?'),
    translate('Заказанная услуга будет отменена.'),
    [translate('Отмена'), translate('Продолжить')],
  )
  if (!sure) return false
  const outcome = await bonusSubmission.submit({
    // `order_id` names this one order, while `order.id` is the id of the offer behind it and would
    // not tell two orders apart.
    send: () => new BonusOrdersApi().revertOrder(accountId, order.order_id),
    accept: accepted200,
    reload: reloadWithOrders,
    done: translate('Услуга успешно отменена'),
    fallback: translate('Произошла ошибка!'),
    // The refusal's code is ignored here, unlike in `orderOffer`: every answered failure gets the
    // same text, and null adds no message when nothing was answered.
    failed: (_failure, answered) => (answered ? translate('Произошла ошибка!') : null),
  })
  if (outcome.status !== 'done') return false
  firebase.logEvent(firebase.BONUS_CANCEL_OFFER)
  return true
}

/** Pays the account's debt with points once the user confirms; true when it was paid. */
export async function payDebt(): Promise<boolean> {
  const accountId = currentAccountId()
  if (accountId === null || bonusSubmission.busy) return false
  const sure = await confirmed(
    translate('Подтвердите действие'),
    translate('Погасить задолженность за бонусы?'),
    [translate('Отмена'), translate('Погасить')],
  )
  if (!sure) return false
  const outcome = await bonusSubmission.submit({
    send: () => new BonusOrdersApi().makeDebt(accountId),
    accept: accepted200,
    // The points went to the debt: offers the balance no longer covers must not say "Подключить".
    reload: reloadWithOffers,
    done: translate('Задолженность погашена!'),
    fallback: translate('Ошибка! Задолженность не погашена.'),
    failed: (_failure, answered) => (answered ? translate('Ошибка! Задолженность не погашена.') : null),
  })
  if (outcome.status !== 'done') return false
  firebase.logEvent(firebase.BONUS_PAY_OFF_DEBT)
  return true
}
