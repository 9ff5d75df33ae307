import { platform } from '@/platform'

/** Orientation, Android full screen and the splash screen. Off the device nothing happens. */
export class ScreenService {
  static lockPortrait(): void {
    platform().screen.lockOrientation('portrait')
  }

  static lockLandscape(): void {
    platform().screen.lockOrientation('landscape')
  }

  /** The system bars are hidden. */
  static immersiveMode(): void {
    platform().screen.immersiveMode()
  }

  static showSystemUI(): void {
    platform().screen.showSystemUI()
  }

  static hideSplashScreen(): void {
    platform().splash.hide()
  }
}
