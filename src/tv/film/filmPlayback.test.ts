/*
 * Drives `FilmPlayback` with fake dependencies that write to one `log`, so a single comparison
 * checks both which steps ran and in what order. The fakes read `streams`, `record` and `type`
 * when called, so a test can replace these after the setup and before `start`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { FilmPlayback, type FilmPlaybackDeps } from './filmPlayback'

const answer = (status: number, data: unknown) => ({ status, data }) as ApiAnswer
const uk = { lang_code: 'uk', name_original: 'українська' }
const en = { lang_code: 'en', name_original: 'english' }
const streamOf = (lang: string, qualities: number[]) => ({
  id: 501,
  stream: `https://cdn/${lang}.m3u8`,
  audio: [uk, en],
  bitrates: qualities.map((q) => ({ bitrate: q, stream: `https://cdn/${lang}-${q}.m3u8` })),
})

let log: string[]
let deps: FilmPlaybackDeps
/**
 * Keys are the id and the language: '501:' is the lookup without a language, '501:en' the repeat
 * for English. The archive's answer sits under 'catchup'.
 */
let streams: Record<string, ApiAnswer>
let record: Record<string, unknown>
let type: string

beforeEach(() => {
  log = []
  record = { id: 501 }
  type = 'vod'
  streams = {}
  deps = {
    api: {
      // The comma expression logs the call, then yields the prepared answer. A lookup with no
      // entry yields undefined, and reading its `status` would throw.
      stream: async (id, audio) => (
        log.push(`stream ${id}${audio ? ' ' + audio : ''}`),
        streams[`${id}:${audio ?? ''}`]!
      ),
      getCatchupStream: async (c, u, d) => (log.push(`catchup ${c}/${u}/${d}`), streams.catchup!),
    },
    film: () => ({ record, id: 501, type }),
    // The gate refuses by default, so playback of an adult record must end there.
    askParentalGate: async () => (log.push('gate'), false),
    openEpisodeSheet: () => log.push('episode sheet'),
    openChoiceSheet: () => log.push('choice sheet'),
    hold: (work) => work(),
    toast: (text) => log.push(`toast ${text}`),
    offerPackages: (message) => log.push(`packages "${message}"`),
    log: (event) => log.push(event),
    // `void` drops the number `push` returns, since `play` resolves to nothing.
    play: async (url) => void log.push(`play ${url}`),
  }
})

