/*
 * Runs tariff changes and cancellations against faked dependencies and compares what happened, in
 * order. The API, loader, dialogs, toasts, events and preloader write to one shared log, while the
 * submission and the preloader logic are the real ones. So the cases cover the interplay of lock,
 * reload, toast and event, not just the calls sent. The expected texts are the Ukrainian
 * translations of the Russian keys in the code.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { createPreloader } from '@/core/ui/preloader'
import { createSubmission } from '@/core/ui/submission'
import { cancelChange, changeTariff, type TariffChangerDeps } from './TariffChanger'

const answer = (status: number, data: unknown = {}): ApiAnswer => ({ status, data }) as ApiAnswer

/**
 * The reply is a function, so a case can answer, reject or hold the request open. The log is
 * filled as the calls happen and is read once the action has settled.
 */
function setUp(reply: () => Promise<ApiAnswer>, { confirmed = true, reload = Promise.resolve() } = {}) {
  const log: string[] = []
  const kit = { show: () => log.push('preloader up'), hide: () => log.push('preloader down') }
  // The second argument runs its callback at once, so preloader steps land in the log without
  // waiting for a frame or timer.
  const preloader = createPreloader(kit, (run) => run())
  const deps: TariffChangerDeps = {
    api: {
      change: vi.fn((id, tariff, now) => (log.push(`PUT ${id} ${String(tariff)} ${String(now)}`), reply())),
      cancelChange: vi.fn((id, tariff) => (log.push(`DELETE ${id} ${String(tariff)}`), reply())),
    },
    loader: { loadData: vi.fn(() => (log.push('reload'), reload)) },
    accountId: () => 100245,
    submission: createSubmission({ preloader, toast: (text) => log.push(`toast ${text}`) }),
    alert: vi.fn(async (message: string) => void log.push(`alert ${message}`)),
    confirm: vi.fn(async () => (log.push('confirm'), confirmed)),
    logEvent: (name) => void log.push(`event ${name}`),
  }
  return { deps, log, preloader }
}

describe('changeTariff', () => {
  // 204 has no text of its own in the table and gets the general success message.
  it.each([
    [200, 'Тарифний план успішно змінено'],
    [201, 'Заплановано зміну тарифу'],
    [202, 'Створено заявку на підключення тарифу'],
    [204, 'Операцію успішно виконано'],
  ])('a %s reloads behind the preloader, then toasts', async (status, text) => {
    const { deps, log, preloader } = setUp(async () => answer(status))
    await changeTariff(deps, 103, true)
    // The reload sits between the two preloader entries, so fresh data is in place before the user
    // sees the toast. The event comes last because it is logged after the submission has settled.
    expect(log).toEqual([
      'preloader up',
      'PUT 100245 103 true',
      'reload',
      'preloader down',
      `toast ${text}`,
      'event internet_tariff_change',
    ])
    expect(preloader.shown).toBe(false)
  })

  it('a failed reload still ends with the success toast', async () => {
    // The tariff has already changed on the server by then, so a reload error must not be told as
    // a failed change.
    const { deps, log } = setUp(async () => answer(200), { reload: Promise.reject(new Error('500')) })
    await changeTariff(deps, 101, false)
    expect(log).toContain('toast Тарифний план успішно змінено')
  })

  // An unknown code and a missing one both end in the last-resort text; the server's own message
  // is not shown.
  it.each([
    ['tariff_exists', 'Тарифний план недоступний для переходу'],
    ['ticket_in_progress', 'У вас є заявки на зміну тарифу'],
    ['something_new', 'Не вдалося змінити тарифний план, зверніться до оператора'],
    [undefined, 'Не вдалося змінити тарифний план, зверніться до оператора'],
  ])('a refusal with code %s alerts and reloads nothing', async (code, text) => {
    const { deps, log } = setUp(async () => answer(422, { code, message: 'server words' }))
    await changeTariff(deps, 101, false)
    // The event precedes the alert, so it is logged without waiting for the user to close the
    // dialog.
    expect(log.filter((l) => !l.startsWith('preloader'))).toEqual([
      'PUT 100245 101 false',
      'event internet_tariff_change_error',
      `alert ${text}`,
    ])
  })

  it('no answer toasts "Ошибка! Попробуйте позже"', async () => {
    // A rejected request means that no answer came, which is told by a toast; the alert is kept
    // for refusals the server sent.
    const { deps, log, preloader } = setUp(() => Promise.reject(new Error('Network Error')))
    await changeTariff(deps, 101, false)
    expect(log).toContain('toast Помилка! Спробуйте пізніше')
    expect(deps.alert).not.toHaveBeenCalled()
    expect(preloader.shown).toBe(false)
  })

  it('taps while a change runs send nothing, on either screen', async () => {
    // Assigned when the request is made, this lets the test hold the first change open for as long
    // as it needs.
    let release!: (a: ApiAnswer) => void
    const { deps } = setUp(() => new Promise((resolve) => (release = resolve)))
    // Not awaited on purpose: the submission has to be busy while the next two calls are made.
    const first = changeTariff(deps, 101, false)
    await changeTariff(deps, 102, false)
    await cancelChange(deps, 102)
    release(answer(200))
    await first
    expect(deps.api.change).toHaveBeenCalledTimes(1)
    // The cancellation checks the lock before it asks, so the user is not asked about something
    // that cannot be sent.
    expect(deps.confirm).not.toHaveBeenCalled()
  })
})

describe('cancelChange', () => {
  it('"Да" sends the DELETE, reloads and toasts', async () => {
    const { deps, log } = setUp(async () => answer(200))
    await cancelChange(deps, '101')
    expect(log.filter((l) => !l.startsWith('preloader'))).toEqual([
      'confirm',
      'DELETE 100245 101',
      'reload',
      'toast Зміну тарифу скасовано',
      'event internet_tariff_cancel_change',
    ])
  })

  it('"Отмена" sends nothing', async () => {
    const { deps } = setUp(async () => answer(200), { confirmed: false })
    await cancelChange(deps, 101)
    expect(deps.api.cancelChange).not.toHaveBeenCalled()
  })

  // Just a 200 is accepted. The 204 is a success in HTTP terms but carries no code, so it ends in
  // the text that points to support.
  it.each([
    [answer(204), 'Для скасування переходу на новий тариф зверніться до служби підтримки'],
    [answer(403, { code: 'tariff_block' }), 'Скасування тарифу заблоковано'],
    [answer(409, { code: 'ticket_error' }), 'Помилка при скасуванні завдання на зміну тарифу'],
  ])('%o is no success: its toast, no reload, no event', async (reply, text) => {
    const { deps, log } = setUp(async () => reply)
    await cancelChange(deps, 101)
    expect(log).toContain(`toast ${text}`)
    expect(log).not.toContain('reload')
    expect(log.some((l) => l.startsWith('event'))).toBe(false)
  })
})
