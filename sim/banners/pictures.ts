/** The stand-in's banner pictures, drawn here as SVG so the demo needs no image files. */

interface Picture {
  /**
   * Size in px; the ratio also picks the layout, as a picture taller than wide is drawn as
   * portrait.
   */
  width: number
  height: number
  /**
   * Colours of the background gradient, running from the top left corner to the bottom right.
   */
  from: string
  to: string
  /**
   * Plain text: draw() escapes it for XML, so it must not be escaped here.
   */
  title: string
  subtitle: string
  /** A simple mark drawn on the right (landscape) or at the top (portrait). */
  mark: 'tv' | 'gift' | 'rocket' | 'star' | 'film' | 'router' | 'percent' | 'clock'
}

/**
 * Each mark is drawn around the point 0,0 in units of its own, roughly 130 across at most, because
 * draw() moves it into place and scales it. A mark drawn off that centre would sit askew, and a
 * wider one could run into the text.
 */
const MARKS: Record<Picture['mark'], string> = {
  tv: '<rect x="-60" y="-40" width="120" height="80" rx="10" fill="none" stroke="#fff" stroke-width="8"/><path d="M-20 52h40M-30 -62l30 22 30-22" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none"/>',
  gift: '<rect x="-50" y="-20" width="100" height="70" rx="8" fill="#fff" opacity=".9"/><rect x="-58" y="-38" width="116" height="24" rx="6" fill="#fff"/><rect x="-8" y="-38" width="16" height="88" fill="#ffcc01"/>',
  rocket:
    '<path d="M0 -70c30 20 36 60 24 96h-48C-36 -10 -30 -50 0 -70z" fill="#fff"/><circle cx="0" cy="-20" r="12" fill="#3d5cff"/><path d="M-24 26l-22 30 30-8M24 26l22 30-30-8" fill="#ffcc01"/>',
  star: '<path d="M0 -64l18 40 44 4-33 29 10 43L0 30l-39 22 10-43-33-29 44-4z" fill="#ffcc01"/>',
  film: '<rect x="-46" y="-60" width="92" height="120" rx="8" fill="none" stroke="#fff" stroke-width="7"/><path d="M-12 -20l34 20-34 20z" fill="#fff"/>',
  router:
    '<rect x="-64" y="0" width="128" height="44" rx="10" fill="#fff"/><path d="M-40 0l-14-44M40 0l14-44" stroke="#fff" stroke-width="7" stroke-linecap="round"/><circle cx="-36" cy="22" r="6" fill="#5fe3a0"/><circle cx="-16" cy="22" r="6" fill="#5fe3a0"/>',
  percent:
    '<circle cx="-30" cy="-30" r="18" fill="none" stroke="#fff" stroke-width="9"/><circle cx="30" cy="30" r="18" fill="none" stroke="#fff" stroke-width="9"/><path d="M40 -50l-80 100" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
  clock:
    '<circle r="56" fill="none" stroke="#fff" stroke-width="8"/><path d="M0 -32v32l22 16" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none"/>',
}

/**
 * Replaces all four characters in a single pass, so the ampersand of an entity just written is not
 * escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string)

/** Wide enough for the text of DejaVu Sans Bold, whose letters average about 0.62 em. */
const EM_PER_LETTER = 0.62

/** The font size that keeps `text` within `room` px, no larger than `size`. */
const fitted = (text: string, size: number, room: number) =>
  Math.min(size, Math.floor(room / (text.length * EM_PER_LETTER)))

/**
 * Builds the whole SVG as a string, in the order background, pale circle, mark, text, since later
 * shapes cover earlier ones. Positions are fractions of the picture's size, so another size keeps
 * the same layout.
 */
