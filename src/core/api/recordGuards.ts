import { readNumber } from '@/core/helpers/numbers'
import type { BonusOfferList, BonusOrderList, PrepaidOffer } from './bonusRecords'
import {
  hasMembers,
  isListOf,
  isNumberLike,
  isRecord,
  isText,
  optional,
  type AnyRecord,
} from './answerGuards'
import type {
  AgreementRecord,
  ContactRecord,
  CreditStatusRecord,
  IptvBundleRecord,
  LanguageRecord,
  NotificationRecord,
  ObjectRecord,
  TariffRecord,
  TrademarkRecord,
  UserRecord,
} from './records'

/** Checks of the users-API records, as far as the app relies on their members. */

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const isAccountId = (value: unknown): value is number => isNumber(value) && value > 0
const optionalText = optional(isText)
const optionalRecord = optional(isRecord)

const isService = hasMembers<AnyRecord>({ id: isText })

const isTariffRecord = hasMembers<TariffRecord>({
  id: isNumberLike,
  name: isText,
  services: optional(isListOf(isService)),
})

const isObjectRecord = hasMembers<ObjectRecord>({
  id: isAccountId,
  services: optional(isListOf(isService)),
  tariff: optional(isTariffRecord),
  tariff_schedule: optionalRecord,
  period: optionalRecord,
})

/** The items of a list that pass the check; `undefined` when the value is no list at all. */
const validItems =
  <T>(check: (item: unknown) => item is T) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.filter((item): item is T => check(item)) : undefined

const validServices = validItems(isService)

/**
 * One account as the screens can show it. An odd member costs only itself: services that are no
 * service records are left out, and a tariff that still fails its check is dropped, so the
 * account keeps its balance, payments and the rest. Only an account without a usable id is lost.
 */
function readObjectRecord(value: unknown): ObjectRecord | undefined {
  if (!isRecord(value) || !isAccountId(value.id)) return undefined
  const record: AnyRecord = { ...value }
  if (record.services !== undefined && record.services !== null)
    record.services = validServices(record.services)
  if (isRecord(record.tariff) && record.tariff.services !== undefined && record.tariff.services !== null)
    record.tariff = { ...record.tariff, services: validServices(record.tariff.services) }
  if (!optional(isTariffRecord)(record.tariff)) delete record.tariff
  if (!optionalRecord(record.tariff_schedule)) record.tariff_schedule = null
  if (!optionalRecord(record.period)) delete record.period
  return isObjectRecord(record) ? record : undefined
}

/** The accounts of an answer, each read on its own; `undefined` when the answer is no list. */
export function readObjectList(value: unknown): ObjectRecord[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.map(readObjectRecord).filter((record): record is ObjectRecord => record !== undefined)
}

export const isUserRecord = hasMembers<UserRecord>({
  first_name: optionalText,
  last_name: optionalText,
  middle_name: optionalText,
  lang: optionalText,
})

const isNotificationRecord = hasMembers<NotificationRecord>({
  uuid: isText,
  context: optionalRecord,
  data: isRecord,
})

export const isTrademarkRecord = hasMembers<TrademarkRecord>({
  title: isText,
  contacts: optional(isListOf(hasMembers({ type: isText, value: isText }))),
})

export const isCreditStatusRecord = hasMembers<CreditStatusRecord>({
  is_active: isBoolean,
  can_enable: optional(isBoolean),
  description: optionalText,
})

/** No screen reads a member of these: the list is kept as the server sent it. */
const isLanguageRecord = (value: unknown): value is LanguageRecord => isRecord(value)

const isAgreementRecord = hasMembers<AgreementRecord>({
  id: isNumber,
  name: isText,
  file_name: isText,
})

const isIptvBundleRecord = hasMembers<IptvBundleRecord>({ id: isNumberLike })

const isContactRecord = hasMembers<ContactRecord>({ id: isNumber, type: isText, value: isText })

/** The type is sent back on activation and the price is put on the account: without either, no offer. */
const isPrepaidOffer = hasMembers<PrepaidOffer>({
  name: isText,
  price: isNumber,
  monthes: optional(isNumber),
  extraMonthes: optional(isNumber),
})

/** Offer ids are numbers, or texts for services ("static-white-ip"). */
const isOfferId = (value: unknown) => isNumber(value) || isText(value)
const isBonusEntry = hasMembers<AnyRecord>({ id: isOfferId, type: isText, name: isText, cost: isNumber })

const isBonusOrder = hasMembers<AnyRecord>({ order_id: isNumberLike, id: isOfferId, type: isText })

export const isBonusOfferList = hasMembers<BonusOfferList>({
  bonus: isNumber,
  agreement_link: optionalText,
  offers: isListOf(isBonusEntry),
})

/** An empty list stands for "no orders answer yet", the same as the store's default. */
export const isBonusOrderList = (value: unknown): value is BonusOrderList =>
  (Array.isArray(value) && value.length === 0) ||
  hasMembers<AnyRecord>({ reserved: optional(isNumber), orders: isListOf(isBonusOrder) })(value)

/** A copy whose listed members, sent as numeric text, are numbers; anything else is left as it is. */
function withNumbers(value: unknown, members: readonly string[]): unknown {
  if (!isRecord(value)) return value
  const copy: AnyRecord = { ...value }
  for (const member of members) {
    const number = readNumber(copy[member])
    if (number !== null) copy[member] = number
  }
  return copy
}

const COUNTED = ['cost', 'speed', 'channels'] as const

/** The offers answer with its counts read as numbers: a balance sent as "1205" is 1205 points. */
export function readBonusOfferList(value: unknown): BonusOfferList | undefined {
  if (!isRecord(value)) return undefined
  const offers = Array.isArray(value.offers)
    ? value.offers.map((offer) => withNumbers(offer, COUNTED))
    : value.offers
  const list = { ...(withNumbers(value, ['bonus']) as AnyRecord), offers }
  return isBonusOfferList(list) ? list : undefined
}

/** The orders answer with its counts read as numbers. */
export function readBonusOrderList(value: unknown): BonusOrderList | undefined {
  if (!isRecord(value)) return isBonusOrderList(value) ? value : undefined
  const orders = Array.isArray(value.orders)
    ? value.orders.map((order) => withNumbers(order, COUNTED))
    : value.orders
  const list = { ...(withNumbers(value, ['reserved']) as AnyRecord), orders }
  return isBonusOrderList(list) ? list : undefined
}

export const isRightsList = isListOf(isText)
export const isTariffList = isListOf(isTariffRecord)
export const isNotificationList = isListOf(isNotificationRecord)
export const isLanguageList = isListOf(isLanguageRecord)
export const isAgreementList = isListOf(isAgreementRecord)
export const isIptvBundleList = isListOf(isIptvBundleRecord)
export const isContactList = isListOf(isContactRecord)
/** Offers are shown one by one: a bad one is left out and the others are kept. */
export const readPrepaidList = validItems(isPrepaidOffer)
