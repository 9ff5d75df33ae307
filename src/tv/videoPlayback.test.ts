/*
 * Runs VideoPlayback against a fake HLS player that logs each call as a name with its arguments,
 * so a test can compare the exact sequence of commands. The callbacks in deps push their own marks
 * into order, which shows when the gate and the notice were reached. Both logs start fresh before
 * each test. A test sets its condition by replacing a member of deps, even after the VideoPlayback
 * is built, because that object is kept and its callbacks are looked up at call time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHlsPlayers, type FakeHlsPlayer } from '@/platform/hls/fake'
import { VideoPlayback, type PlayingRecord, type VideoPlaybackDeps } from './videoPlayback'
import { tvChannel } from '@/test/tvRecords'

const LIVE: PlayingRecord = {
  ...tvChannel({ id: 1, genres_id: [1] }),
  _details: { available: true, type: 'live', url: 'https://cdn.test/live/1.m3u8' },
}
/**
 * With the server clock at 10000 this programme is 10000 − 8500 = 1500 seconds in, which is the
 * seek the first test expects.
 */
const FAST: PlayingRecord = {
  ...LIVE,
  id: 27,
  _details: {
    available: true,
    type: 'vod',
    url: 'https://cdn.test/vod/180.m3u8',
    data: { timeStart: 8500, timeStop: 10_180 },
  },
}
const ADULT: PlayingRecord = { ...LIVE, id: 37, is_adult: true }

/** An answer the test gives later. */
function pending<T>() {
  let resolve!: (value: T) => void
  // The executor runs synchronously, so resolve is already set when the function returns; the `!`
  // above tells the compiler so.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let player: FakeHlsPlayer
let deps: VideoPlaybackDeps
let order: string[]
beforeEach(() => {
  const { factory, players } = fakeHlsPlayers()
  factory({
    elementId: 'player',
    onReady: () => {},
    labels: { play: '', pause: '', seek: '', fullscreen: '' },
  })
  player = players[0]!
  order = []
  deps = {
    player,
    poster: 'poster.jpg',
    // push returns the new length, so the comma expression drops it and answers true.
    askParentalGate: async () => (order.push('gate'), true),
    acceptMobileData: async () => (order.push('notice'), true),
    serverNow: () => 10_000,
    keepAwake: (on) => order.push(on ? 'awake' : 'sleep'),
  }
})

/**
 * A successful start sets the poster twice; leaving those calls out keeps the expected lists to
 * the commands that matter.
 */
const commands = () => player.calls.filter(([name]) => name !== 'setPoster')

describe('starting a stream', () => {
  it('plays a live channel with the seek bar, and a fast one at server now − timeStart without it', async () => {
    const playback = new VideoPlayback(deps)
    await playback.play(LIVE)
    expect(commands()).toEqual([['stop'], ['play', LIVE._details.url], ['setSeekBarVisible', true]])
    player.calls.length = 0
    await playback.play(FAST)
    expect(commands()).toEqual([
      ['stop'],
      ['play', FAST._details.url],
      ['setSeekBarVisible', false],
      ['seek', 1500],
    ])
  })

  it('asks the gate before the notice; a refused gate asks nothing more and plays nothing', async () => {
    const playback = new VideoPlayback(deps)
    await playback.play(ADULT)
    expect(order).toEqual(['gate', 'notice'])
    order.length = 0
    player.calls.length = 0
    deps.askParentalGate = async () => (order.push('gate'), false)
    await playback.play(ADULT)
    expect(order).toEqual(['gate'])
    expect(commands()).toEqual([['stop']])
  })

  it.each([
    ['an unavailable answer', { ...LIVE._details, available: false }],
    ['an address that is not http(s)', { ...LIVE._details, url: 'javascript:alert(1)' }],
    ['no address', { available: true, type: 'live' }],
  ])('plays nothing for %s', async (_, details) => {
    await new VideoPlayback(deps).play({ ...LIVE, _details: details })
    expect(commands()).toEqual([['stop']])
  })

  it.each([
    ['a newer record', (p: VideoPlayback) => p.play(LIVE)],
    ['stop()', (p: VideoPlayback) => p.stop()],
  ])('a start waiting on the gate plays nothing once %s came', async (_, supersede) => {
    const gate = pending<boolean>()
    deps.askParentalGate = () => gate.promise
    const playback = new VideoPlayback(deps)
    // Not awaited, since the gate is still open. The superseding call raises the start counter
    // from 1 to 2, so this start finds its ticket outdated once the gate resolves.
    const waiting = playback.play(ADULT)
    await supersede(playback)
    gate.resolve(true)
    await waiting
    expect(
      commands()
        .filter(([name]) => name === 'play')
        .map(([, url]) => url),
    ).toEqual(_ === 'a newer record' ? [LIVE._details.url] : [])
  })

  it('with no gate and no notice due the stream starts at once, not a tick later', () => {
    deps.acceptMobileData = () => true
    // An async function runs synchronously up to its first await, and a plain true skips that
    // await, so the commands can be checked without waiting.
    void new VideoPlayback(deps).play(LIVE)
    expect(commands()).toEqual([['stop'], ['play', LIVE._details.url], ['setSeekBarVisible', true]])
  })

  it('a declined notice stops the player and plays nothing', async () => {
    deps.acceptMobileData = async () => false
    await new VideoPlayback(deps).play(LIVE)
    // The first stop opens every start; the second answers the declined notice.
    expect(commands()).toEqual([['stop'], ['stop']])
  })
})

describe('the end of a stream', () => {
  // At 10070 there are 110 seconds left, so the outcome is pending; at 10180 none are left and it
  // is the end.
  it.each([
    [10_180 - 110, { kind: 'pending', seconds: 110 }],
    [10_180, { kind: 'end' }],
  ])('at server second %i of a programme ending at 10180: %j', async (now, outcome) => {
    deps.serverNow = () => now
    const playback = new VideoPlayback(deps)
    await playback.play(FAST)
    expect(playback.ended()).toEqual(outcome)
  })

  it('tells nothing for a live record without a stop time, and after stop()', async () => {
    const playback = new VideoPlayback(deps)
    await playback.play(LIVE)
    expect(playback.ended()).toBeNull()
    await playback.play(FAST)
    playback.stop()
    expect(playback.ended()).toBeNull()
    expect(order.at(-1)).toBe('sleep')
  })
})
