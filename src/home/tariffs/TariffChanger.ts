import { textMember } from '@/core/api/answerGuards'
import { TariffApi } from '@/core/api/TariffApi'
import { NativeDialogs } from '@/core/helpers/NativeDialogs'
import { translate } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { firebase } from '@/core/plugins/firebase'
import { currentAccountId } from '@/core/store/currentAccount'
import { confirmed } from '@/home/confirm'
import { createSubmission, type Submission } from '@/core/ui/submission'

type TariffEvent = 'internet_tariff_change' | 'internet_tariff_change_error' | 'internet_tariff_cancel_change'

export interface TariffChangerDeps {
  api: Pick<TariffApi, 'change' | 'cancelChange'>
  loader: Pick<AppDataLoader, 'loadData'>
  accountId(): number | null
  /** Holds the preloader and shows the outcome's toast; one for every screen, so one change runs at a time. */
  submission: Submission
  alert(message: string): Promise<void>
  /** True when the user chose "Да". */
  confirm(message: string): Promise<boolean>
  logEvent(name: TariffEvent): void
}

type Texts = Record<string | number, () => string>

const CHANGE_DONE: Texts = {
  200: () => translate('Тарифный план изменен успешно'),
  201: () => translate('Запланирована смена тарифа'),
  202: () => translate('Создана заявка на подключение тарифа'),
}

const CHANGE_REFUSED: Texts = {
  tariff_exists: () => translate('Тарифный план не доступен для перехода'),
  change_now_unavailable: () => translate('Вы не можете изменить тарифный план мгновенно'),
  tariff_block: () => translate('Для изменения тарифного плана обратитесь в службу поддержки'),
  no_data: () => translate('Ошибка передачи данных, попробуйте изменить тариф позже'),
  tariff_scheduled: () => translate('Для подачи заявки на подключение отмените запланированный переход'),
  ticket_in_progress: () => translate('У вас есть заявки на смену тарифа'),
}

const CANCEL_REFUSED: Texts = {
  tariff_block: () => translate('Отмена тарифа заблокирована'),
  transaction_error: () => translate('Невозможно отменить переход на новый тариф'),
  ticket_error: () => translate('Ошибка при отмене задания на смену тарифа'),
  ticket_in_progress: () => translate('Заявка на смену тарифа уже выполняется'),
}

/** The text of a refusal by its `code`; a code the table lacks, or none, gets the last resort. */
const byCode = (table: Texts, answer: unknown, otherwise: () => string): string => {
  const code = textMember(answer, 'code')
  return code !== null && Object.hasOwn(table, code) ? table[code]!() : otherwise()
}

const NO_ANSWER = () => translate('Ошибка! Попробуйте позже')

/** Changes the account's tariff now or from next month, and tells the user the outcome. */
export async function changeTariff(
  deps: TariffChangerDeps,
  tariffId: number | string,
  changeNow: boolean,
): Promise<void> {
  const accountId = deps.accountId()
  if (accountId === null || deps.submission.busy) return
  const outcome = await deps.submission.submit({
    send: () => deps.api.change(accountId, tariffId, changeNow),
    reload: () => deps.loader.loadData(),
    done: (answer) => (CHANGE_DONE[answer.status] ?? (() => translate('Операция успешно выполнена')))(),
    fallback: NO_ANSWER(),
    // A refusal is told by a device alert below, not by a toast.
    failed: (_failure, answered) => (answered ? null : NO_ANSWER()),
  })
  if (outcome.status === 'busy') return
  deps.logEvent(
    outcome.status === 'done' ? firebase.INTERNET_TARIFF_CHANGE : firebase.INTERNET_TARIFF_CHANGE_ERROR,
  )
  if (outcome.status === 'failed' && outcome.answered)
    await deps.alert(
      byCode(CHANGE_REFUSED, outcome.failure, () =>
        translate('Не удалось сменить тарифный план, обратитесь к оператору'),
      ),
    )
}

/** Cancels the scheduled change once the user confirms; only a 200 counts as cancelled. */
export async function cancelChange(deps: TariffChangerDeps, tariffId: number | string): Promise<void> {
  const accountId = deps.accountId()
  if (accountId === null || deps.submission.busy) return
  if (!(await deps.confirm(translate('Отменить запланированный переход?')))) return
  const outcome = await deps.submission.submit({
    send: () => deps.api.cancelChange(accountId, tariffId),
    accept: (answer) => (answer.status === 200 ? answer : null),
    reload: () => deps.loader.loadData(),
    done: translate('Изменение тарифа отменено'),
    fallback: NO_ANSWER(),
    failed: (failure, answered) =>
      answered
        ? byCode(CANCEL_REFUSED, failure, () =>
            translate('Для отмены перехода в новый тариф обратитесь в службу поддержки'),
          )
        : NO_ANSWER(),
  })
  if (outcome.status === 'done') deps.logEvent(firebase.INTERNET_TARIFF_CANCEL_CHANGE)
}

// One lock for the internet tab and the my-tariff page alike.
const tariffSubmission = createSubmission()

/** The app's own dependencies: the users API, the data loader and the device dialogs. */
export function tariffChangerDeps(): TariffChangerDeps {
  return {
    api: new TariffApi(),
    loader: new AppDataLoader(),
    accountId: () => currentAccountId(),
    submission: tariffSubmission,
    alert: (message) =>
      NativeDialogs.alert({ title: translate('Ошибка!'), message, buttonLabel: translate('Закрыть') }),
    confirm: (message) =>
      confirmed(translate('Подтвердите действие'), message, [translate('Отмена'), translate('Да')]),
    logEvent: (name) => firebase.logEvent(name),
  }
}
