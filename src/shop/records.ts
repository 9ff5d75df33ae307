import type { CartItem } from '@/core/store/modules/Shop'

export type { CartItem }

/** The CRM's id of a product, kept exactly as the IM API sends it (a text or a number). */
export type CrmId = number | string

export interface ProductImage {
  url: string
}

export interface ProductProperty {
  key: string
  value: string
}

/** One product of the IM API's shop answers. */
export interface ProductRecord {
  id: number
  crm_id: CrmId
  name: string
  /** Markup; only its text content is ever shown or stored. */
  description: string
  /** Hryvnias, as the IM API writes them (may carry kopecks). */
  price: number
  old_price?: number | null
  is_sale: boolean
  badge_text?: string | null
  /** A background in style-sheet syntax (a colour or a gradient). */
  badge_color?: string | null
  is_available: boolean
  is_hidden: boolean
  is_mobile_visible: boolean
  images?: ProductImage[] | null
  category: string
  category_id: number
  properties?: ProductProperty[] | null
}

export interface ProductDetailsRecord {
  /** Months; 0 or empty: no guarantee. */
  warranty_period?: number | null
  /** Days; 0 or empty: no exchange or return. */
  money_back_period?: number | null
}

/** A product of the fresh list as a line of the cart. */
export interface CartLine extends ProductRecord {
  count: number
  /** The item's position in the stored cart. */
  cartIndex: number
}

/** One line of an order as it was when the order was placed. */
export interface OrderProduct {
  id: number
  price: number
  old_price: number | null
  crm_id: CrmId
  name: string
  description: string
  image: string | null
  is_sale: boolean
  count: number
  category_id: number
  category: string
}

/** The stored value of an order's record. */
export interface OrderRecord {
  /** The order number, "AB-12345678". */
  id: string
  account_id: number
  /** Milliseconds since the Unix epoch, by the device clock. */
  timestamp: number
  firstname: string
  lastname: string
  /** As the phone field showed it, with the mask's punctuation. */
  phone: string
  comment: string
  products: OrderProduct[]
  /** The order sum in hryvnias, unavailable lines left out. */
  amount: number
}

/** One record of the IM API's user-data store. */
export interface UserDataRecord<Value = unknown> {
  id: number
  value: Value
  created_at: string
}

export interface UserDataPage<Value = unknown> {
  data: UserDataRecord<Value>[]
  total: number
}

/** The tag under which checkout stores its orders. */
export const ORDER_HISTORY_TAG = 'app-order-history'
