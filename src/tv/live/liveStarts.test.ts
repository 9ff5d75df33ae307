/*
 * Checks `LiveStarts` without a page: which answer is applied, what a failure says and what the
 * store is given back. The stream requests wait in `answers` under path-like keys until a test
 * releases them, so two starts can overlap and finish in either order. `playing` stands for the
 * video player, read and written through `deps`, while a real store holds the current channel and
 * recording. Tests therefore call a start, release its answer, await the start and only then
 * compare the two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import type { TvChannel } from '@/core/store/modules/Tv'
import { freshApp } from '@/test/freshApp'
import type { StateStore } from '@/core/store'
import type { PlayingRecord } from '@/tv/videoPlayback'
import { LiveStarts, type LiveStartsDeps } from './liveStarts'
import { tvChannel } from '@/test/tvRecords'

const channel = (id: number): TvChannel => tvChannel({ id, name: `Канал ${id}`, genres_id: [1] })
const live = (id: number): ApiAnswer =>
  ({ status: 200, data: { available: true, type: 'live', url: `https://cdn.test/${id}.m3u8` } }) as ApiAnswer
const refused = (status: number, data: unknown = {}): ApiAnswer => ({ status, data }) as ApiAnswer

/** Answers the test releases by hand, in any order. */
function manualAnswers() {
  const waiting = new Map<string, (answer: ApiAnswer) => void>()
  const ask = (key: string) => new Promise<ApiAnswer>((resolve) => waiting.set(key, resolve))
  // A start sends its request before its first wait, so the key is present as soon as the call
  // returns; answering a key nobody asked for throws.
  return { ask, answer: (key: string, answer: ApiAnswer) => waiting.get(key)!(answer) }
}

let store: StateStore
let playing: PlayingRecord | null
let deps: LiveStartsDeps
let toasts: Array<[string, unknown]>
let answers: ReturnType<typeof manualAnswers>

beforeEach(() => {
  store = freshApp().store
  playing = null
  toasts = []
  answers = manualAnswers()
  deps = {
    store,
    api: {
      getChannelStream: (id) => answers.ask(`play/${id}`),
      playChannelArchive: (id, programme) => answers.ask(`play/${id}/program/${programme}`),
    },
    refreshGuide: vi.fn(async () => ({})),
    toast: (text, options) => toasts.push([text, options]),
    openPackages: vi.fn(),
    playing: () => playing,
    // Writes the variable that `playing` reads, so a granted start becomes what a later failed
    // start falls back to.
    setPlaying: (record) => (playing = record),
  }
})

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('starting a live channel', () => {
  it('applies only the newer of two quick taps, whichever answer comes first', async () => {
    const starts = new LiveStarts(deps)
    const first = starts.playChannel(channel(1))
    const second = starts.playChannel(channel(2))
    answers.answer('play/2', live(2))
    await second
    // This late answer is a 403, so without the freshness check it would show a toast as well as
    // move the mark away from channel 2.
    answers.answer('play/1', refused(403, { message: 'Пізно' }))
    await first
    expect(playing?.id).toBe(2)
    expect(store.state.Tv.currentChannelId).toBe(2)
    expect(toasts).toEqual([])
  })

  it('refreshes the guide beside the stream request; a failed guide keeps the granted stream', async () => {
    deps.refreshGuide = vi.fn(() => Promise.reject(new Error('no answer')))
    const start = new LiveStarts(deps).playChannel(channel(1))
    // Asserted before the stream is answered: the refresh starts beside the request and does not
    // wait for it.
    expect(deps.refreshGuide).toHaveBeenCalledTimes(1)
    answers.answer('play/1', live(1))
    await start
    expect(playing?._details.url).toBe('https://cdn.test/1.m3u8')
  })

  // The last column tells whether the toast offers packages, which depends on status 403 alone.
  // The message comes from the answer when it has one, otherwise the general text is used, as for
  // the plain string body of the 500.
  it.each([
    ['403 with a message', refused(403, { message: 'Не входить до пакетів' }), 'Не входить до пакетів', true],
    ['403 without one', refused(403, {}), 'Не вдалося запустити трансляцію', true],
    ['200 not available', refused(200, { available: false, message: 'Немає' }), 'Немає', false],
    ['500', refused(500, 'Bad gateway'), 'Не вдалося запустити трансляцію', false],
  ])('%s: the toast, and the mark back on what plays', async (_, answer, text, packageButton) => {
    playing = { ...channel(5), _details: { available: true } }
    // The mark is already on the tapped channel 9 while 5 plays, so the final check on 5 proves
    // that the failure moved it back.
    store.commit('SET_TV_CURRENT_CHANNEL_ID', 9)
    const start = new LiveStarts(deps).playChannel(channel(9))
    answers.answer('play/9', answer)
    await start
    expect(toasts.map(([t]) => t)).toEqual([text])
    const options = toasts[0]![1] as {
      closeButtonText?: string
      closeTimeout?: number
      on?: { closeButtonClick(): void }
    }
    // A toast without the package button gets no options at all, so the comparison is false for
    // it, matching the column.
    expect(options?.closeTimeout === 5000).toBe(packageButton)
    if (packageButton) {
      options.on!.closeButtonClick()
      expect(deps.openPackages).toHaveBeenCalled()
    }
    expect(playing?.id).toBe(5)
    expect(store.state.Tv.currentChannelId).toBe(5)
  })
})

describe('starting a recording', () => {
  const programme = { id: 77, title: 'Новини', timeStart: 1, timeStop: 2 }

  it('plays it marked as a recording', async () => {
    const start = new LiveStarts(deps).playChannelArchive({ channel: channel(3), program: programme })
    answers.answer('play/3/program/77', live(3))
    await start
    expect(playing).toMatchObject({ id: 3, _is_archive: true })
    expect(store.state.Tv.currentChannelId).toBe(3)
  })

  it('an unavailable answer is a failure: the toast, and the choice cleared', async () => {
    // The choice is in the store before the start, as when the guide list commits it. Nothing
    // plays here, so the failure has no recording to give back and the choice becomes null.
    store.commit('SET_TV_CURRENT_ARCHIVED_CHANNEL', { channel: channel(3), program: programme })
    const start = new LiveStarts(deps).playChannelArchive({ channel: channel(3), program: programme })
    // Status 200 alone does not grant a stream; `available` must be exactly true.
    answers.answer('play/3/program/77', refused(200, { available: false }))
    await start
    await flush()
    expect(toasts.map(([t]) => t)).toEqual(['Не вдалося запустити трансляцію'])
    expect(store.state.Tv.currentArchivedChannel).toBeNull()
    expect(playing).toBeNull()
  })

  it('a live tap after it supersedes its answer', async () => {
    const starts = new LiveStarts(deps)
    const archive = starts.playChannelArchive({ channel: channel(3), program: programme })
    // Live and recording starts share one request line, so a start of either kind makes the
    // other's pending answer stale.
    const tap = starts.playChannel(channel(4))
    answers.answer('play/4', live(4))
    await tap
    // Even a granted answer is dropped once superseded; applying it would put channel 3 on screen,
    // marked as a recording.
    answers.answer('play/3/program/77', live(3))
    await archive
    expect(playing).toMatchObject({ id: 4 })
    expect(playing?._is_archive).toBeUndefined()
  })
})
