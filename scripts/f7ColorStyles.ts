import type { Plugin } from 'vite'

const ID = 'virtual:f7-color-styles'
const RESOLVED = '\0' + ID

/**
 * The UI kit's default colours (Framework7 9) and colour scheme. At run time the app checks the
 * instance's own colours against these and computes as the UI kit does when they differ.
 */
const UI_KIT_COLORS: Record<string, string> = {
  primary: '#007aff',
  red: '#ff3b30',
  green: '#4cd964',
  blue: '#2196f3',
  pink: '#ff2d55',
  yellow: '#ffcc00',
  orange: '#ff9500',
  purple: '#9c27b0',
  deeppurple: '#673ab7',
  lightblue: '#5ac8fa',
  teal: '#009688',
  lime: '#cddc39',
  deeporange: '#ff6b22',
  white: '#ffffff',
  black: '#000000',
}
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
