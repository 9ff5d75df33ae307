/*
 * Runs the loader against a scripted player API and the real state store, and checks which
 * requests go out and what ends up stored. A fake records each call and answers from a table that
 * a test can change, while the faked date decides which stamps have passed. The cases count on
 * stamps that are 0 at their start, since a stamp still ahead of the clock would suppress the
 * request under test. The last group holds an answer back to change the account or sign out in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { flushAppState } from '@/core/loader/signOut'
import { stateStore } from '@/core/store'
import { deferred } from '@/test/fakeHttp'
import { TvVodDataLoader, type TvVodRequests } from './TvVodDataLoader'

const NOON = Date.UTC(2027, 0, 1, 12)
/**
 * The clock counts milliseconds but the stamps are Unix seconds, so expected stamps go through
 * this conversion.
 */
const seconds = (ms: number) => Math.floor(ms / 1000)

/**
 * History is named separately because it reaches the loader through its second constructor
 * argument, not through the player requests.
 */
type Endpoint = keyof TvVodRequests | 'history'
/**
 * An Error stands for a request that rejects without an answer, as opposed to an answer with a bad
 * status.
 */
type Reply = { status: number; data?: unknown } | Error

/**
 * The overrides are spread last, so a test can replace even the id or the genres with badly typed
 * values.
 */
const channel = (id: number, genres: number[], fields = {}) => ({
  id,
  name: `C${id}`,
  poster: '',
  position: id,
  genres_id: genres,
  is_adult: false,
  is_available: true,
  ...fields,
})

/** The player API as the loader sees it, with a reply per endpoint that a test may change. */
function fakePlayer() {
  const calls: Endpoint[] = []
  // The stamps differ on purpose: the configuration lasts a day and the history 300 s, both set by
  // the server, while the playlist and filters carry none and get the local two hours. In the
  // playlist body the genres lie beside the channel list; the other bodies wrap their content in
  // one more data member.
  const replies: Record<Endpoint, Reply> = {
    start: { status: 200, data: { message: 'OK' } },
    getPlaylist: {
      status: 200,
      data: {
        data: [channel(1, [1]), channel(2, [2], { is_adult: true }), channel(3, [])],
        genres: [{ id: 1 }, { id: 2 }],
      },
    },
    configuration: { status: 200, data: { data: { ttl: seconds(NOON) + 86_400, categories: [{ id: 1 }] } } },
    main: { status: 200, data: { data: { collections: [{ id: 11, type: 'vod' }] } } },
    filter: { status: 200, data: { data: { categories: [{ id: 1 }], collections: [] } } },
    history: { status: 200, data: { data: { list: [{ id: 501 }], total: 1, ttl: seconds(NOON) + 300 } } },
  }
  // The reply is looked up when the request is made, so a test may change the table after the
  // loader has been built.
  const answer = (endpoint: Endpoint) => async (): Promise<ApiAnswer> => {
    calls.push(endpoint)
    const reply = replies[endpoint]
    if (reply instanceof Error) throw reply
    return reply as ApiAnswer
  }
  const vod: TvVodRequests = {
    start: answer('start'),
    getPlaylist: answer('getPlaylist'),
    configuration: answer('configuration'),
    main: answer('main'),
    filter: answer('filter'),
  }
  // The third argument is left out, so the loader uses its real check on account and sign-out.
  return { calls, replies, loader: new TvVodDataLoader(vod, { fetch: answer('history') }) }
}

beforeEach(() => {
  // Only Date is faked; timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOON)
})
afterEach(() => vi.useRealTimers())

