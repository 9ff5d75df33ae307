import type { SliceDefinition } from '../slices.ts'
import type { StoredLead } from './index.ts'

export interface ImState {
  /** Public CRM leads received, oldest first. */
  leads: StoredLead[]
}

export const imSlice: SliceDefinition<ImState> = {
  name: 'im',
  seed: () => ({ leads: [] }),
}
