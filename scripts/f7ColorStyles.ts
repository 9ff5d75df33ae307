import type { Plugin } from 'vite'

const ID = 'virtual:f7-color-styles'
const RESOLVED = '\0' + ID

/**
 * The app's colours for the UI kit: only its primary colour (Framework7 9's default). The screens
 * draw with their own styles and never ask the kit for its named colours, so their fourteen other
 * palettes (about 48 KB of style rules that every style recalculation walks) are left out.
 */
const UI_KIT_COLORS: Record<string, string> = { primary: '#007aff' }
const UI_KIT_COLOR_SCHEME = 'default'

/**
 * The UI kit derives a Material palette for each of its colours when the app starts: about
 * 150 ms of script on a desktop, several times that on a phone, before anything can show. The
 * result never changes for a build, so the build computes it once, with the UI kit's own code.
 */
export function f7ColorStyles(): Plugin {
  return {
    name: 'velmor-f7-color-styles',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined
      const { colorThemeCSSStyles } = await import('framework7/shared/utils.js')
      const css = colorThemeCSSStyles(UI_KIT_COLORS, UI_KIT_COLOR_SCHEME)
      const styles = { colors: UI_KIT_COLORS, scheme: UI_KIT_COLOR_SCHEME, css }
      return `export const colorStyles = ${JSON.stringify(styles)}`
    },
  }
}

/**
 * With the palette computed by the build, the app never needs the UI kit's palette maths: built
 * apps get a small stand-in for them instead (unit tests keep the real code, to compare with).
 */
export function f7WithoutPaletteMaths(fallback: string): Plugin {
  return {
    name: 'velmor-f7-without-palette-maths',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './material-colors.js' && importer?.includes('/framework7/shared/')) return fallback
      return undefined
    },
  }
}
