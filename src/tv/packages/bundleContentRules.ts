import { isRecord } from '@/core/api/answerGuards'

/** A channel of the users API's package lists; any member may be missing from a sloppy answer. */
export interface ContentChannel {
  id: number | string
  title?: string | null
  genres_id?: Array<number | string> | null
  images?: { logo?: string | null } | null
  [member: string]: unknown
}

export interface ContentGenre {
  id: number | string
  title?: string | null
  [member: string]: unknown
}

export interface GenreBlock {
  genre: ContentGenre
  channels: ContentChannel[]
}

/** A tile of the strip: the channel's id and its logo. */
export interface ChannelTile {
  id: number | string
  image: string | null
}

const withId = (value: unknown): boolean =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string')
export const readChannels = (list: unknown): ContentChannel[] =>
  Array.isArray(list) ? (list.filter(withId) as ContentChannel[]) : []
export const readGenres = (list: unknown): ContentGenre[] =>
  Array.isArray(list) ? (list.filter(withId) as ContentGenre[]) : []

/** What a typed query becomes: lower-cased and trimmed. */
export const normalizeQuery = (typed: string | null | undefined): string => (typed ?? '').trim().toLowerCase()

/** The channels a query keeps: all for an empty query, else those whose title contains it. */
export function visibleChannels(channels: readonly ContentChannel[], query: string): ContentChannel[] {
  if (query === '') return [...channels]
  return channels.filter((c) => typeof c.title === 'string' && c.title.toLowerCase().includes(query))
}

const genreIds = (channel: ContentChannel): string[] =>
  Array.isArray(channel.genres_id) ? channel.genres_id.map(String) : []

/** One block per genre, in genre order, of the channels in it; genres left empty are dropped. */
export function contentByGenres(
  genres: readonly ContentGenre[],
  channels: readonly ContentChannel[],
): GenreBlock[] {
  return genres
    .map((genre) => ({ genre, channels: channels.filter((c) => genreIds(c).includes(String(genre.id))) }))
    .filter((block) => block.channels.length > 0)
}

/** Opened without ids: only the channels the package record lists, in the answer's order. */
export function packageChannels(
  channels: readonly ContentChannel[],
  bundleObject: unknown,
): ContentChannel[] {
  const content = isRecord(bundleObject) ? bundleObject.content : undefined
  const ids = isRecord(content) && Array.isArray(content.channels_id) ? content.channels_id.map(String) : []
  return channels.filter((c) => ids.includes(String(c.id)))
}

/** The package name: the opener's title, else the store package whose id is the service id; null when unknown. */
export function packageName(
  bundleObject: unknown,
  serviceId: number | string | null,
  bundles: ReadonlyArray<{ id: unknown; name_?: unknown }> | null | undefined,
): string | null {
  const title = isRecord(bundleObject) ? bundleObject.title : undefined
  if (typeof title === 'string' && title !== '') return title
  if (!bundles || serviceId === null || serviceId === '') return null
  const found = bundles.find((b) => Number(b.id) === Number(serviceId))
  return typeof found?.name_ === 'string' ? found.name_ : null
}

const MAX_COLUMN_HEIGHT = 3

/** Columns of min(ceil(n / 10), 3) tiles, in order; the last may be shorter; none for no channels. */
export function channelColumns(channels: readonly ContentChannel[]): ChannelTile[][] {
  const height = Math.min(Math.ceil(channels.length / 10), MAX_COLUMN_HEIGHT)
  if (height === 0) return []
  const tiles = channels.map((c) => ({
    id: c.id,
    image:
      isRecord(c.images) && typeof c.images.logo === 'string' && c.images.logo !== '' ? c.images.logo : null,
  }))
  const columns: ChannelTile[][] = []
  for (let i = 0; i < tiles.length; i += height) columns.push(tiles.slice(i, i + height))
  return columns
}