function draw(p: Picture): string {
  const portrait = p.height > p.width
  // A 240x340 portrait puts the mark at 120,108.8 with scale 0.92; a 1000x400 landscape puts it at
  // 800,200 with scale 1.82.
  const mark = portrait
    ? `<g transform="translate(${p.width / 2} ${p.height * 0.32}) scale(${p.width / 260})">${MARKS[p.mark]}</g>`
    : `<g transform="translate(${p.width * 0.8} ${p.height / 2}) scale(${p.height / 220})">${MARKS[p.mark]}</g>`
  // Landscape text shrinks to stay clear of the mark; portrait text has a fixed size and relies on
  // short words. At 1000x400 the room is about 503 px and the title's largest size about 66.7. The
  // 20 letters of "Новий роутер Wi-Fi 6" get floor(503 / 12.4) = 40, while the 9 of "Онлайн TV"
  // would allow 90 and stay at 66.7. A portrait title at 240 px wide is always 30, which gives an
  // 11-letter word about 205 px.
  const text = portrait
    ? `<text x="${p.width / 2}" y="${p.height * 0.68}" text-anchor="middle" font-size="${p.width / 8}" font-weight="700" fill="#fff">${escapeXml(p.title)}</text>` +
      `<text x="${p.width / 2}" y="${p.height * 0.8}" text-anchor="middle" font-size="${p.width / 13}" fill="#fff" opacity=".85">${escapeXml(p.subtitle)}</text>`
    : `<text x="${p.width * 0.06}" y="${p.height * 0.45}" font-size="${fitted(p.title, p.height / 6, landscapeRoom(p))}" font-weight="700" fill="#fff">${escapeXml(p.title)}</text>` +
      `<text x="${p.width * 0.06}" y="${p.height * 0.66}" font-size="${fitted(p.subtitle, p.height / 11, landscapeRoom(p))}" fill="#fff" opacity=".85">${escapeXml(p.subtitle)}</text>`
  // The namespace is required because the picture is served as a document of its own, which is
  // also why every picture can reuse the gradient id "bg". The pale circle reaches past the top
  // and right edges and is cut off there.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}" font-family="DejaVu Sans, Arial, sans-serif">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
    `<rect width="${p.width}" height="${p.height}" fill="url(#bg)"/>` +
    `<circle cx="${p.width * 0.9}" cy="${p.height * 0.1}" r="${Math.max(p.width, p.height) * 0.3}" fill="#fff" opacity=".08"/>` +
    `${mark}${text}</svg>`
  )
}

/** The width left of the mark, which is about 230 units wide at the scale the picture draws it. */
const landscapeRoom = (p: Picture) => p.width * 0.8 - (p.height / 220) * 130 - p.width * 0.06

/**
 * Runs while the module loads, as the picture table below is filled, so the constants draw() uses
 * must be declared above that table.
 */
const landscape = (from: string, to: string, title: string, subtitle: string, mark: Picture['mark']) =>
  draw({ width: 1000, height: 400, from, to, title, subtitle, mark })
const portrait = (from: string, to: string, title: string, subtitle: string, mark: Picture['mark']) =>
  draw({ width: 240, height: 340, from, to, title, subtitle, mark })

/** The pictures by file name. */
export const BANNER_PICTURES: Record<string, string> = {
  'tv-tab.svg': landscape('#3d5cff', '#8a2be2', 'Онлайн TV', '200+ каналів у застосунку', 'tv'),
  'summer-promo.svg': landscape('#ff7a59', '#ff2d75', 'Літня акція', 'Гігабіт за ціною 500 Мбіт/с', 'rocket'),
  'bonus.svg': landscape('#1bb36b', '#0f7a8f', 'Бонуси за оплату', 'Обмінюйте бали на послуги', 'gift'),
  'router.svg': landscape(
    '#0f5f8f',
    '#10191d',
    'Новий роутер Wi-Fi 6',
    'Оренда від 1 грн на місяць',
    'router',
  ),
  'promo-code.svg': landscape(
    '#ffb020',
    '#ff6a00',
    'Промокод VELMOR',
    'Знижка 20% на перший місяць',
    'percent',
  ),
  'brovary.svg': landscape('#5a3dff', '#1b8fd1', 'Velmor Бровари', 'Новини вашого міста', 'star'),
  'game.svg': landscape('#444', '#111', 'Гра', 'Цей банер не показується', 'star'),
  'film-1.svg': portrait('#8a2be2', '#2a0f4f', 'Прем’єри', 'щоп’ятниці', 'film'),
  'film-2.svg': portrait('#e2264d', '#4f0f1f', 'Мультфільми', 'для всієї родини', 'star'),
  'film-3.svg': portrait('#1b8fd1', '#0f2f4f', 'Серіали', 'усі сезони', 'film'),
  'film-4.svg': portrait('#1bb36b', '#0f3f2f', 'Архів TV', '7 днів назад', 'clock'),
}
