import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testStandIn.ts'
import { finitePlaylist, livePlaylist } from './playback.ts'

const standIn = useTestStandIn()
const ROOT = '/player/v1/'

/**
 * Signs in the two-step way: a users-API token for the demo user is exchanged for a player token
 * bound to account 100245.
 */
async function playerToken() {
  const users = await standIn.sim.tokens('demo')
  const answer = await standIn.call('POST', ROOT + 'auth/cabinet-token?account_id=100245', null, {
    token: users.token,
  })
  return answer.body.token as string
}

/**
 * Keeps the segment addresses and drops the tag lines, so counts and order can be compared.
 */
const segmentsOf = (playlist: string) => playlist.split('\n').filter((line) => line.endsWith('.m2ts'))

describe('the HLS test stream', () => {
  it('slides a live window of five segments over the loop, a discontinuity at each wrap', () => {
    // 2 s segments: at 21 s the window holds segments 6..10, i.e. the loop's 0..4 after one wrap.
    const at21 = livePlaylist(21_000)
    expect(at21).toContain('#EXT-X-MEDIA-SEQUENCE:6')
    // Segment 6 opens the second round of the loop, and 6 / 6 gives one wrap already behind the
    // window.
    expect(at21).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1')
    // The newline in the pattern keeps it from matching the `#EXT-X-DISCONTINUITY-SEQUENCE` line.
    // No tag is due here, because the wrap falls on the window's first segment and is counted in
    // the sequence number.
    expect(at21).not.toMatch(/#EXT-X-DISCONTINUITY\n/)
    // The last 11 characters are exactly a name such as `seg000.m2ts`, without its path.
    expect(segmentsOf(at21).map((s) => s.slice(-11))).toEqual([
      'seg000.m2ts',
      'seg001.m2ts',
      'seg002.m2ts',
      'seg003.m2ts',
      'seg004.m2ts',
    ])
    // At 25 s the window holds segments 8 to 12; 12 starts the third round, so the tag stands
    // inside the window, just before `seg000`.
    const at25 = livePlaylist(25_000)
    expect(at25).toContain('#EXT-X-MEDIA-SEQUENCE:8')
    expect(at25).toContain('#EXT-X-DISCONTINUITY\n#EXTINF:2.000000,\n/player/hls/seg000.m2ts')
    // An end tag would tell the player that the stream is over, and it would stop asking for new
    // segments.
    expect(at25).not.toContain('#EXT-X-ENDLIST')
  })

  it('repeats the loop to a recording’s length and ends it', () => {
    // 180 s make 90 segments, 0 to 89, with wraps at 6, 12 and so on up to 84: 14 in all.
    const playlist = finitePlaylist(180)
    expect(segmentsOf(playlist)).toHaveLength(90)
    expect(playlist.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(14)
    expect(playlist.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true)
  })

  it('serves segments, and fails them while the control says so', async () => {
    // Fetched without a token, since the segment route is outside the token check.
    const url = standIn.server.url + '/player/hls/seg003.m2ts'
    expect((await fetch(url)).status).toBe(200)
    await fetch(standIn.server.url + '/__sim/playback', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failingSegments: true }),
    })
    expect((await fetch(url)).status).toBe(500)
  })
})

describe('live TV of the stand-in player API', () => {
  it('plays a live channel, a fast one with its programme times, and refuses one outside the packages', async () => {
    const token = await playerToken()
    const live = await standIn.call('GET', ROOT + 'play/1', token)
    expect(live.status).toBe(200)
    expect(live.body).toMatchObject({ available: true, type: 'live' })
    expect(live.body.url).toMatch(/\/player\/hls\/live\/1\.m3u8$/)
    // Channel 27 is a fast one: its type is `vod`, and its playlist address carries the length of
    // the programme on air, 180 s here.
    const fast = await standIn.call('GET', ROOT + 'play/27', token)
    expect(fast.body.type).toBe('vod')
    const { timeStart, timeStop } = fast.body.data
    expect(timeStop - timeStart).toBe(180)
    expect(fast.body.url).toMatch(/\/player\/hls\/vod\/180\.m3u8$/)
    const refused = await standIn.call('GET', ROOT + 'play/12', token)
    expect(refused.status).toBe(403)
    expect(refused.body.message).toBeTruthy()
  })

  it('gives the programme on air per channel with limit 1, a day by channel, and plays only past recordings', async () => {
    const token = await playerToken()
    const now = Math.floor(Date.now() / 1000)
    const latest = await standIn.call('GET', ROOT + 'programs/latest?limit=1', token)
    expect(latest.body.ttl).toBeGreaterThan(now)
    // A channel without a guide is left out of the data altogether, not given an empty list.
    expect(latest.body.data['39']).toBeUndefined()
    for (const [first] of Object.values(latest.body.data) as Array<
      Array<{ timeStart: number; timeStop: number }>
    >) {
      expect(first!.timeStart).toBeLessThanOrEqual(now)
      expect(first!.timeStop).toBeGreaterThan(now)
    }
    // Without `limit` the lists cover whole spans of hours instead of one programme each, hence
    // the large lower bound.
    const full = await standIn.call('GET', ROOT + 'programs/latest', token)
    const count = Object.values(full.body.data as Record<string, unknown[]>).reduce((n, l) => n + l.length, 0)
    expect(count).toBeGreaterThan(4000)

    const day = await standIn.call('GET', ROOT + `programs/channels/1?from=${now - 7200}&to=${now}`, token)
    const programmes = day.body.data as Array<{ id: number; timeStop: number; has_archive: boolean }>
    const past = programmes.find((p) => p.timeStop <= now)!
    expect(past.has_archive).toBe(true)
    const archive = await standIn.call('GET', ROOT + `play/1/program/${past.id}`, token)
    expect(archive.body).toMatchObject({ available: true, type: 'archive' })
    // The range ends at the present, so the last programme is the one still running, and it has no
    // recording yet. The refusal is read from `available`, not from the status.
    const onAir = programmes.at(-1)!
    expect((await standIn.call('GET', ROOT + `play/1/program/${onAir.id}`, token)).body.available).toBe(false)
  })
})

