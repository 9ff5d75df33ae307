import { platform } from '@/platform'

export class AppRating {
  /** Asks the store for its rating prompt, on the device only; whether it shows is the store's call. */
  static promptForRating(): void {
    const device = platform()
    if (!device.shell.isDevice) return
    device.storeReview.requestReview().catch((error: unknown) => {
      console.warn('AppRating: no prompt:', error instanceof Error ? error.message : error)
    })
  }
}
