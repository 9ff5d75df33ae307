import Hls, { type ErrorData } from 'hls.js/light'
import type { HlsPlayer, HlsPlayerEvent, HlsPlayerOptions } from './types'

const EVENT_PREFIX = 'hls-player:'

/** A segment that keeps failing gives up after two retries, so the viewer hears of it soon. */
const FRAGMENT_POLICY = {
  default: {
    maxTimeToFirstByteMs: 8000,
    maxLoadTimeMs: 20_000,
    timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2000 },
  },
}
const FAILURE = EVENT_PREFIX + 'failure'

/**
 * Set for a fast start: the first fragment loads while the media source still opens, from the
 * lowest level and without a bandwidth test before it (later fragments go by the measured rate).
 */
const FAST_START = {
  enableWorker: false,
  fragLoadPolicy: FRAGMENT_POLICY,
  startFragPrefetch: true,
  testBandwidth: false,
  startLevel: 0,
}

/**
 * The browser's player: hls.js on a video element (or the element's own HLS support where
 * Media Source is missing, as on iOS), with a small control bar of its own. One hls.js instance
 * serves every stream the player plays until a failure or `destroy()` ends it.
 */
export function createHlsJsPlayer({ elementId, onReady, labels }: HlsPlayerOptions): HlsPlayer {
  const host = document.getElementById(elementId)
  if (!host) throw new Error(`HlsPlayer: no element #${elementId}`)
  const root = document.createElement('div')
  root.className = 'hls-player'
  const video = document.createElement('video')
  video.className = 'hls-player__video'
  video.playsInline = true
  video.controls = false
  video.setAttribute('playsinline', '')
  const bar = document.createElement('div')
  bar.className = 'hls-player__bar'
  const toggle = button('hls-player__toggle', labels.play)
  const seekBar = document.createElement('input')
  seekBar.type = 'range'
  seekBar.min = '0'
  seekBar.step = '1'
  seekBar.value = '0'
  seekBar.className = 'hls-player__seek'
  seekBar.setAttribute('aria-label', labels.seek)
  const fullscreen = button('hls-player__fullscreen', labels.fullscreen)
  bar.append(toggle, seekBar, fullscreen)
  root.append(video, bar)
  host.append(root)

  let hls: Hls | null = null
  let recovered = false
  let pendingSeek: number | null = null
  let wasFullscreen = false

  const emit = (name: string) => host.dispatchEvent(new Event(name))
  const report = (event: HlsPlayerEvent) => emit(EVENT_PREFIX + event)

  /** Empties the video element; hls.js stays, idle and detached, for the next stream. */
  const detach = () => {
    hls?.stopLoad()
    if (hls?.media) hls.detachMedia()
    if (!video.hasAttribute('src')) return
    video.removeAttribute('src')
    video.load()
  }

  /** A player that failed starts its next stream on a new hls.js instance. */
  const dropHls = () => {
    hls?.destroy()
    hls = null
  }

  const fail = () => {
    detach()
    dropHls()
    emit(FAILURE)
  }

  const onError = (_event: unknown, data: ErrorData) => {
    if (!data.fatal) return
    if (!recovered && hls) {
      recovered = true
      hls.recoverMediaError()
      return
    }
    fail()
  }

  const listeners: Array<[EventTarget, string, EventListener]> = [
    [video, 'playing', () => report('playing')],
    [video, 'pause', () => !video.ended && report('paused')],
    [video, 'ended', () => report('ended')],
    [
      video,
      'loadedmetadata',
      () => {
        if (pendingSeek !== null) video.currentTime = pendingSeek
        pendingSeek = null
        if (Number.isFinite(video.duration)) seekBar.max = String(Math.floor(video.duration))
      },
    ],
    [video, 'timeupdate', () => (seekBar.value = String(Math.floor(video.currentTime)))],
    [
      video,
      'play',
      () => (toggle.setAttribute('aria-label', labels.pause), toggle.classList.add('is-playing')),
    ],
    [
      video,
      'pause',
      () => (toggle.setAttribute('aria-label', labels.play), toggle.classList.remove('is-playing')),
    ],
    [video, 'error', () => hls === null && video.getAttribute('src') && fail()],
    [toggle, 'click', () => (video.paused ? void video.play().catch(() => undefined) : video.pause())],
    [seekBar, 'change', () => (video.currentTime = Number(seekBar.value))],
    [fullscreen, 'click', () => player.enterFullscreen()],
    [
      document,
      'fullscreenchange',
      () => {
        const isFullscreen = document.fullscreenElement === root
        if (isFullscreen === wasFullscreen) return
        wasFullscreen = isFullscreen
        report(isFullscreen ? 'fullscreenEnter' : 'fullscreenExit')
      },
    ],
  ]
  for (const [target, name, listener] of listeners) target.addEventListener(name, listener)

  const player: HlsPlayer = {
    play(url) {
      detach()
      recovered = false
      if (Hls.isSupported()) {
        if (!hls) {
          hls = new Hls(FAST_START)
          hls.on(Hls.Events.ERROR, onError)
        }
        hls.loadSource(url)
        hls.attachMedia(video)
      } else {
        video.src = url
      }
      void video.play().catch(() => undefined)
    },
    stop() {
      pendingSeek = null
      video.pause()
      detach()
      report('stopped')
    },
    seek(seconds) {
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) video.currentTime = seconds
      else pendingSeek = seconds
    },
    enterFullscreen() {
      if (document.fullscreenElement === root) return
      const refused = () => report('fullscreenRefused')
      // iPhone web views have no full screen for elements at all.
      if (typeof root.requestFullscreen !== 'function') return refused()
      try {
        void Promise.resolve(root.requestFullscreen()).catch(refused)
      } catch {
        refused()
      }
    },
    setSeekBarVisible(visible) {
      seekBar.hidden = !visible
    },
    setPoster(url) {
      // Setting it again, even to the same address, makes the element look at the image anew.
      if (video.getAttribute('poster') !== url) video.poster = url
    },
    on(event, handler) {
      const name = EVENT_PREFIX + event
      host.addEventListener(name, handler)
      return () => host.removeEventListener(name, handler)
    },
    onFailure(handler) {
      host.addEventListener(FAILURE, handler)
      return () => host.removeEventListener(FAILURE, handler)
    },
    destroy() {
      detach()
      dropHls()
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener)
      if (document.fullscreenElement === root) void document.exitFullscreen().catch(() => undefined)
      root.remove()
    },
  }
  setTimeout(onReady, 0)
  return player
}

function button(className: string, label: string): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.className = className
  element.setAttribute('aria-label', label)
  return element
}
