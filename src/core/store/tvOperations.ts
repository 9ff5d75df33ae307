import type { StateStore } from './index'
import type { TvArchivedChoice, TvChannel } from './modules/Tv'

/**
 * The TV choices and resets that take more than one commit, each written once. The mutations stay
 * the store's own; these only fix which of them run together and in what order.
 */
type Committer = Pick<StateStore, 'commit'>

/** The genre a channel opens the player on: its first, or all channels when it has none. */
export const firstGenre = (channel: Pick<TvChannel, 'genres_id'>): number | null =>
  Array.isArray(channel.genres_id) && channel.genres_id.length > 0 ? channel.genres_id[0]! : null

/**
 * Makes a channel the live choice: its id, then (unless the genre shown is to stay) its first
 * genre, then no recording.
 */
export function chooseChannel(
  store: Committer,
  channel: Pick<TvChannel, 'id' | 'genres_id'>,
  options: { keepGenre?: boolean } = {},
): void {
  store.commit('SET_TV_CURRENT_CHANNEL_ID', channel.id)
  if (!options.keepGenre) store.commit('SET_TV_CURRENT_GENRE_ID', firstGenre(channel))
  store.commit('SET_TV_CURRENT_ARCHIVED_CHANNEL', null)
}

/** Makes a recorded programme the choice: its channel's id, that channel's first genre, then the recording. */
export function chooseArchive(store: Committer, choice: TvArchivedChoice): void {
  store.commit('SET_TV_CURRENT_CHANNEL_ID', choice.channel.id)
  store.commit('SET_TV_CURRENT_GENRE_ID', firstGenre(choice.channel))
  store.commit('SET_TV_CURRENT_ARCHIVED_CHANNEL', choice)
}

/** No genre, no channel, no recording: the player page's choice once it is left. */
export function clearSelection(store: Committer): void {
  store.commit('SET_TV_CURRENT_GENRE_ID', null)
  store.commit('SET_TV_CURRENT_CHANNEL_ID', null)
  store.commit('SET_TV_CURRENT_ARCHIVED_CHANNEL', null)
}

/** Expires the TV and video caches; the next loads ask the player API again. */
export function flushTvCaches(store: Committer): void {
  store.commit('TV_FLUSH_TTL')
  store.commit('VOD_FLUSH_TTL')
}

/**
 * Drops the player sign-in. "-" is refused by the player API, which makes its client sign in again
 * (for the account current by then).
 */
export function forgetPlayerSession(store: Committer): void {
  store.commit('SET_PLAYER_TOKEN', '-')
  store.commit('SET_PLAYER_REFRESH', null)
  store.commit('SET_PLAYER_IS_LOGGED_IN', false)
}
