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

export const isTariffRecord = hasMembers<TariffRecord>({
  id: isNumberLike,
  name: isText,
  services: optional(isListOf(isService)),
})

export const isObjectRecord = hasMembers<ObjectRecord>({
  id: isAccountId,
  services: optional(isListOf(isService)),
  tariff: optional(isTariffRecord),
  tariff_schedule: optionalRecord,
  period: optionalRecord,
})

export const isUserRecord = hasMembers<UserRecord>({
  first_name: optionalText,
  last_name: optionalText,
  middle_name: optionalText,
  lang: optionalText,
})

export const isNotificationRecord = hasMembers<NotificationRecord>({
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

export const isLanguageRecord = hasMembers<LanguageRecord>({ code: isText })

export const isAgreementRecord = hasMembers<AgreementRecord>({
  id: isNumber,
  name: isText,
  file_name: isText,
})

export const isIptvBundleRecord = hasMembers<IptvBundleRecord>({ id: isNumberLike })

export const isContactRecord = hasMembers<ContactRecord>({ id: isNumber, type: isText, value: isText })

export const isPrepaidOffer = hasMembers<PrepaidOffer>({ name: isText, monthes: isNumber, price: isNumber })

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

export const isRightsList = isListOf(isText)
export const isObjectList = isListOf(isObjectRecord)
export const isTariffList = isListOf(isTariffRecord)
export const isNotificationList = isListOf(isNotificationRecord)
export const isLanguageList = isListOf(isLanguageRecord)
export const isAgreementList = isListOf(isAgreementRecord)
export const isIptvBundleList = isListOf(isIptvBundleRecord)
export const isContactList = isListOf(isContactRecord)
export const isPrepaidList = isListOf(isPrepaidOffer)
