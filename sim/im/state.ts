import type { SliceDefinition } from '../slices.ts'
import { ChatBackEnd } from './chat.ts'
import type { StoredLead } from './index.ts'
import { shopSeed, type ShopState } from './shop.ts'
import type { StoredVerifiedLead } from './verify.ts'

export interface ImState {
  /** Public CRM leads received, oldest first. */
  leads: StoredLead[]
  /** The support chat service and its file store. */
  chat: ChatBackEnd
  /** The shop's products and the user-data store of orders. */
  shop: ShopState
  /** SMS codes sent for a connection request, by the csrf their request answered. */
  phoneChecks: Map<string, { phone: string; code: string }>
  /** Registration tokens a proven phone got; each makes one lead. */
  registrationTokens: Map<string, string>
  /** Verified connection requests received, oldest first. */
  verifiedLeads: StoredVerifiedLead[]
}

export const imSlice: SliceDefinition<ImState> = {
  name: 'im',
  seed: (today) => ({
    leads: [],
    chat: new ChatBackEnd(today),
    shop: shopSeed(today),
    phoneChecks: new Map(),
    registrationTokens: new Map(),
    verifiedLeads: [],
  }),
}
