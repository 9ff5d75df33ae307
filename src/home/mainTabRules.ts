import type { RightName } from '@/core/plugins/RightsChecker'
import type { CreditStatusRecord, ObjectRecord, ServiceRecord } from '@/core/api/records'
import { Utils } from '@/core/helpers/Utils'

/** The billing id of the trust-credit service among an account's services. */
const TRUST_CREDIT_SERVICE_ID = 137

export type CardName =
  | 'BannerSlider'
  | 'CurrentTariffCard'
  | 'DisconnectedNoticeCard'
  | 'BalanceCard'
  | 'BonusCard'
  | 'ShopCard'
  | 'SubscriptionCard'
  | 'WorkOnCreditCard'
  | 'BarterCard'
  | 'LoyaltyCreditCard'

export interface MainTabInput {
  account: ObjectRecord | undefined
  workOnCredit: CreditStatusRecord | null
  /** `checkRights`: true when every named right is held. */
  checkRights: (rights: RightName | RightName[]) => boolean
}

export interface AccountRow {
  balance: boolean
  bonus: boolean
  /** Each column is half the row wide; otherwise the one card fills the row. */
  half: boolean
}

/** The balance and bonus row; null when neither right passes and the row is absent. */
export function accountRow(checkRights: MainTabInput['checkRights']): AccountRow | null {
  const balance = checkRights('objects-payment')
  const bonus = checkRights('objects-bonuses')
  if (!balance && !bonus) return null
  return { balance, bonus, half: checkRights(['objects-payment', 'objects-bonuses']) }
}

const isDisconnected = (account: ObjectRecord | undefined): boolean => account?.status === 'disconnected'

const showsWorkOnCredit = (record: CreditStatusRecord | null | undefined): boolean =>
  record?.can_enable === true || record?.is_active === true

/** The barter entry's percentage, when the account has one that is set. */
export function barterValue(account: ObjectRecord | undefined): ServiceRecord['value'] | null {
  const value = account?.services?.find((s) => s.id === 'barter')?.value
  return value === undefined || value === null || value === 0 || value === '' ? null : value
}

/** The main tab's elements in their order, each present only when its rule holds. */
export function mainTabCards({ account, workOnCredit, checkRights }: MainTabInput): CardName[] {
  const row = accountRow(checkRights)
  const cards: Array<[CardName, boolean]> = [
    ['BannerSlider', true],
    ['CurrentTariffCard', account !== undefined],
    ['DisconnectedNoticeCard', isDisconnected(account)],
    ['BalanceCard', row?.balance === true],
    ['BonusCard', row?.bonus === true],
    ['ShopCard', true],
    ['SubscriptionCard', checkRights('objects-subscription')],
    [
      'WorkOnCreditCard',
      checkRights(['objects-credit', 'objects-credit-put']) && showsWorkOnCredit(workOnCredit),
    ],
    ['BarterCard', barterValue(account) !== null],
    ['LoyaltyCreditCard', checkRights('objects-loyalty')],
  ]
  return cards.filter(([, shown]) => shown).map(([name]) => name)
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** 00:00 of a "YYYY-MM-DD" day in the device's time zone; null when the text is no such day. */
export function startOfDay(text: string | null | undefined): Date | null {
  const match = DAY.exec(text ?? '')
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** "YYYY-MM-DD" written "DD.MM.YYYY"; null when the text is no such day. */
export function formatDay(text: string | null | undefined): string | null {
  if (!startOfDay(text)) return null
  const [year, month, day] = (text as string).split('-')
  return `${day}.${month}.${year}`
}

/** The paid period ended: blocked from 00:00 of the `expire` day on. */
export function isBlocked(expire: string | null | undefined, at: number): boolean {
  const start = startOfDay(expire)
  return start !== null && at > start.getTime()
}

/**
 * The TV package's name without its delivery mark and year: "ОТТ Базовий 2024" is "Базовий".
 * Only the Cyrillic "отт " is the mark, as the billing writes it.
 */
export function cleanPackageName(name: string | null | undefined): string {
  return (name ?? '')
    .replace(/отт /giu, '')
    .trim()
    .replace(/(?<!\d)2\d{3}(?!\d)/g, '')
    .trim()
}

/** The second line of the disconnection notice: a key of the dictionary and its date. */
export function disconnectedSince(expire: string | null | undefined): { key: string; expireDate?: string } {
  if (!expire) return { key: 'Статус:' }
  return { key: 'с: {expireDate}', expireDate: formatDay(expire) ?? expire }
}

/** The trust-credit days, when the entry has them and is on; null for the bare label. */
export function trustCreditDays(account: ObjectRecord | undefined): number | null {
  const entry = account?.services?.find((s) => s.service_id === TRUST_CREDIT_SERVICE_ID)
  const days = Number(entry?.value_macro)
  if (!entry || entry.active !== 1 || entry.value_macro === null || !Number.isFinite(days) || days === 0)
    return null
  return days
}

export const dayWord = (days: number): string => Utils.plural(days, ['день', 'дня', 'дней'])