describe('film playback', () => {
  it('plays one track and one quality at once', async () => {
    streams['501:'] = answer(200, {
      data: { id: 501, stream: 'https://cdn/a.m3u8', audio: [uk], bitrates: [] },
    })
    await new FilmPlayback(deps).start()
    expect(log).toEqual(['stream 501', 'play https://cdn/a.m3u8', 'vod_play_video_success'])
  })

  it('asks the gate for "18+" without the adult flag; a refusal sends nothing', async () => {
    record = { id: 501, age: '18+', adult: false }
    await new FilmPlayback(deps).start()
    expect(log).toEqual(['gate'])
  })

  it('opens the seasons of a series, even for an archived programme', async () => {
    record = { id: 804, episodes: [{ id: 1, title: 'Сезон 1' }] }
    // Seasons are checked before the type, so no archive lookup appears in the log.
    type = 'catchup'
    await new FilmPlayback(deps).start()
    expect(log).toEqual(['episode sheet'])
  })

  // The numbers are the qualities of the second answer; the first one lists 720 and 1080. In the
  // second case 1080 is chosen but the English answer has only 720, so that answer's default
  // `en.m3u8` plays.
  it.each([
    [
      'a language and a quality',
      { audioLangCode: 'en', bitrate: 1080 },
      [1080, 720],
      'https://cdn/en-1080.m3u8',
    ],
    [
      'a quality the second answer lacks',
      { audioLangCode: 'en', bitrate: 1080 },
      [720],
      'https://cdn/en.m3u8',
    ],
    ['a language alone', { audioLangCode: 'en', bitrate: '' }, [720], 'https://cdn/en.m3u8'],
  ])(
    'applies %s: the language fetched again, the quality from that answer',
    async (_, choice, second, played) => {
      streams['501:'] = answer(200, { data: streamOf('uk', [720, 1080]) })
      streams['501:en'] = answer(200, { data: streamOf('en', second) })
      const playback = new FilmPlayback(deps)
      await playback.start()
      expect(log).toEqual(['stream 501', 'choice sheet'])
      await playback.getCustomAudioAndBitrateStream({ id: 501, ...choice })
      // The second answer again carries two tracks, yet no second sheet opens: a lookup made with
      // a language skips the choice.
      expect(log.slice(2)).toEqual(['stream 501 en', `play ${played}`, 'vod_play_video_success'])
    },
  )

  it('a failed lookup of the chosen language shows its dialog and plays nothing', async () => {
    streams['501:'] = answer(200, { data: streamOf('uk', [720, 1080]) })
    streams['501:en'] = answer(403, { message: 'Немає доступу до цієї доріжки' })
    const playback = new FilmPlayback(deps)
    await playback.start()
    // The first answer is still held at this point. Going on after the refusal would pick its 720
    // entry and play `uk-720.m3u8`, the wrong track.
    await playback.getCustomAudioAndBitrateStream({ id: 501, audioLangCode: 'en', bitrate: 720 })
    expect(log.slice(2)).toEqual(['stream 501 en', 'packages "Немає доступу до цієї доріжки"'])
  })

  // A 403 offers packages and logs no error event; other statuses log one and toast. The 502 body
  // is plain text without a message, so the general text is shown. No language is set, and the
  // expected texts are the Ukrainian translations.
  it.each([
    [
      answer(403, {}),
      ['packages "У поточному пакеті немає доступу до цього відео, підключіть відповідний пакет"'],
    ],
    [answer(500, { message: 'Збій' }), ['vod_get_stream_error', 'toast Збій']],
    [answer(502, 'Bad gateway'), ['vod_get_stream_error', 'toast Помилка! Спробуйте пізніше']],
  ])('a refused lookup (%#)', async (refusal, outcome) => {
    streams['501:'] = refusal
    await new FilmPlayback(deps).start()
    expect(log.slice(1)).toEqual(outcome)
  })

  it('a refused native player toasts "Не удалось запустить видео"', async () => {
    // With neither `audio` nor `bitrates` there is nothing to choose, so playback is tried at
    // once.
    streams['501:'] = answer(200, { data: { stream: 'https://cdn/a.m3u8' } })
    deps.play = () => Promise.reject(new Error('NativeVideoPlayer: plugin unavailable'))
    await new FilmPlayback(deps).start()
    expect(log.slice(1)).toEqual(['vod_play_video_error', 'toast Не вдалося запустити відео'])
  })
})

describe('an archived programme', () => {
  // Runs after the file-level setup and overrides its record and type.
  beforeEach(() => {
    record = { id: 801, channel: 1, utc: 1000, duration: 1800 }
    type = 'catchup'
  })

  // Only a 403 with `channel_forbidden` leads to the packages, and a missing message becomes an
  // empty string there, unlike the stream lookup with its default text. The other refusals only
  // toast, with no event logged.
  it.each([
    [
      '200',
      answer(200, { url: 'https://cdn/c.m3u8' }),
      ['play https://cdn/c.m3u8', 'vod_play_video_success'],
    ],
    [
      '403 channel_forbidden',
      answer(403, { code: 'channel_forbidden', message: 'Архів недоступний' }),
      ['packages "Архів недоступний"'],
    ],
    ['403 channel_forbidden without a message', answer(403, { code: 'channel_forbidden' }), ['packages ""']],
    ['403 with another code', answer(403, { code: 'x', message: 'Ще не готово' }), ['toast Ще не готово']],
    ['500', answer(500, {}), ['toast Не вдалося завантажити відеопотік']],
  ])('%s', async (_, reply, outcome) => {
    streams.catchup = reply
    await new FilmPlayback(deps).start()
    expect(log).toEqual(['catchup 1/1000/1800', ...outcome])
  })
})
