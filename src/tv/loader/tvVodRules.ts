import { isRecord } from '@/core/api/answerGuards'
import type { TvChannel, TvGenre } from '@/core/store/modules/Tv'
import { readChannel, readGenre, readList } from '@/tv/api/recordGuards'

/** How long the start, the playlist and the filter lists are kept without the server's own stamp. */
const LOCAL_TTL_MS = 7_200_000

/** A stamp (Unix seconds) has passed once it lies before the clock; a missing or 0 stamp always has. */
export const stampHasPassed = (stamp: unknown, nowMs: number): boolean =>
  typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp === 0 || stamp * 1000 < nowMs

/** The local stamp for data committed at `nowMs`: two hours on, in Unix seconds. */
export const localStamp = (nowMs: number): number => Math.floor((nowMs + LOCAL_TTL_MS) / 1000)

/** A member that should be a list: anything else reads as an empty one. */
export const listMember = (body: unknown, member: string): unknown[] => {
  const value = isRecord(body) ? body[member] : undefined
  return Array.isArray(value) ? value : []
}

/** A channel the TV screens show: it is in at least one genre. */
export type ShownChannel = TvChannel & { genres_id: number[] }

const hasGenres = (channel: TvChannel): channel is ShownChannel =>
  Array.isArray(channel.genres_id) && channel.genres_id.length > 0

/**
 * The channels and genres worth keeping. With adult content hidden, adult channels go and so
 * does every genre no remaining channel is in; channels without a genre are never shown.
 */
export function filterPlaylist(
  rawChannels: unknown[],
  rawGenres: unknown[],
  adultVisible: boolean,
): { channels: ShownChannel[]; genres: TvGenre[] } {
  let channels = readList(rawChannels, readChannel)
  let genres = readList(rawGenres, readGenre)
  if (!adultVisible) {
    channels = channels.filter((channel) => channel.is_adult !== true)
    const used = new Set(
      channels.flatMap((channel) => (Array.isArray(channel.genres_id) ? channel.genres_id : [])),
    )
    genres = genres.filter((genre) => used.has(genre.id))
  }
  return { channels: channels.filter(hasGenres), genres }
}

/** The filter lists are stored only when one of them has something in it. */
export const filtersWorthKeeping = (filters: unknown): filters is Record<string, unknown> =>
  isRecord(filters) &&
  (listMember(filters, 'categories').length > 0 || listMember(filters, 'collections').length > 0)
