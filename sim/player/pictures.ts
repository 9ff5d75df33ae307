/** The player API's pictures (channel posters and logos, film posters and stills), drawn here as SVG. */

export type PictureKind = 'poster' | 'logo' | 'fullscreen' | 'big'

const SIZES: Record<PictureKind, { width: number; height: number }> = {
  poster: { width: 180, height: 240 },
  logo: { width: 160, height: 160 },
  fullscreen: { width: 1000, height: 560 },
  big: { width: 280, height: 400 },
}

const PALETTE = ['#3d5cff', '#8a2be2', '#e2264d', '#1b8fd1', '#1bb36b', '#ff7a59', '#ffb020', '#0f7a8f']

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string)

/** A bold glyph of the pictures' font is about this wide, in ems; a little more, to be safe. */
const GLYPH_EM = 0.66

/** The caption in one line, or in two split at the blank nearest its middle when one is too long. */
function captionLines(caption: string, fitsInOne: boolean): string[] {
  if (fitsInOne) return [caption]
  const middle = caption.length / 2
  let split = -1
  for (let i = caption.indexOf(' '); i >= 0; i = caption.indexOf(' ', i + 1))
    if (split < 0 || Math.abs(i - middle) < Math.abs(split - middle)) split = i
  return split < 0 ? [caption] : [caption.slice(0, split), caption.slice(split + 1)]
}

/**
 * One picture of the kind for a record; the colour follows the id, so a tile keeps its look. The
 * caption stays inside the picture (inside the circle of a logo): a long one takes two lines and a
 * smaller size, and a line still too wide is drawn narrower.
 */
export function drawPicture(kind: PictureKind, id: number, caption: string): string {
  const { width, height } = SIZES[kind]
  const from = PALETTE[id % PALETTE.length]!
  const to = PALETTE[(id * 3 + 1) % PALETTE.length]!
  const base = kind === 'fullscreen' ? height / 9 : width / 8
  // A logo's caption stands in its circle; the others keep clear of the tile's rounded edges.
  const room = kind === 'logo' ? width * 0.62 : width * 0.84
  const lines = captionLines(caption, caption.length * GLYPH_EM * base <= room)
  const longest = Math.max(...lines.map((line) => line.length), 1)
  const size = Math.max(Math.min(base, room / (longest * GLYPH_EM)), base / 2)
  const lineHeight = size * 1.2
  const text = lines
    .map((line, index) => {
      const y = height / 2 + (index - (lines.length - 1) / 2) * lineHeight
      const narrowed =
        line.length * GLYPH_EM * size > room ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"` : ''
      return `<text x="${width / 2}" y="${y}" text-anchor="middle" dominant-baseline="middle" font-size="${size.toFixed(1)}" font-weight="700" fill="#fff"${narrowed}>${escapeXml(line)}</text>`
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="DejaVu Sans, Arial, sans-serif">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    (kind === 'logo'
      ? `<rect width="${width}" height="${height}" fill="#fff"/>`
      : `<rect width="${width}" height="${height}" fill="url(#g)"/>`) +
    (kind === 'logo'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width * 0.38}" fill="url(#g)"/>`
      : `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.max(width, height) * 0.3}" fill="#fff" opacity=".1"/>`) +
    text +
    `</svg>`
  )
}

/** The address of a picture on the stand-in, relative to its origin. */
export const pictureUrl = (origin: string, kind: PictureKind, id: number): string =>
  `${origin}/player/images/${kind}/${id}.svg`
