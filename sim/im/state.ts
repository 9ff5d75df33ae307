import type { SliceDefinition } from '../slices.ts'
import { ChatBackEnd } from './chat.ts'
import type { StoredLead } from './index.ts'
import { shopSeed, type ShopState } from './shop.ts'

export interface ImState {
  /** Public CRM leads received, oldest first. */
  leads: StoredLead[]
  /** The support chat service and its file store. */
  chat: ChatBackEnd
  /** The shop's products and the user-data store of orders. */
  shop: ShopState
}

export const imSlice: SliceDefinition<ImState> = {
  name: 'im',
  seed: (today) => ({ leads: [], chat: new ChatBackEnd(today), shop: shopSeed(today) }),
}
