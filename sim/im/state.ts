import type { SliceDefinition } from '../slices.ts'
import { ChatBackEnd } from './chat.ts'
import type { StoredLead } from './index.ts'

export interface ImState {
  /** Public CRM leads received, oldest first. */
  leads: StoredLead[]
  /** The support chat service and its file store. */
  chat: ChatBackEnd
}

export const imSlice: SliceDefinition<ImState> = {
  name: 'im',
  seed: (today) => ({ leads: [], chat: new ChatBackEnd(today) }),
}
