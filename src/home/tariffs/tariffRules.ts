import type { ObjectRecord, ServiceRecord, TariffRecord } from '@/core/api/records'
import { toKopecks } from '@/core/helpers/money'
import { translate } from '@/core/i18n/translate'
import { cleanPackageName, startOfDay } from '@/home/mainTabRules'
import { TariffHelper } from '@/home/tariffs/TariffHelper'
import type { TariffDto, TariffTvDto } from './TariffDto'

/** Above this speed the user confirms that the equipment keeps up. */
export const FAST_SPEED_MBIT = 100

const pad = (n: number) => String(n).padStart(2, '0')
const ddmmyyyy = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`
const isoLocalDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Channel counts are shown floored to tens: 327 is "320+", 7 is "0+". */
export const channelsFloor = (channels: number): number => 10 * Math.floor(channels / 10)

/** The film catalogue sizes the levels advertise. */
export const filmCount = (vod: string | undefined): number => (vod === 'full' ? 20000 : 2000)

export const hasFilms = (tv: Pick<TariffTvDto, 'vod'> | null | undefined): boolean =>
  Boolean(tv?.vod) && tv?.vod !== 'none'

/** The TV line of a card: the described bundle, else the tariff's own TV entry without channels. */
export function tvLine(dto: TariffDto, tariff: TariffRecord | null | undefined): TariffTvDto | null {
  if (dto.tv) return dto.tv
  const entry = TariffHelper.getTV(tariff)
  if (!entry) return null
  return {
    id: entry.id ?? '',
    service_id: Number(entry.id),
    name: cleanPackageName(entry.name),
    channels: 0,
    vod: 'none',
  }
}

/** "Активный до" of the current card: the `expire` day as "YYYY.MM.DD" while it lies ahead. */
export function activeUntil(expire: string | null | undefined, now: number): string | null {
  const day = startOfDay(expire)
  if (!day || day.getTime() <= now) return null
  return `${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`
}

/** When a change starts: today, or the first day of the next month, in local time. */
export function changeDate(changeNow: boolean, now: number): string {
  const today = new Date(now)
  return ddmmyyyy(changeNow ? today : new Date(today.getFullYear(), today.getMonth() + 1, 1))
}

const FREE = () => translate('Бесплатно')

const priced = (amount: unknown): string => {
  const kopecks = toKopecks(amount)
  return kopecks !== null && kopecks > 0 ? `${String(amount)} грн.` : FREE()
}

const feeKopecks = (tariff: TariffRecord | null | undefined): number | null =>
  toKopecks(TariffHelper.getFee(tariff))

/** The price of changing the account to `tariff`; fees compared in kopecks. */
export function changeFee(
  changeNow: boolean,
  account: ObjectRecord | undefined,
  tariff: TariffRecord | null | undefined,
  now: number,
): string {
  if (!changeNow || !account || account.status === 'none') return FREE()
  const today = isoLocalDay(new Date(now))
  if ([account.date_activate, account.period?.date_action, account.period?.date_prev].includes(today))
    return FREE()
  const entry = account.services?.find((s) => s.id === 'tariff-change')
  if (!entry) return FREE()
  const next = feeKopecks(tariff)
  const current = feeKopecks(account.tariff)
  if (next !== null && current !== null && next < current) return priced(entry.value)
  return priced(entry.options?.sum)
}

/** "Сменить тариф" waits for the terms, and above 100 Mbit/s for the equipment too. */
export function isButtonDisabled(speed: unknown, confirmCond: boolean, acceptSpeed: boolean): boolean {
  return Number(speed ?? 0) > FAST_SPEED_MBIT ? !(confirmCond && acceptSpeed) : !confirmCond
}

/** A tariff of the list as the internet tab shows it. */
export interface TariffItem {
  tariff: TariffRecord
  isCurrent: boolean
  isScheduled: boolean
}

/** The tab's two groups: the current tariff alone, the others by ascending id. */
export function tariffGroups(
  tariffs: readonly TariffRecord[],
  account: ObjectRecord | undefined,
): { current: TariffItem | null; others: TariffItem[] } {
  const currentId = account?.tariff ? Number(account.tariff.id) : NaN
  const scheduledId = account?.tariff_schedule ? Number(account.tariff_schedule.id) : NaN
  const items = tariffs
    .map((tariff) => ({
      tariff,
      isCurrent: Number(tariff.id) === currentId,
      isScheduled: Number(tariff.id) === scheduledId,
    }))
    .sort((a, b) => Number(a.tariff.id) - Number(b.tariff.id))
  const current = items.find((item) => item.isCurrent) ?? null
  return { current, others: items.filter((item) => item !== current) }
}

/** The card of the scheduled tariff: both ids read as integers. */
export const isScheduledFor = (account: ObjectRecord | undefined, tariff: TariffRecord): boolean =>
  account?.tariff_schedule != null &&
  parseInt(String(account.tariff_schedule.id), 10) === parseInt(String(tariff.id), 10)

export const isDismissable = (account: ObjectRecord | undefined): boolean =>
  parseInt(String(account?.tariff_schedule?.dissmissable), 10) === 1

/**
 * The tariffs could not be read: their load failed, and not with the block the placeholder
 * explains. That is said with a retry, never as "no tariffs available".
 */
export const tariffsLoadFailed = (loadFailed: boolean, tariffsError: unknown): boolean =>
  loadFailed && (tariffsError as { code?: unknown } | null)?.code !== 'tariff_block'

/** The placeholder's text when the tab has no tariffs to show. */
export function noTariffsText(tariffsError: unknown): string {
  const error = tariffsError as { code?: unknown; fields?: { date_stop?: unknown } } | null
  if (error?.code === 'tariff_block') {
    const dateStop = error.fields?.date_stop
    return dateStop === undefined || dateStop === null || dateStop === ''
      ? translate('Внимание! Возможность изменения тарифа заблокирована')
      : translate('Внимание! Возможность изменения тарифа заблокирована по {dateStop}', {
          dateStop: String(dateStop),
        })
  }
  return translate('Нет доступных интернет тарифов')
}

/**
 * The account's tariff with the account's own services that the tariff lacks (by `id`) added,
 * so ordered extras (a TV service, a priced IP address) count as part of it. Nothing is changed
 * in the store's records.
 */
export function currentTariff(account: ObjectRecord | undefined): TariffRecord | null {
  const tariff = account?.tariff
  if (!tariff) return null
  const own = tariff.services ?? []
  const ids = new Set(own.map((s) => s.id))
  const extra = (account.services ?? []).filter((s) => !ids.has(s.id))
  return { ...tariff, services: [...own, ...extra] }
}

/** The dearest tariff of the list, the first of equal fees; fees compared in kopecks. */
export function bestTariff(tariffs: readonly TariffRecord[]): TariffRecord | null {
  let best: TariffRecord | null = null
  let bestFee = -Infinity
  for (const tariff of tariffs) {
    const fee = feeKopecks(tariff) ?? -Infinity
    if (best === null || fee > bestFee) {
      best = tariff
      bestFee = fee
    }
  }
  return best
}

/** The account's services outside its tariff (by `service_id`), loyalty and work credit aside. */
export function extraServices(account: ObjectRecord | undefined): ServiceRecord[] {
  const tariffServiceIds = new Set((account?.tariff?.services ?? []).map((s) => s.service_id))
  return (account?.services ?? []).filter(
    (s) => !tariffServiceIds.has(s.service_id) && s.id !== 'work-credit' && s.id !== 'loyalty-time',
  )
}

/** The loyalty-by-time entry, when it gives a discount. */
export function loyaltyTime(account: ObjectRecord | undefined): ServiceRecord | null {
  const entry = account?.services?.find((s) => s.id === 'loyalty-time')
  if (!entry || entry.value === undefined || entry.value === null || entry.value === '') return null
  return Number(entry.value) === 0 ? null : entry
}

/** Speeds from this one on advertise the fast lines; channel counts from 320 the premium ones. */
export const FAST_LINES_FROM_MBIT = 300
export const PREMIUM_TV_FROM_CHANNELS = 320
