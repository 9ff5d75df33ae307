import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHlsJsPlayer } from './hlsJsPlayer'

/** hls.js as far as the player drives it: every instance made, and what each was told. */
const hlsJs = vi.hoisted(() => {
  class FakeHls {
    static readonly Events = { ERROR: 'hlsError' }
    static isSupported = () => true
    static made: FakeHls[] = []
    readonly calls: string[] = []
    media: HTMLMediaElement | null = null
    destroyed = false
    /**
     * Holds a single handler: another `on` call would replace it, and the event name is ignored.
     */
    private onError: ((event: string, data: { fatal: boolean }) => void) | null = null
    constructor() {
      FakeHls.made.push(this)
    }
    on(_event: string, handler: (event: string, data: { fatal: boolean }) => void) {
      this.onError = handler
    }
    loadSource(url: string) {
      this.calls.push(`loadSource ${url}`)
    }
    attachMedia(media: HTMLMediaElement) {
      this.calls.push('attachMedia')
      this.media = media
    }
    detachMedia() {
      this.calls.push('detachMedia')
      this.media = null
    }
    stopLoad() {
      this.calls.push('stopLoad')
    }
    recoverMediaError() {
      this.calls.push('recoverMediaError')
    }
    destroy() {
      // Destroying sets a flag and adds nothing to `calls`, so the expected command lists do not
      // contain it.
      this.destroyed = true
      this.media = null
    }
    fatal() {
      this.onError?.('hlsError', { fatal: true })
    }
  }
  return { FakeHls }
})
// Vitest moves this call above the imports, so the class it refers to has to come from
// `vi.hoisted`, which runs early as well.
vi.mock('hls.js/light', () => ({ default: hlsJs.FakeHls }))

describe('the browser player across streams', () => {
  const { FakeHls } = hlsJs
  const open = () => {
    // The list is static and outlives a case. Emptying it in place lets each case count its
    // instances from zero.
    FakeHls.made.length = 0
    const host = document.createElement('div')
    host.id = 'player'
    document.body.append(host)
    return createHlsJsPlayer({
      elementId: 'player',
      onReady: () => undefined,
      labels: { play: 'play', pause: 'pause', seek: 'seek', fullscreen: 'fullscreen' },
    })
  }

  it('plays every channel on one hls.js instance, which stops loading between them and goes with the player', () => {
    const player = open()
    player.play('https://cdn.test/1.m3u8')
    player.stop()
    player.play('https://cdn.test/2.m3u8')
    player.play('https://cdn.test/3.m3u8')
    expect(FakeHls.made).toHaveLength(1)
    const [hls] = FakeHls.made
    // `stop` gives the first `stopLoad` and `detachMedia`. The second `play` stops loading again
    // but has no media to detach; the third comes with no `stop` before it, so it does both itself
    // before loading.
    expect(hls!.calls).toEqual([
      'loadSource https://cdn.test/1.m3u8',
      'attachMedia',
      'stopLoad',
      'detachMedia',
      'stopLoad',
      'loadSource https://cdn.test/2.m3u8',
      'attachMedia',
      'stopLoad',
      'detachMedia',
      'loadSource https://cdn.test/3.m3u8',
      'attachMedia',
    ])
    player.destroy()
    expect(hls!.destroyed).toBe(true)
  })

  it('after a failure the next stream starts on a new instance, and the failed one is destroyed', () => {
    const player = open()
    const failures: string[] = []
    player.onFailure(() => failures.push('failed'))
    player.play('https://cdn.test/1.m3u8')
    const [first] = FakeHls.made
    // The first fatal error is answered with a recovery attempt on the same instance. Only the
    // second gives up: the instance is destroyed and the failure is reported once.
    first!.fatal()
    expect(first!.calls.at(-1)).toBe('recoverMediaError')
    first!.fatal()
    expect([first!.destroyed, failures]).toEqual([true, ['failed']])
    player.play('https://cdn.test/2.m3u8')
    expect(FakeHls.made).toHaveLength(2)
    // A fresh instance has nothing to stop or detach, so its log begins directly with the load.
    expect(FakeHls.made[1]!.calls).toEqual(['loadSource https://cdn.test/2.m3u8', 'attachMedia'])
    player.destroy()
  })
})

// Hosts share the id `player`, so one left in the document could be picked up by the next case.
afterEach(() => document.body.replaceChildren())

describe('the browser player going full screen', () => {
  it.each<[string, (() => Promise<void>) | undefined, string[]]>([
    ['granted: no refusal', () => Promise.resolve(), []],
    [
      'refused by the web view: reported',
      () => Promise.reject(new TypeError('not allowed')),
      ['fullscreenRefused'],
    ],
    ['missing (iPhone web views): reported', undefined, ['fullscreenRefused']],
  ])('%s', async (_, requestFullscreen, reported) => {
    const host = document.createElement('div')
    host.id = 'player'
    document.body.append(host)
    const player = createHlsJsPlayer({
      elementId: 'player',
      onReady: () => undefined,
      labels: { play: 'play', pause: 'pause', seek: 'seek', fullscreen: 'fullscreen' },
    })
    const root = host.querySelector('.hls-player') as HTMLElement
    // An own property on the element hides whatever the DOM implementation provides. With the
    // value undefined it imitates a web view that lacks the method.
    Object.defineProperty(root, 'requestFullscreen', { value: requestFullscreen, configurable: true })
    const heard: string[] = []
    player.on('fullscreenRefused', () => heard.push('fullscreenRefused'))
    player.enterFullscreen()
    // A refusal arrives as a rejected promise. Waiting for a timer lets the pending promise
    // callbacks run first, so the event has been heard, or shown to be absent, before the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard).toEqual(reported)
    player.destroy()
  })
})
