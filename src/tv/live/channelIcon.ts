import type { TvChannel } from '@/core/store/modules/Tv'

/** The channel's logo for the lists, else its tile picture. */
export function channelIcon(channel: Partial<TvChannel>): string | null {
  for (const member of ['icon', 'logo', 'poster'] as const) {
    const value = channel[member]
    if (typeof value === 'string' && value !== '') return value
  }
  return null
}
