import { platform } from '@/platform'

export class TextZoomService {
  /** The app's texts keep the sizes the screens set, whatever text size the system prefers. */
  static disableTextZoom(): void {
    platform().textZoom.ignoreSystemTextZoom()
  }
}
