import type { TvChannel } from '@/core/store/modules/Tv'
import type { PlayAnswerRecord } from '@/tv/api/records'
import { playableUrl, streamEndOutcome, type StreamEndOutcome } from '@/tv/live/liveTvRules'
import type { HlsPlayer } from '@/platform/hls'

/** A channel of the playlist with the play answer it is to play by, and whether it is a recording. */
export type PlayingRecord = TvChannel & {
  is_adult?: boolean
  _details: PlayAnswerRecord
  _is_archive?: boolean
}

export interface VideoPlaybackDeps {
  player: HlsPlayer
  poster: string
  /** The parental gate: true once the user passed it. */
  askParentalGate(): Promise<boolean>
  /**
   * The mobile-data notice where it applies: true to go on. Plain `true` where it is not needed,
   * and the stream then starts without waiting a tick.
   */
  acceptMobileData(): boolean | Promise<boolean>
  /** Whole Unix seconds of the server clock, the device's while the server clock is not set. */
  serverNow(): number
  keepAwake(on: boolean): void
}

/**
 * The start order of the video player: stop, the parental gate, the mobile-data notice, play,
 * then the fast channel's jump to what is on air. A start that a newer one, a stop or the end
 * of the player superseded while it waited plays nothing.
 */
export class VideoPlayback {
  private starts = 0
  private playing: PlayingRecord | null = null

  constructor(private readonly deps: VideoPlaybackDeps) {}

  async play(record: PlayingRecord | null): Promise<void> {
    const ticket = ++this.starts
    const { player, poster } = this.deps
    const current = () => ticket === this.starts
    player.stop()
    player.setPoster(poster)
    this.playing = null
    if (!record) return
    if (record.is_adult === true && !(await this.deps.askParentalGate())) return
    if (!current()) return
    const accepted = this.deps.acceptMobileData()
    if (accepted !== true && !(await accepted)) {
      if (current()) player.stop()
      return
    }
    if (!current()) return
    const details = record._details
    const url = details?.available === true ? playableUrl(details.url) : null
    if (!url) return
    this.playing = record
    player.play(url)
    player.setPoster(poster)
    if (details.type === 'vod') {
      player.setSeekBarVisible(false)
      const start = details.data?.timeStart
      if (typeof start === 'number') player.seek(Math.max(0, this.deps.serverNow() - start))
    } else {
      player.setSeekBarVisible(true)
    }
  }

  stop(): void {
    this.starts += 1
    this.playing = null
    this.deps.player.stop()
    this.deps.keepAwake(false)
  }

  /**
   * The player reached the end of the stream. Read on the clock the seek reads: on a phone whose
   * clock is wrong the device's time would call the next programme not out yet while it is on air.
   */
  ended(): StreamEndOutcome {
    this.deps.keepAwake(false)
    if (!this.playing) return null
    return streamEndOutcome(this.playing._details?.data?.timeStop, this.deps.serverNow())
  }
}
