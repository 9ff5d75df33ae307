import type { GatewayRecord } from '@/core/api/records'

/** A card saved at a gateway. */
export interface SavedCardRecord {
  id: number | string
  /** The key the gateway keeps the card under; it pays a one-click payment. Never logged. */
  card_alias: string
  /** The masked number as shown; its first digit tells the network. */
  card_mask: string
  is_expired: boolean
}

/** The user's Masterpass wallet: linked ("exists"), to be linked on the gateway's site, or a code sent. */
export interface MasterpassStatusRecord {
  status: 'exists' | 'notexists' | 'invite' | string
  phone?: string | null
  redirectUrl?: string | null
  /** With "invite": goes back with the code. Never logged. */
  token?: string | null
}

/** Autopay of an account, the gateways that may carry it and the offer. */
export interface SubscriptionRecord {
  subscription: {
    /** "available": on; "pending": a card is being set up; anything else: off. */
    status?: string | null
    gateway?: string | null
    main_card?: string | null
    /** The limit of one operation, in hryvnias. */
    max_amount?: number | string | null
  } | null
  gateways: GatewayRecord[]
  contract: Array<{ url: string }>
}
