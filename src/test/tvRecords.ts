import type { TvChannel } from '@/core/store/modules/Tv'

/** A playlist channel with the members a fixture leaves out filled in plainly. */
export const tvChannel = (fields: Partial<TvChannel> & Pick<TvChannel, 'id'>): TvChannel => ({
  name: '',
  poster: '',
  position: 0,
  is_adult: false,
  is_available: true,
  ...fields,
})