describe('TvVodDataLoader', () => {
  it('loads every set once and stamps each as its table says', async () => {
    const { calls, loader } = fakePlayer()
    await loader.loadData()
    // Sorted because the order among the four parallel loads is not part of the rule.
    expect(calls.sort()).toEqual(['configuration', 'filter', 'getPlaylist', 'main', 'start'])
    const { Tv, Vod } = stateStore().state
    expect(Tv.startTTL).toBe(seconds(NOON) + 7200)
    expect(Tv.playlistTTL).toBe(seconds(NOON) + 7200)
    expect(Vod.configuration.ttl).toBe(seconds(NOON) + 86_400)
    expect(Vod.mainCollectionsTTL).toBe(0)
    expect(Vod.filtersTTL).toBe(seconds(NOON) + 7200)
    // Adult content is shown by default: every genre as sent; the channel without genres goes.
    expect(Tv.channels.map((c) => c.id)).toEqual([1, 2])
    expect(Tv.genres.map((g) => g.id)).toEqual([1, 2])
  })

  it('asks again only for what has passed: the main collections each time, all after a flush, the configuration by its own ttl', async () => {
    const { calls, loader } = fakePlayer()
    await loader.loadData()
    // Emptied in place: the fake keeps pushing to this same array, so a new one would record
    // nothing.
    calls.length = 0
    await loader.loadData()
    expect(calls).toEqual(['main'])

    calls.length = 0
    stateStore().commit('TV_FLUSH_TTL')
    stateStore().commit('VOD_FLUSH_TTL')
    await loader.loadData()
    // The flush does not bring the configuration back, because its stamp is the ttl inside its own
    // record, still a day ahead.
    expect(calls.sort()).toEqual(['filter', 'getPlaylist', 'main', 'start'])
    calls.length = 0
    await loader.loadHistory()
    // loadData never asks for the history, so its stamp is still unset here and the request goes
    // out.
    expect(calls).toEqual(['history'])
  })

  it('keeps working two hours into the run: each commit stamps two hours from its own moment', async () => {
    const { calls, loader } = fakePlayer()
    await loader.loadData()
    // One second past the two-hour stamps, yet well inside the configuration's day.
    vi.setSystemTime(NOON + 7_201_000)
    calls.length = 0
    await loader.loadData()
    expect(calls.sort()).toEqual(['filter', 'getPlaylist', 'main', 'start'])
    calls.length = 0
    await loader.loadData()
    // The renewed stamps lie two hours after the moved clock. A stamp computed once at creation
    // would already have passed, and each load would repeat the four requests.
    expect(calls).toEqual(['main'])
  })

  it('rejects without any further request when the start is refused', async () => {
    const { calls, replies, loader } = fakePlayer()
    replies.start = { status: 403, data: { code: 'forbidden' } }
    // The start is awaited before the other four are launched, so a refusal leaves a single call
    // and no stamp.
    await expect(loader.loadData()).rejects.toThrow()
    expect(calls).toEqual(['start'])
    expect(stateStore().state.Tv.startTTL).toBe(0)
  })

  it('rejects with a load whose request got no answer', async () => {
    const { replies, loader } = fakePlayer()
    replies.filter = new Error('Network Error')
    await expect(loader.loadData()).rejects.toThrow('Network Error')
  })

  it('keeps the old data and its stamp when an answer is not 200, and still resolves', async () => {
    const { replies, loader } = fakePlayer()
    // The old playlist is stored with stamp 0 so that the load really asks, and the 500 answer has
    // something to overwrite if the status check were lost.
    stateStore().commit('SET_TV_DATA', { data: [channel(9, [1])], genres: [], ttl: 0 })
    replies.getPlaylist = { status: 500, data: { message: 'boom' } }
    await loader.loadData()
    expect(stateStore().state.Tv.channels.map((c) => c.id)).toEqual([9])
    expect(stateStore().state.Tv.playlistTTL).toBe(0)
  })

  it('reads 200 answers without their lists as empty lists, and keeps a configuration that is no record out', async () => {
    const { replies, loader } = fakePlayer()
    // A text body has no list members, so both lists read as empty and are committed. The
    // configuration differs: a value that is not a record stops before the commit, and the store
    // keeps its empty record.
    replies.getPlaylist = { status: 200, data: '<html>proxy</html>' }
    replies.main = { status: 200, data: { data: {} } }
    replies.configuration = { status: 200, data: { data: 'oops' } }
    replies.history = { status: 200, data: { data: { ttl: 5 } } }
    await loader.loadData()
    await loader.loadHistory()
    const { Tv, Vod } = stateStore().state
    expect(Tv.channels).toEqual([])
    expect(Tv.genres).toEqual([])
    expect(Vod.mainCollections).toEqual([])
    expect(Vod.configuration).toEqual({})
    expect(Vod.history).toEqual([])
  })

  it('reads numbers sent as text as numbers and texts sent as numbers as text, and drops records without an id', async () => {
    const { replies, loader } = fakePlayer()
    // The second channel has an id that is no number and must vanish without taking the first one
    // with it.
    replies.getPlaylist = {
      status: 200,
      data: {
        data: [channel(1, [1], { id: '4', name: 15, position: '2', genres_id: ['1'] }), { id: 'x' }],
        genres: [{ id: '1', name: 7 }],
      },
    }
    replies.configuration = {
      status: 200,
      data: { data: { ttl: String(seconds(NOON) + 60), categories: [{ id: '3', slug: 8, title: 6 }, {}] } },
    }
    replies.main = { status: 200, data: { data: { collections: [{ id: '11', title: 9, type: 3 }] } } }
    replies.filter = { status: 200, data: { data: { categories: [{ id: '3', title: 6 }], collections: [] } } }
    replies.history = { status: 200, data: { data: { list: [{ id: '501', title: 5 }], ttl: '99' } } }
    await loader.loadData()
    await loader.loadHistory()
    const { Tv, Vod } = stateStore().state
    expect(Tv.channels).toMatchObject([{ id: 4, name: '15', position: 2, genres_id: [1] }])
    expect(Tv.genres).toEqual([{ id: 1, name: '7' }])
    expect(Vod.configuration).toEqual({
      ttl: seconds(NOON) + 60,
      categories: [{ id: 3, slug: '8', title: '6' }],
    })
    // The answer had no slug, which is stored as an empty string rather than left undefined.
    expect(Vod.mainCollections).toEqual([{ id: 11, slug: '', title: '9', type: '3' }])
    expect(Vod.filters).toMatchObject({ categories: [{ id: 3, title: '6' }] })
    expect(Vod.history).toEqual([{ id: 501, title: '5' }])
    expect(Vod.historyTTL).toBe(99)
  })

  it('does not keep two empty filter lists, so the next load asks again', async () => {
    const { calls, replies, loader } = fakePlayer()
    // The status is 200 here, so only the check for empty lists keeps the stamp at 0.
    replies.filter = { status: 200, data: { data: { categories: [], collections: [] } } }
    await loader.loadData()
    expect(stateStore().state.Vod.filtersTTL).toBe(0)
    calls.length = 0
    await loader.loadData()
    expect(calls).toContain('filter')
  })

  it('hides adult channels and their genres while adult content is hidden', async () => {
    const { loader } = fakePlayer()
    stateStore().commit('SET_ADULT_VISIBLE', false)
    await loader.loadData()
    // Channel 2 goes as adult and takes genre 2 with it, as no other channel is in that genre;
    // channel 3 goes for having no genre.
    expect(stateStore().state.Tv.channels.map((c) => c.id)).toEqual([1])
    expect(stateStore().state.Tv.genres.map((g) => g.id)).toEqual([1])
  })

  it('keeps the history with the server stamp and asks again only once it has passed', async () => {
    const { calls, loader } = fakePlayer()
    await loader.loadHistory()
    expect(stateStore().state.Vod.history).toEqual([{ id: 501, title: '' }])
    expect(stateStore().state.Vod.historyTTL).toBe(seconds(NOON) + 300)
    await loader.loadHistory()
    // The second call, still at noon, finds the stamp 300 s ahead and asks nothing. At 301 s the
    // stamp has passed, which makes two requests for three calls.
    vi.setSystemTime(NOON + 301_000)
    await loader.loadHistory()
    expect(calls).toEqual(['history', 'history'])
  })
})

describe('answers that arrive too late', () => {
  it.each([
    ['another account became current', () => stateStore().commit('SET_CURRENT_OBJECT_ID', 100377)],
    ['the user signed out', () => flushAppState()],
  ])('are not committed when %s', async (_case, meanwhile) => {
    // Set before the request starts, so that the freshness check has this account to compare with
    // later.
    stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
    const { loader } = fakePlayer()
    const gate = deferred<void>()
    const answer = loader.vod.getPlaylist
    // The method is swapped on the object the loader holds; readonly protects the reference, not
    // its members.
    loader.vod.getPlaylist = async () => {
      await gate.promise
      return answer()
    }
    // Deliberately not awaited: the call runs up to its first await, so the freshness check is
    // taken before the account changes. Awaiting here would hang, since the gate opens only below.
    const loading = loader.loadPlaylist()
    meanwhile()
    gate.resolve()
    await loading
    // The answer is a good 200 with channels, so only the failed freshness check can keep the
    // store empty.
    expect(stateStore().state.Tv.channels).toEqual([])
    expect(stateStore().state.Tv.playlistTTL).toBe(0)
  })
})
