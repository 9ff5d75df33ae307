/**
 * The events the player reports on its element, and the one failure report. `fullscreenRefused`:
 * the web view would not go full screen (it refused, or has no full screen for elements).
 */
export type HlsPlayerEvent =
  'fullscreenEnter' | 'fullscreenExit' | 'fullscreenRefused' | 'playing' | 'stopped' | 'paused' | 'ended'

/**
 * An HLS stream played inside a page element, with controls of its own (play and pause, a seek
 * bar that can be hidden, full screen). The video element's own controls are never shown.
 */
export interface HlsPlayer {
  play(url: string): void
  /** Stops the stream and drops what it buffered; the poster shows again. */
  stop(): void
  /** A position in seconds from the stream's start. */
  seek(seconds: number): void
  /** Reports `fullscreenEnter`, or `fullscreenRefused` when the web view will not. */
  enterFullscreen(): void
  setSeekBarVisible(visible: boolean): void
  setPoster(url: string): void
  /** Returns the unsubscribe. */
  on(event: HlsPlayerEvent, handler: () => void): () => void
  /**
   * The stream cannot be played: after one recovery attempt the player stopped. The handler
   * gets no detail, the player says no more than that.
   */
  onFailure(handler: () => void): () => void
  destroy(): void
}

/** The names of the player's own controls, in the app's language. */
export interface HlsPlayerLabels {
  play: string
  pause: string
  seek: string
  fullscreen: string
}

export interface HlsPlayerOptions {
  /** The element the player builds itself in. */
  elementId: string
  /** Runs once the player takes commands (on a later tick, never during creation). */
  onReady: () => void
  labels: HlsPlayerLabels
}

export type HlsPlayerFactory = (options: HlsPlayerOptions) => HlsPlayer
