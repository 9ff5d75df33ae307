/**
 * Records of the users API that every subsystem reads. The stand-in builds its answers from the
 * same types, so a field renamed on one side fails the type check on the other.
 */

/** A number that the users API sometimes writes as text. */
export type NumberLike = number | string

export interface ServiceRecord {
  id: string
  service_id?: number
  name?: string
  type_action?: string
  value?: NumberLike | null
  options?: Record<string, unknown>
  date_start?: string
  /** The trust-credit entry (service 137): its number of days, and 1 while it is on. */
  value_macro?: NumberLike | null
  active?: number
}

export interface TariffRecord {
  id: NumberLike
  name: string
  tariff_type?: string
  services?: ServiceRecord[]
  [member: string]: unknown
}

export interface TariffSchedule {
  id: NumberLike
  name: string
  date: string
  dissmissable?: NumberLike
}

export interface ObjectRecord {
  id: number
  balance?: NumberLike
  ip?: string
  locality_name?: string
  region_name?: string
  street_type?: string
  street_name?: string
  house_name?: string
  flat?: string
  trademark_id?: NumberLike | null
  status?: string
  expire?: string
  tariff?: TariffRecord
  tariff_schedule?: TariffSchedule | null
  services?: ServiceRecord[]
  fee_next_month?: NumberLike
  fee_to_pay?: NumberLike
  date_activate?: string
  date_create?: string
  period?: { date_action?: string; date_prev?: string }
}

export interface UserRecord {
  first_name?: string
  last_name?: string
  middle_name?: string
  lang?: string
  [member: string]: unknown
}

export interface NotificationPollAnswer {
  title: string
  link?: string
}

export interface NotificationRecord {
  uuid: string
  date_send: string
  context: { closed?: boolean; hidden?: boolean }
  data: { title: string; message: string; poll?: NotificationPollAnswer[] }
}

export interface ContactRecord {
  id: number
  type: string
  value: string
  auth: boolean
  comment?: string | null
}

export interface TrademarkContact {
  type: 'email' | 'phone' | string
  value: string
}

export interface TrademarkRecord {
  title: string
  /** A brand may have no contact list; support then offers the chat alone. */
  contacts?: TrademarkContact[] | null
  copyright?: string
}

export interface AgreementRecord {
  id: number
  name: string
  file_name: string
}

export interface CreditStatusRecord {
  is_active: boolean
  description?: string
  can_enable?: boolean
}

export interface LanguageRecord {
  code?: string
  name?: string
  [member: string]: unknown
}

export interface IptvBundleRecord {
  id: NumberLike
  /** The TV service the bundle belongs to, as a tariff's TV entry names it. */
  service_id?: NumberLike
  title?: string
  /** The display name. */
  name_?: string
  /** 1 or true for the main packages. */
  main?: NumberLike | boolean
  channels_id?: number[]
  /** The monthly price is `cost` divided by `multiplier`. */
  costs?: { cost?: NumberLike; multiplier?: NumberLike | null }
  [member: string]: unknown
}

/** A channel of the users API's package lists. */
export interface IptvChannelRecord {
  id: number
  title: string
  /** Missing for a channel of no genre. */
  genres_id?: number[]
  images?: { logo?: string }
  [member: string]: unknown
}

export interface IptvGenreRecord {
  id: number
  title: string
}

/** A payment gateway of an account; its labels decide how it is paid. */
export interface GatewayRecord {
  name: string
  title: string
  labels: string[]
}

/** The body of a refusal: callers show `message` or map `code`. */
export interface ApiErrorBody {
  message?: string
  code?: string
  fields?: Record<string, unknown>
}
