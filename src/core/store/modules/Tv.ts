import { markRaw } from 'vue'
import { persistedSetter } from '../persistedSetter'
import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

/**
 * A live channel of the player API's playlist, as the store keeps it. The stand-in builds its
 * playlist from this type too, so a member renamed on one side fails the type check on the other.
 * Whatever else the server sends stays in the record.
 */
export interface TvChannel {
  id: number
  name: string
  /** The picture of the channel's tile. */
  poster: string
  /** The channel's logo, drawn whole on the channel lists. */
  logo?: string
  /** The operator's order of the channels (ascending); the playlist is not sent in this order. */
  position: number
  /** Missing or empty: the channel is never shown. */
  genres_id?: number[]
  is_adult: boolean
  /** False: the account's packages do not include it (shown with the lock badge). */
  is_available: boolean
  has_epg?: boolean
  has_archive?: boolean
  [member: string]: unknown
}

export interface TvGenre {
  id: number
  name: string
  [member: string]: unknown
}

/**
 * A programme of the guide; times are Unix seconds. The guide keeps every programme with an id and
 * its times, so the title and the archive flag may be missing.
 */
export interface TvProgramme {
  id: number | string
  title?: string
  timeStart: number
  timeStop: number
  /** A recording can be played. */
  has_archive?: boolean
  [member: string]: unknown
}

/** The archived programme that is to play, with its channel. */
export interface TvArchivedChoice {
  channel: TvChannel
  program: TvProgramme
}

/** Tells a channel from the empty record the `currentChannel` getter gives when none is current. */
export const isChannel = (record: TvChannel | Record<string, never>): record is TvChannel =>
  record.id !== undefined

export interface TvState {
  channels: TvChannel[]
  genres: TvGenre[]
  /** Expiry times in Unix seconds; 0 counts as expired. */
  startTTL: number
  playlistTTL: number
  currentChannelId: number | null
  currentGenreId: number | null
  currentArchivedChannel: TvArchivedChoice | null
  /** The programmes by channel id; kept raw (one whole guide per answer, never changed in place). */
  epg: Readonly<Record<string, readonly TvProgramme[]>>
  epgTTL: number
  visibleContentLockIcon: boolean
}

const defaultState = (): TvState => ({
  channels: [],
  genres: [],
  startTTL: 0,
  playlistTTL: 0,
  currentChannelId: null,
  currentGenreId: null,
  currentArchivedChannel: null,
  epg: markRaw({}),
  epgTTL: 0,
  visibleContentLockIcon: PersistentStore.load('visibleContentLockIcon', true),
})

export default defineModule({
  state: defaultState,
  mutations: {
    SET_START_TTL(state: TvState, ttl: number) {
      state.startTTL = ttl
    },
    SET_TV_DATA(state: TvState, playlist: { data: TvChannel[]; genres: TvGenre[]; ttl: number }) {
      state.channels = playlist.data
      state.genres = playlist.genres
      state.playlistTTL = playlist.ttl
    },
    SET_TV_CURRENT_CHANNEL_ID(state: TvState, id: number | null) {
      state.currentChannelId = id
    },
    SET_TV_CURRENT_GENRE_ID(state: TvState, id: number | null) {
      state.currentGenreId = id
    },
    SET_TV_CURRENT_ARCHIVED_CHANNEL(state: TvState, choice: TvArchivedChoice | null) {
      state.currentArchivedChannel = choice
    },
    /** Thousands of programmes: made reactive as one value, not member by member. */
    SET_TV_EPG(state: TvState, epg: Record<string, readonly TvProgramme[]>) {
      state.epg = markRaw(epg)
    },
    SET_TV_EPG_TTL(state: TvState, ttl: number) {
      state.epgTTL = ttl
    },
    /** Expires the TV caches; the data stays until the next load replaces it. */
    TV_FLUSH_TTL(state: TvState) {
      state.startTTL = 0
      state.playlistTTL = 0
      state.epgTTL = 0
    },
    TV_SET_VISIBLE_LOCK_ICON: persistedSetter('visibleContentLockIcon'),
    resetState: (state: TvState) => resetTo(state, defaultState()),
  },
  getters: {
    currentGenreChannels(state: TvState): TvChannel[] {
      const inGenre =
        state.currentGenreId === null
          ? state.channels
          : state.channels.filter((c) => c.genres_id?.includes(state.currentGenreId as number))
      return [
        ...inGenre.filter((c) => c.is_available === true),
        ...inGenre.filter((c) => c.is_available !== true),
      ]
    },
    currentChannel: (state: TvState): TvChannel | Record<string, never> =>
      state.channels.find((c) => c.id === state.currentChannelId) ?? {},
    currentGenreName: (state: TvState): string =>
      state.genres.find((g) => g.id === state.currentGenreId)?.name ?? '',
  },
})
