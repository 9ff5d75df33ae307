/**
 * Stands in, in built apps, for the UI kit's Material palette maths (about 18 KB gzip of the first
 * load): the build has already computed the palette of the app's colours (precomputedColors.ts).
 * Should a colour the build did not know ever be asked for, its palette is the colour itself,
 * which draws plainer surfaces rather than failing the start.
 */
export const materialColors = (hexColor = '') => {
  const tones = { '--f7-md-primary': hexColor, '--f7-md-on-primary': '#ffffff' }
  return { light: { ...tones }, dark: { ...tones } }
}
