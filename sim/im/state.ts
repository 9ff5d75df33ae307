import type { SliceDefinition } from '../slices.ts'
import type { StoredLead } from './index.ts'
import { shopSeed, type ShopState } from './shop.ts'

export interface ImState {
  /** Public CRM leads received, oldest first. */
  leads: StoredLead[]
  /** The shop's products and the user-data store of orders. */
  shop: ShopState
}

export const imSlice: SliceDefinition<ImState> = {
  name: 'im',
  seed: (today) => ({ leads: [], shop: shopSeed(today) }),
}
