/*
 * Checks the video component against a fake HLS player and a recording platform. `mountReady`
 * mounts it, takes the first player it created and reports that player ready; the tests then emit
 * player events and read the component's own events, its markup and the platform calls. Timers are
 * fake from before the mount, so delays and programme times are exact.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHlsPlayerFactory } from '@/platform/hls'
import { fakeHlsPlayers, type FakeHlsPlayer } from '@/platform/hls/fake'
import { freshApp } from '@/test/freshApp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import type { PlayingRecord } from '@/tv/videoPlayback'
import VideoPlayer from './VideoPlayer.vue'
import { tvChannel } from '@/test/tvRecords'

const toasts = vi.hoisted(() => [] as string[])
// Toasts are only collected as text, in an array that outlives a single test.
vi.mock('@/core/ui/toast', () => ({ showToast: (text: string) => void toasts.push(text) }))

/**
 * A 180-second programme, from 1000 to 1180 in seconds, while the fake clock is set in
 * milliseconds.
 */
const FAST: PlayingRecord = {
  ...tvChannel({ id: 27, genres_id: [2] }),
  _details: {
    available: true,
    type: 'vod',
    url: 'https://cdn.test/vod/180.m3u8',
    data: { timeStart: 1000, timeStop: 1180 },
  },
}

let players: FakeHlsPlayer[]
let platformCalls: () => string[]
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(1070_000)
  const app = freshApp({ isDevice: true })
  // Each call becomes one string, the arguments following a space, such as `screen.lockOrientation
  // landscape`; a call without arguments has no trailing space.
  platformCalls = () =>
    app.platform.calls.map((c) => `${c.service}.${c.method}${c.args.length ? ' ' + c.args.join() : ''}`)
  const fake = fakeHlsPlayers()
  players = fake.players
  installHlsPlayerFactory(fake.factory)
})
afterEach(() => vi.useRealTimers())

async function mountReady(channel: PlayingRecord | null = FAST) {
  const wrapper = mountWithGlobals(VideoPlayer, {
    props: { channel, fullscreen: false },
    attachTo: document.body,
  })
  const player = players[0]!
  player.ready()
  await flushPromises()
  return { wrapper, player }
}

describe('VideoPlayer', () => {
  it('reports the end of a fast programme as an end or a wait, on the server clock', async () => {
    const { wrapper, player } = await mountReady()
    player.emit('ended')
    // The stream ended at 1070 s but the programme stops at 1180 s, so the component asks for a
    // wait of 1180 - 1070 = 110 seconds.
    expect(wrapper.emitted('streamPending')).toEqual([[110]])
    // At exactly the stop time nothing is left to wait for, so the same player event is now
    // reported as the end.
    vi.setSystemTime(1180_000)
    player.emit('ended')
    expect(wrapper.emitted('streamEnd')).toHaveLength(1)
  })

  it('keeps the screen on while playing, and takes the screen into and out of full screen', async () => {
    const { wrapper, player } = await mountReady()
    player.emit('playing')
    await wrapper.setProps({ fullscreen: true })
    expect(player.calls.at(-1)).toEqual(['enterFullscreen'])
    player.emit('fullscreenEnter')
    player.emit('fullscreenExit')
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('fullscreenExit')).toHaveLength(1)
    // `arrayContaining` checks that each call was made, but neither their order nor the absence of
    // other calls.
    expect(platformCalls()).toEqual(
      expect.arrayContaining([
        'keepAwake.keepAwake',
        'screen.lockOrientation landscape',
        'screen.immersiveMode',
        'screen.lockOrientation portrait',
        'screen.showSystemUI',
        'bars.setNavigationBarColor #10191d',
      ]),
    )
  })

  it('a full screen the web view refuses is said, and the page gets its flag back to ask again', async () => {
    // `beforeEach` does not empty this array, so it is cleared before the exact comparison below.
    toasts.length = 0
    const { wrapper, player } = await mountReady()
    await wrapper.setProps({ fullscreen: true })
    player.emit('fullscreenRefused')
    expect(toasts).toEqual(['Повноекранний режим недоступний'])
    expect(wrapper.emitted('fullscreenExit')).toHaveLength(1)
    // Asking for full screen alone must not turn the device: a refused request leaves the
    // orientation unlocked to landscape.
    expect(platformCalls()).not.toContain('screen.lockOrientation landscape')
  })

  it('reports its height 100 ms after creation, and going lets the screen sleep and destroys the player', async () => {
    const { wrapper, player } = await mountReady()
    vi.advanceTimersByTime(100)
    expect(wrapper.emitted('setHeight')?.[0]?.[0]).toBe(70)
    wrapper.unmount()
    expect(player.destroyed).toBe(true)
    // Reading the last call also shows that nothing turns keep-awake on again after the unmount.
    expect(platformCalls().at(-1)).toBe('keepAwake.allowSleepAgain')
  })

  it('shows the poster for no record, the "Запись" badge for a recording, and the failure over the poster', async () => {
    const { wrapper, player } = await mountReady(null)
    expect(wrapper.find('.video-player__cover').exists()).toBe(true)
    await wrapper.setProps({ channel: { ...FAST, _is_archive: true } })
    expect(wrapper.find('.video-player__badge').text()).toBe('Запис')
    expect(wrapper.find('.video-player__cover').exists()).toBe(false)
    // The player fails after it was ready and with a record set, so the message comes from the
    // failure and not from a missing channel.
    player.fail()
    await flushPromises()
    expect(wrapper.find('.video-player__failure').text()).toBe('Не вдалося запустити трансляцію')
  })
})
