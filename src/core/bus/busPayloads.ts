/**
 * A banner as the banners API sends it. It is declared here because a banner's action crosses
 * subsystems: the promo-offer popup gets its banner through the bus, and runs its buttons' actions
 * through the composition.
 */
export interface Banner {
  id: number | string
  order: number
  action_type: string
  action_value?: string | null
  /** For a promo-code offer: the offer as JSON text, read by the promo-offer popup. */
  action_payload?: string | null
  rights: string[]
  src_image: string
  is_closable: boolean
  /** Seconds a closed banner stays hidden. */
  closable_duration: number
}

/** What a banner action needs of a banner; the promo-offer popup's buttons hand only the first two. */
export type BannerAction = Pick<Banner, 'action_type'> &
  Partial<Pick<Banner, 'action_value' | 'id' | 'action_payload'>>

/** The banner the promo-offer popup opens for: it reads the offer from `action_payload`. */
export type PromoOfferBanner = BannerAction & Pick<Banner, 'id'>
