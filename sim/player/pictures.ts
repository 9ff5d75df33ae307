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

/** One picture of the kind for a record; the colour follows the id, so a tile keeps its look. */
export function drawPicture(kind: PictureKind, id: number, caption: string): string {
  const { width, height } = SIZES[kind]
  const from = PALETTE[id % PALETTE.length]!
  const to = PALETTE[(id * 3 + 1) % PALETTE.length]!
  const size = kind === 'fullscreen' ? height / 9 : width / 8
  const text = escapeXml(caption)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="DejaVu Sans, Arial, sans-serif">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    (kind === 'logo'
      ? `<rect width="${width}" height="${height}" fill="#fff"/>`
      : `<rect width="${width}" height="${height}" fill="url(#g)"/>`) +
    (kind === 'logo'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width * 0.38}" fill="url(#g)"/>`
      : `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.max(width, height) * 0.3}" fill="#fff" opacity=".1"/>`) +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" dominant-baseline="middle" font-size="${size}" font-weight="700" fill="#fff">${text}</text>` +
    `</svg>`
  )
}

/** The address of a picture on the stand-in, relative to its origin. */
export const pictureUrl = (origin: string, kind: PictureKind, id: number): string =>
  `${origin}/player/images/${kind}/${id}.svg`
