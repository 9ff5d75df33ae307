import { AppConfig } from '@/core/config/AppConfig'
import { platform } from '@/platform'

/** The navigation bar follows this long after the status bar. */
const NAVIGATION_BAR_DELAY_MS = 250

/** The colours of the system bars. Off the device nothing happens. */
export class StatusBarService {
  /**
   * The status bar takes the colour on the next tick, with the platform's default content style
   * when `dark` is set and light content otherwise; the navigation bar follows 250 ms later.
   */
  setColor(color: string, dark = false): void {
    setTimeout(() => {
      const { bars } = platform()
      bars.setStatusBarColor(color)
      bars.setStatusBarStyle(dark ? 'default' : 'light-content')
    }, 0)
    setTimeout(() => platform().bars.setNavigationBarColor(color), NAVIGATION_BAR_DELAY_MS)
  }

  setDark(): void {
    this.setColor(AppConfig.statusbarDarkBg, true)
  }

  /** After the video player leaves full screen. */
  refreshAll(): void {
    this.setDark()
  }
}
