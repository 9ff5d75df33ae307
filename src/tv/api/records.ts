/**
 * Records of the player API. The stand-in builds its answers from the same types, so a field
 * renamed on one side fails the type check on the other. Each record names the members the TV
 * and video screens read; whatever else the server sends stays in the record. The channel, genre
 * and programme records are the store's own types.
 */

import type { TvChannel, TvGenre, TvProgramme } from '@/core/store/modules/Tv'

/** What the cabinet sign-in and the player-token refresh answer with on success. */
export interface PlayerTokenPair {
  token: string
  refresh: string
}

/** The body of a refused player-API answer. */
export interface PlayerRefusal {
  code?: string
  message?: string
}

/** GET "playlist": the channels in `data`, the genres beside them. */
export interface PlaylistAnswer {
  data: TvChannel[]
  genres: TvGenre[]
}

/** A video category of the configuration; its picture is the app's own, chosen by `id`. */
export interface VodCategoryRecord {
  id: number
  slug: string
  title: string
  [member: string]: unknown
}

/** GET "vod/configuration": kept until its own `ttl` (Unix seconds) has passed. */
export interface VodConfigurationRecord {
  ttl: number
  categories: VodCategoryRecord[]
  [member: string]: unknown
}

export type VodCollectionType = 'vod' | 'catchup' | (string & {})

/** A main collection of "vod/main". */
export interface VodMainCollectionRecord {
  id: number
  slug: string
  title: string
  type: VodCollectionType
  [member: string]: unknown
}

/** GET "vod/filter": the lists the category page filters by. */
export interface VodFiltersRecord {
  categories: Array<{ id: number; slug?: string; title: string; [member: string]: unknown }>
  collections: Array<{ id: number; slug?: string; title: string; [member: string]: unknown }>
  [member: string]: unknown
}

/** A video of a collection, a category or a search: a film, a series or an archive programme. */
export interface VodVideoRecord {
  id: number
  title: string
  image?: { fullscreen?: string; big?: string; small?: string; [size: string]: string | undefined }
  age?: string
  category?: string
  country?: string
  year?: number | string
  imdb_rating?: number | string | null
  /** The quality names in which the video is offered ("Full HD", "HD", "SD"). */
  qualities?: string[]
  /** `available` false: the account cannot play it (shown with the lock badge). */
  badges?: { available?: boolean; [badge: string]: unknown }
  [member: string]: unknown
}

/** GET "vod/collection" and "vod/category". */
export interface VodCollectionAnswerRecord {
  id?: number
  type: VodCollectionType
  title: string
  video: { list: VodVideoRecord[]; total: number }
  [member: string]: unknown
}

/** An entry of the viewing history. */
export interface VodHistoryEntryRecord {
  id: number
  title: string
  image?: { big?: string; [size: string]: string | undefined }
  [member: string]: unknown
}

/** GET "vod/history": one page of the history, kept until its `ttl` (Unix seconds). */
export interface VodHistoryAnswerRecord {
  list: VodHistoryEntryRecord[]
  total: number
  title?: string
  ttl: number
}

/** The payload of the catalogue endpoints (paths under "vod/") sits in `data`. */
export interface VodEnvelope<T> {
  data: T
}

/** GET "programs/latest": the programmes by channel id, reusable until `ttl` (Unix seconds). */
export interface LatestProgrammesAnswer {
  data: Record<string, TvProgramme[]>
  ttl: number
}

/** GET "play/{channel}" and "play/{channel}/program/{id}"; the payload is at the top of `data`. */
export interface PlayAnswerRecord {
  available: boolean
  url?: string
  /** "vod": a fast channel (recorded files on a schedule). */
  type?: 'live' | 'vod' | 'archive' | (string & {})
  data?: { timeStart?: number; timeStop?: number; title?: string; [member: string]: unknown }
  message?: string
  [member: string]: unknown
}

export type TvBundleActionType =
  'subscribe' | 'compensate' | 'payments' | 'unsubscribe' | 'none' | (string & {})

/** What a package card's button does. */
export interface TvBundleAction {
  type: TvBundleActionType
  /** The button's label, the confirm button's label and where the amount to pay is read from. */
  title: string
  enabled: boolean
  /** The confirm dialog's title and text. */
  message: string
  description: string
}

/** A TV package as the player API offers it to the account (GET "bundles"). */
export interface TvBundleRecord {
  id: number
  title: string
  /** The `name` of one of the answer's `types`. */
  type: string
  recommended: boolean
  content: { description: string; channels_id: number[] }
  cost: { title: string }
  action: TvBundleAction
  [member: string]: unknown
}

export interface TvBundleTypeRecord {
  name: string
  title: string
}

export interface TvBundlesAnswer {
  data: TvBundleRecord[]
  types: TvBundleTypeRecord[]
}

export type StreamQualityValue = 'default' | 'low' | 'high'

/** A TV device of the account (users API v1); the server issues its login and password. */
export interface IptvDeviceRecord {
  id: number
  comment: string | null
  login: string
  password: string
  stream_quality: StreamQualityValue
  ability: { quality: boolean }
  [member: string]: unknown
}

/** A TV playlist of the account (users API v1). */
export interface IptvPlaylistRecord {
  id: number
  comment: string | null
  url_ssl: string
  stream_quality: StreamQualityValue
  ability: { quality: boolean }
  [member: string]: unknown
}

export interface IptvDevicesAnswer {
  devices: IptvDeviceRecord[]
  /** The TV portal address shown on every device card. */
  portal: string
}

export interface IptvPlaylistsAnswer {
  playlists: IptvPlaylistRecord[]
}
