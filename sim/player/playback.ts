/*
 * Serves live TV in simulation: play addresses, the programme guide and the HLS test stream behind
 * those addresses. The play routes pick a channel, look up its programme by the simulated clock
 * and answer with a playlist address; the playlist routes then build the text by repeating six
 * segment files held in memory. Play and guide routes go through the caller's `route`, while the
 * stream itself is added straight to the app and needs no token. The control route at the end can
 * make segments fail or replace an account's viewing history.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { TvChannel } from '../../src/core/store/modules/Tv.ts'
import type { LatestProgrammesAnswer, PlayAnswerRecord } from '../../src/tv/api/records.ts'
import type { SimWorld } from '../world.ts'
import { FILMS, playerChannels, UNAVAILABLE_CHANNELS } from './catalog.ts'
import { pictureUrl } from './pictures.ts'
import { isFastChannel, onAir, programmeById, programmesBetween } from './schedule.ts'
import { registerVodCards } from './vodCards.ts'

/**
 * Carries no user or account, so handlers written against it answer alike for every caller.
 */
interface PlaybackCall {
  query: Record<string, string | undefined>
  params: Record<string, string | undefined>
  origin: string
}

interface Answer {
  status: number
  body: unknown
}

/** How the player routes of `registerPlayerApi` are added: with its token check and answer headers. */
export type PlayerRoute = (path: string, handler: (call: PlaybackCall) => Answer) => void

export const HLS_ROOT = '/player/hls/'
/**
 * Must match the real length of the segment files: it sets both the tags and the step from the
 * clock to a segment number.
 */
const SEGMENT_SEC = 2
/**
 * Five segments of two seconds, so a live playlist covers ten seconds.
 */
const LIVE_WINDOW = 5
/**
 * Found from this module's own place, so the working directory of the process does not matter.
 */
const HLS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'hls')
/** The committed test stream: six segments of two seconds, looped. */
const SEGMENTS = ['seg000.m2ts', 'seg001.m2ts', 'seg002.m2ts', 'seg003.m2ts', 'seg004.m2ts', 'seg005.m2ts']
/** Seconds the guide may be reused. */
const GUIDE_TTL_SEC = 300
/** Without `limit`, 72 hours of programmes from the one on air (six for the fast channels). */
const GUIDE_SPAN_SEC = 72 * 3600
const FAST_GUIDE_SPAN_SEC = 6 * 3600

interface PlaybackState {
  /** Every segment request fails (500), as a broken origin would. */
  failingSegments: boolean
}

/**
 * `k` is a running number that may pass the end of the loop: 13 gives `seg001`. The address has no
 * host, so a player resolves it against the one the playlist came from.
 */
const segmentLine = (k: number) =>
  `#EXTINF:${SEGMENT_SEC}.000000,\n${HLS_ROOT}${SEGMENTS[k % SEGMENTS.length]}`

/**
 * A live channel: a window of five segments sliding over the looped stream by the stand-in's
 * clock. Each wrap of the loop is a discontinuity (its timestamps start again).
 */
export function livePlaylist(nowMs: number): string {
  // The number of the segment under way: 21,000 ms gives 10, and the window is then 6 to 10. Just
  // after time zero the window is shorter, since `first` is held at 0.
  const last = Math.floor(nowMs / 1000 / SEGMENT_SEC)
  const first = Math.max(0, last - LIVE_WINDOW + 1)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SEC}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS.length)}`,
  ]
  for (let k = first; k <= last; k++) {
    // A wrap on the first segment gets no tag, because `#EXT-X-DISCONTINUITY-SEQUENCE` above
    // already counts it: with `first` at 6 that number is 1, and a tag would count the wrap twice.
    if (k !== first && k % SEGMENTS.length === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(segmentLine(k))
  }
  return lines.join('\n') + '\n'
}

