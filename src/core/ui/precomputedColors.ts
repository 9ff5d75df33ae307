import type Framework7 from 'framework7/lite'
import { colorStyles } from 'virtual:f7-color-styles'

type ColorsApp = Framework7 & {
  colors: Record<string, string>
  mdColorScheme: string
  colorsStyleEl?: HTMLStyleElement
  setColors(): void
}

const sameColors = (colors: Record<string, string>, scheme: string): boolean =>
  scheme === colorStyles.scheme &&
  JSON.stringify(Object.entries(colors)) === JSON.stringify(Object.entries(colorStyles.colors))

/**
 * A UI-kit module that gives the app its colour style sheet as the build computed it, in the
 * element and place the UI kit uses; colours other than the build's are computed as before.
 */
export const PrecomputedColors = {
  name: 'precomputedColors',
  create(this: ColorsApp) {
    // The kit starts with its fifteen named colours; the app keeps the ones the build computed.
    this.colors = { ...colorStyles.colors }
    const compute = this.setColors.bind(this)
    this.setColors = () => {
      if (!sameColors(this.colors, this.mdColorScheme)) return compute()
      if (!this.colorsStyleEl) {
        this.colorsStyleEl = document.createElement('style')
        document.head.prepend(this.colorsStyleEl)
      }
      this.colorsStyleEl.textContent = colorStyles.css
    }
  },
}
