/*
 * Defines the banner-click state as a slice whose every seed is a fresh, empty map.
 */
import type { SliceDefinition } from '../slices.ts'

export interface BannersState {
  /** Banner clicks by "account:banner". */
  clicks: Map<string, number>
}

export const bannersSlice: SliceDefinition<BannersState> = {
  name: 'banners',
  seed: () => ({ clicks: new Map() }),
}