/** A recording of that many seconds: the loop repeated to its length, then the end. */
export function finitePlaylist(seconds: number): string {
  // Rounded up to whole segments, at least one: 181 s give 91 segments, or 182 s of video.
  const count = Math.max(1, Math.ceil(seconds / SEGMENT_SEC))
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SEC}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ]
  for (let k = 0; k < count; k++) {
    if (k !== 0 && k % SEGMENTS.length === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(segmentLine(k))
  }
  lines.push('#EXT-X-ENDLIST')
  return lines.join('\n') + '\n'
}

const refusal = (status: number, code: string, message: string): Answer => ({
  status,
  body: { code, message },
})

/** Live TV's streams and guide, and the HLS test stream they point at. */
export function registerPlayback(app: FastifyInstance, world: SimWorld, route: PlayerRoute): void {
  // `state` is a function and is called at each use, so a request sees the flag as it is at that
  // moment.
  const state = world.slices.add<PlaybackState>({
    name: 'playback',
    seed: () => ({ failingSegments: false }),
  })
  const nowSec = () => Math.floor(world.now() / 1000)
  // Read once, at registration: a missing segment file throws here, at start, and not on a later
  // request.
  const segments = new Map(SEGMENTS.map((name) => [name, readFileSync(resolve(HLS_DIR, name))]))
  // Ids are compared as text, so a missing or non-numeric parameter finds no channel and needs no
  // parsing.
  const channelOf = (origin: string, id: string | undefined): TvChannel | undefined =>
    playerChannels(origin).find((c) => String(c.id) === id)

  // The name is not read: every live channel shows the same stream. `no-store` matters because the
  // window moves every two seconds, and a kept copy would freeze it.
  app.get<{ Params: { name: string } }>(HLS_ROOT + 'live/:name', async (_request, reply) =>
    reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-store')
      .send(livePlaylist(world.now())),
  )
  app.get<{ Params: { seconds: string } }>(HLS_ROOT + 'vod/:seconds', async (request, reply) => {
    // `parseInt` stops at the suffix, so "180.m3u8" gives 180.
    const seconds = Number.parseInt(request.params.seconds, 10)
    // Written as a negation so that NaN is refused too; the upper limit of six hours bounds the
    // size of the playlist.
    if (!(seconds > 0 && seconds <= 6 * 3600)) return reply.code(404).send('')
    return reply.type('application/vnd.apple.mpegurl').send(finitePlaylist(seconds))
  })
  app.get<{ Params: { name: string } }>(HLS_ROOT + ':name', async (request, reply) => {
    // Looks only among the names loaded above. An unknown name gives 404 even while segments are
    // set to fail.
    const body = segments.get(request.params.name)
    if (!body) return reply.code(404).send('')
    if (state().failingSegments) return reply.code(500).send('')
    return reply.type('video/mp2t').header('cache-control', 'max-age=3600').send(body)
  })

  route('play/:channel', ({ params, origin }) => {
    const channel = channelOf(origin, params.channel)
    if (!channel) return refusal(404, 'not_found', 'Канал не знайдено')
    if (UNAVAILABLE_CHANNELS.includes(channel.id))
      return refusal(403, 'channel_forbidden', 'Канал не входить до ваших пакетів TV')
    const now = nowSec()
    const current = onAir(channel, now)
    // A fast channel is played as a recording as long as its current programme: 180 s give
    // `vod/180.m3u8`. Other channels get the sliding live playlist.
    const fast = isFastChannel(channel.id)
    const body: PlayAnswerRecord = {
      available: true,
      type: fast ? 'vod' : 'live',
      url: fast
        ? `${origin}${HLS_ROOT}vod/${current.timeStop - current.timeStart}.m3u8`
        : `${origin}${HLS_ROOT}live/${channel.id}.m3u8`,
      data: { timeStart: current.timeStart, timeStop: current.timeStop, title: current.title },
    }
    return { status: 200, body }
  })

  route('play/:channel/program/:programme', ({ params, origin }) => {
    const channel = channelOf(origin, params.channel)
    if (!channel) return refusal(404, 'not_found', 'Канал не знайдено')
    if (UNAVAILABLE_CHANNELS.includes(channel.id))
      return refusal(403, 'channel_forbidden', 'Канал не входить до ваших пакетів TV')
    const programme = programmeById(channel, Number(params.programme), nowSec())
    if (!programme) return refusal(404, 'not_found', 'Передачу не знайдено')
    // A programme without a recording is a normal 200 with `available: false` and a message; the
    // error statuses are kept for an unknown or forbidden channel and an unknown programme.
    const body: PlayAnswerRecord = programme.has_archive
      ? {
          available: true,
          type: 'archive',
          url: `${origin}${HLS_ROOT}vod/${programme.timeStop - programme.timeStart}.m3u8`,
          data: { timeStart: programme.timeStart, timeStop: programme.timeStop, title: programme.title },
        }
      : { available: false, message: 'Запис цієї передачі недоступний' }
    return { status: 200, body }
  })

  route('programs/latest', ({ query, origin }) => {
    const now = nowSec()
    // Only the exact text "1" selects the short form; any other limit gives the full span.
    const onlyOnAir = query.limit === '1'
    const data: LatestProgrammesAnswer['data'] = {}
    for (const channel of playerChannels(origin)) {
      if (!channel.has_epg) continue
      // The app's lines read the first programme of each list, so every list starts on air.
      const span = isFastChannel(channel.id) ? FAST_GUIDE_SPAN_SEC : GUIDE_SPAN_SEC
      data[String(channel.id)] = onlyOnAir
        ? [onAir(channel, now)]
        : programmesBetween(channel, now, now + span, now)
    }
    // `ttl` is a moment, 300 s after the simulated present, not a duration.
    const body: LatestProgrammesAnswer = { data, ttl: now + GUIDE_TTL_SEC }
    return { status: 200, body }
  })

  route('programs/channels/:channel', ({ params, query, origin }) => {
    const channel = channelOf(origin, params.channel)
    if (!channel || !channel.has_epg) return refusal(404, 'not_found', 'Телепрограму не знайдено')
    // A missing bound becomes NaN, fails the integer test and gives 400.
    const from = Number(query.from)
    const to = Number(query.to)
    if (!Number.isInteger(from) || !Number.isInteger(to))
      return refusal(400, 'bad_request', 'Потрібні from і to')
    return { status: 200, body: { data: programmesBetween(channel, from, to, nowSec()) } }
  })

  registerVodCards(world, route)

  app.post<{ Body: { failingSegments?: boolean; historyEntries?: number; accountId?: number } }>(
    '/__sim/playback',
    async (request) => {
      const body = request.body ?? {}
      // Only a real `true` makes segments fail; any other value given turns the fault off, and
      // leaving the field out keeps it as it is.
      if (body.failingSegments !== undefined) state().failingSegments = body.failingSegments === true
      // A longer viewing history for one account (films repeat, as a real history does).
      if (body.historyEntries !== undefined) {
        const origin = `${request.protocol}://${request.host}`
        // A negative or non-numeric count gives an empty list, which the history route keeps as it
        // is instead of seeding it again.
        const entries = Array.from({ length: Math.max(0, Number(body.historyEntries) || 0) }, (_, i) => {
          // Starts over when the films run out. The number in the title tells the repeats apart,
          // but they share an id, so deleting one by id removes them all.
          const film = FILMS[i % FILMS.length]!
          return {
            id: film.id,
            title: `${film.title} (${i + 1})`,
            image: { big: pictureUrl(origin, 'big', film.id) },
          }
        })
        // Replaces the account's whole history. The key is made a number because the history
        // routes look it up by a numeric account id.
        world.playerApi().history.set(Number(body.accountId ?? 100245), entries)
      }
      return { ok: true }
    },
  )
}
