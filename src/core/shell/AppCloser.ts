import { platform } from '@/platform'

export class AppCloser {
  /** Ends the app through the shell's force-close service; off the device nothing happens. */
  static closeApp(): void {
    platform().shell.exitApp()
  }
}