describe('film records and streams of the stand-in', () => {
  it('serves a film, a series, an archive, a person, and refuses streams as set', async () => {
    const token = await playerToken()
    const film = await standIn.call('GET', ROOT + 'vod/video?id=501', token)
    expect(film.body.data.story).toHaveLength(401)
    expect(film.body.data.copyright.text.show).toBe(true)
    expect((await standIn.call('GET', ROOT + 'vod/video?id=601', token)).body.data.episodes).toHaveLength(3)
    const episodes = await standIn.call('GET', ROOT + 'vod/episodes?id=6011', token)
    expect(episodes.body.data.video.list).toHaveLength(4)
    const archive = await standIn.call('GET', ROOT + 'vod/program?id=801', token)
    // The archive record carries the three parts of its own play address; the same time on channel
    // 12 must be refused because of the channel.
    const { channel, utc, duration } = archive.body.data
    expect((await standIn.call('GET', ROOT + `play/${channel}/${utc}/${duration}`, token)).body.url).toMatch(
      /\.m3u8$/,
    )
    expect((await standIn.call('GET', ROOT + `play/12/${utc}/${duration}`, token)).body.code).toBe(
      'channel_forbidden',
    )
    expect((await standIn.call('GET', ROOT + 'vod/people?id=901', token)).body.data.filmography).toHaveLength(
      40,
    )

    const stream = await standIn.call('GET', ROOT + 'vod/stream?id=501&audio=en', token)
    expect(stream.body.data.audio).toHaveLength(2)
    expect(stream.body.data.bitrates[1].stream).toContain('audio=en&q=1080')
    // Three films fail in three ways: 508 is forbidden, 509 answers without a message, and 510 is
    // a server error.
    expect((await standIn.call('GET', ROOT + 'vod/stream?id=508', token)).status).toBe(403)
    expect((await standIn.call('GET', ROOT + 'vod/stream?id=509', token)).body.message).toBeUndefined()
    expect((await standIn.call('GET', ROOT + 'vod/stream?id=510', token)).status).toBe(500)
  })

  it('has a card for every film a category lists, with its title and picture; its stream follows its film', async () => {
    const token = await playerToken()
    const categories = (await standIn.call('GET', ROOT + 'vod/configuration', token)).body.data
      .categories as Array<{
      id: number
    }>
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(categories.length).toBeGreaterThan(5)
    const listed: Array<{ id: number; title: string; image: { big: string } }> = []
    for (const { id } of categories) {
      // The limit is meant to take a category in one page; the comparison with `total` fails if
      // one outgrows it.
      const answer = await standIn.call('GET', ROOT + `vod/category?id=${id}&limit=2000&offset=0`, token)
      expect(answer.body.data.video.list.length, `category ${id}`).toBe(answer.body.data.video.total)
      listed.push(...answer.body.data.video.list)
    }
    expect(listed.length).toBeGreaterThan(2000)
    // Cards are asked for in batches of 100, so that thousands of requests are not open at once.
    for (let start = 0; start < listed.length; start += 100) {
      const cards = await Promise.all(
        listed
          .slice(start, start + 100)
          .map((film) => standIn.call('GET', ROOT + `vod/video?id=${film.id}`, token)),
      )
      // `Promise.all` keeps the order of its input, so card `i` of a batch belongs to film `start
      // + i`.
      cards.forEach((card, i) => {
        const film = listed[start + i]!
        expect(card.status, `film ${film.id}`).toBe(200)
        expect(card.body.data).toMatchObject({
          id: film.id,
          title: film.title,
          image: { big: film.image.big },
        })
      })
    }
    // Drawn from the refused 508, in the fourth place of category 3: refused as 508 is.
    const fromRefused = listed.find((film) => film.id === 300_008)!
    expect(fromRefused.title).toBe('Космічна варта 8')
    expect((await standIn.call('GET', ROOT + 'vod/stream?id=300008', token)).status).toBe(403)
    // An id that looks like the listed ones but has no film behind it must give 404, not an
    // invented card.
    expect((await standIn.call('GET', ROOT + 'vod/video?id=300013', token)).status).toBe(404)
  })
})
