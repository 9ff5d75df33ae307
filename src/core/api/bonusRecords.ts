import type { NumberLike } from './records'

export interface BonusOffer {
  id: NumberLike
  type: 'tariff' | 'iptv' | 'service' | string
  name: string
  cost: number
  speed?: number
  channels?: number
  bundle_id?: NumberLike
  main?: NumberLike
  bundles_parent?: NumberLike | NumberLike[]
}

/** Answer of the bonus offers request. */
export interface BonusOfferList {
  bonus: number
  agreement_link?: string
  offers: BonusOffer[]
}

export interface BonusOrder extends Omit<BonusOffer, 'main' | 'bundles_parent'> {
  order_id: NumberLike
  period?: string
  main?: string
}

/** Answer of the bonus orders request; an empty list stands for "not loaded yet". */
export type BonusOrderList = { reserved?: number; orders: BonusOrder[] } | []

export interface PrepaidOffer {
  name: string
  name_uk?: string
  /** Missing on some offers: such an offer shows no saving and counts as the shortest. */
  monthes?: number | null
  extraMonthes?: number | null
  price: number
  active: boolean
  available: boolean
  checked: boolean
  [localizedName: `name_${string}`]: string | undefined
}
