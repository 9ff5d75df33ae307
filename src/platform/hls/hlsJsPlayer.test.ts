import { afterEach, describe, expect, it } from 'vitest'
import { createHlsJsPlayer } from './hlsJsPlayer'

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
    Object.defineProperty(root, 'requestFullscreen', { value: requestFullscreen, configurable: true })
    const heard: string[] = []
    player.on('fullscreenRefused', () => heard.push('fullscreenRefused'))
    player.enterFullscreen()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard).toEqual(reported)
    player.destroy()
  })
})
