import { ScreenService } from '@/core/device/ScreenService'
import { playableUrl } from '@/tv/live/liveTvRules'
import { platform } from '@/platform'

/** One stream address for the device's full-screen player. */
export class NativeVideoPlayer {
  constructor(private readonly url: string) {}

  /** Settles once the address is handed over; rejects off Android and for an address that is not http(s). */
  play(): Promise<void> {
    const url = playableUrl(this.url)
    if (!url) return Promise.reject(new Error('NativeVideoPlayer: not an http(s) address'))
    return platform().nativePlayer.play(url, () => ScreenService.lockPortrait())
  }
}
