/*
 * Checks the functions that change the TV choice or reset TV and player state, by the exact
 * commits each one makes. `logging` stands in for the store: it applies nothing and keeps the
 * arguments of every `commit` call, so the order is compared along with the names and payloads.
 * `firstGenre` is tested directly, since the choosing operations take their genre payload from it.
 */
import { describe, expect, it } from 'vitest'
import type { StateStore } from '.'
import { tvChannel } from '@/test/tvRecords'
import type { TvChannel, TvProgramme } from './modules/Tv'
import {
  chooseArchive,
  chooseChannel,
  clearSelection,
  firstGenre,
  flushTvCaches,
  forgetPlayerSession,
} from './tvOperations'

/**
 * `id` is fixed at 7, so every expected channel commit carries 7; only the genres vary, and
 * leaving them out passes `undefined`.
 */
const channel = (genres_id?: number[]): TvChannel => tvChannel({ id: 7, genres_id })
const programme: TvProgramme = { id: 3, title: 'Новини', timeStart: 10, timeStop: 20, has_archive: true }

/** A store that only logs what is committed, in order. */
function logging(): { store: Pick<StateStore, 'commit'>; log: unknown[][] } {
  const log: unknown[][] = []
  // `push` returns the new length; `void` drops it so the fake returns nothing. A commit without a
  // payload is logged as a one-element array.
  return { store: { commit: ((...args: unknown[]) => void log.push(args)) as StateStore['commit'] }, log }
}

describe('the TV operations', () => {
  it('opens the player on the first genre, or all channels without one', () => {
    expect(firstGenre(channel([4, 2]))).toBe(4)
    expect(firstGenre(channel([]))).toBeNull()
    // A channel object with no `genres_id` key gives the same null as an empty list.
    expect(firstGenre({})).toBeNull()
  })

  // Shared by the operation and its expected commits, as the recording is passed on whole, not
  // rebuilt.
  const archived = { channel: channel([5]), program: programme }
  it.each<[string, (store: Pick<StateStore, 'commit'>) => void, unknown[][]]>([
    [
      'a channel chosen from the strip or the search',
      (store) => chooseChannel(store, channel([5, 6])),
      [
        ['SET_TV_CURRENT_CHANNEL_ID', 7],
        ['SET_TV_CURRENT_GENRE_ID', 5],
        ['SET_TV_CURRENT_ARCHIVED_CHANNEL', null],
      ],
    ],
    [
      'a channel chosen within the genre shown',
      (store) => chooseChannel(store, channel([5]), { keepGenre: true }),
      [
        ['SET_TV_CURRENT_CHANNEL_ID', 7],
        ['SET_TV_CURRENT_ARCHIVED_CHANNEL', null],
      ],
    ],
    [
      'a recording',
      (store) => chooseArchive(store, archived),
      [
        ['SET_TV_CURRENT_CHANNEL_ID', 7],
        ['SET_TV_CURRENT_GENRE_ID', 5],
        ['SET_TV_CURRENT_ARCHIVED_CHANNEL', archived],
      ],
    ],
    [
      'the page left',
      clearSelection,
      [
        ['SET_TV_CURRENT_GENRE_ID', null],
        ['SET_TV_CURRENT_CHANNEL_ID', null],
        ['SET_TV_CURRENT_ARCHIVED_CHANNEL', null],
      ],
    ],
    ['the caches flushed', flushTvCaches, [['TV_FLUSH_TTL'], ['VOD_FLUSH_TTL']]],
    [
      'the player sign-in forgotten',
      forgetPlayerSession,
      [
        ['SET_PLAYER_TOKEN', '-'],
        ['SET_PLAYER_REFRESH', null],
        ['SET_PLAYER_IS_LOGGED_IN', false],
      ],
    ],
  ])('%s: commits in this order', (_, operation, expected) => {
    const { store, log } = logging()
    operation(store)
    expect(log).toEqual(expected)
  })
})
