/** The stand-in's product pictures, drawn here as SVG so the demo needs no image files. */

type Shape = 'router' | 'tvbox' | 'onu' | 'repeater' | 'psu' | 'cable' | 'box'

/**
 * Each drawing is centred on (0, 0), because draw() scales and turns it about that point. With the
 * 1.6 scale, an unturned drawing fits the 600 by 430 canvas while it stays within about 187 units
 * left and right and 134 up and down. The Record type makes the compiler demand a drawing for each
 * Shape.
 */
const SHAPES: Record<Shape, string> = {
  router:
    '<rect x="-90" y="10" width="180" height="50" rx="12" fill="#263238"/><path d="M-60 10l-18-70M60 10l18-70M-20 10l-6-60M20 10l6-60" stroke="#263238" stroke-width="8" stroke-linecap="round"/><circle cx="-60" cy="35" r="6" fill="#5fe3a0"/><circle cx="-40" cy="35" r="6" fill="#5fe3a0"/><circle cx="-20" cy="35" r="6" fill="#ffcc01"/>',
  tvbox:
    '<rect x="-80" y="-20" width="160" height="50" rx="14" fill="#1f2a33"/><circle cx="55" cy="5" r="6" fill="#3d5cff"/><rect x="-30" y="40" width="60" height="8" rx="4" fill="#90a4ae"/>',
  onu: '<rect x="-70" y="-50" width="140" height="100" rx="12" fill="#eceff1" stroke="#607d8b" stroke-width="6"/><circle cx="-35" cy="-15" r="7" fill="#5fe3a0"/><circle cx="-10" cy="-15" r="7" fill="#5fe3a0"/><rect x="-45" y="15" width="90" height="16" rx="4" fill="#607d8b"/>',
  repeater:
    '<rect x="-45" y="-60" width="90" height="120" rx="18" fill="#fafafa" stroke="#455a64" stroke-width="6"/><path d="M-22 -20a32 32 0 0 1 44 0M-12 -6a16 16 0 0 1 24 0" stroke="#3d5cff" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="0" cy="10" r="6" fill="#3d5cff"/>',
  psu: '<rect x="-50" y="-40" width="100" height="70" rx="10" fill="#37474f"/><path d="M50 -5h40c10 0 10 40 0 40h-30" stroke="#37474f" stroke-width="7" fill="none"/><path d="M-10 -20l-10 24h16l-8 22" stroke="#ffcc01" stroke-width="6" fill="none" stroke-linejoin="round"/>',
  cable:
    '<path d="M-90 30c40-90 80 60 120-20s40-40 50-40" stroke="#1e88e5" stroke-width="10" fill="none" stroke-linecap="round"/><rect x="60" y="-50" width="34" height="26" rx="4" fill="#b0bec5"/><rect x="-110" y="24" width="34" height="26" rx="4" fill="#b0bec5"/>',
  box: '<path d="M-60 -30l60-28 60 28v72l-60 28-60-28z" fill="#ffe0b2" stroke="#8d6e63" stroke-width="6" stroke-linejoin="round"/><path d="M-60 -30l60 28 60-28M0 -2v100" stroke="#8d6e63" stroke-width="6" fill="none"/>',
}

/**
 * Builds a complete SVG document around one drawing. `turn` is in degrees, and positive values
 * turn clockwise, since y grows downwards in SVG. `background` goes into the markup unescaped, so
 * it must be a plain colour value without quotes.
 */
function draw(shape: Shape, background: string, turn = 0): string {
  // The viewBox puts (0, 0) in the middle of the canvas. The background rectangle stays outside
  // the turned group, so a tilted product never tilts the background or bares its corners. The
  // router body, 180 units wide, comes out 288 wide. The xmlns attribute is required for an SVG
  // loaded as a file of its own.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="430" viewBox="-300 -215 600 430">' +
    `<rect x="-300" y="-215" width="600" height="430" fill="${background}"/>` +
    `<g transform="rotate(${turn}) scale(1.6)">${SHAPES[shape]}</g></svg>`
  )
}

/** The pictures by file name. */
export const PRODUCT_PICTURES: Record<string, string> = {
  'router-ax3000-1.svg': draw('router', '#ffffff'),
  'router-ax3000-2.svg': draw('router', '#eef3ff', -8),
  'router-ax3000-3.svg': draw('router', '#f4f4f4', 8),
  'router-ax1800-1.svg': draw('router', '#f3fff7'),
  'router-ax1800-2.svg': draw('router', '#fff8e6', -6),
  'tvbox-4k-1.svg': draw('tvbox', '#ffffff'),
  'tvbox-4k-grey-1.svg': draw('tvbox', '#eceff1', 4),
  'onu-1.svg': draw('onu', '#ffffff'),
  'repeater-1.svg': draw('repeater', '#ffffff'),
  'psu-1.svg': draw('psu', '#ffffff'),
  'cable-1.svg': draw('cable', '#ffffff'),
  'generated-0.svg': draw('box', '#ffffff'),
  'generated-1.svg': draw('box', '#f3f7ff', -6),
  'generated-2.svg': draw('box', '#fff7f0', 6),
  'generated-3.svg': draw('box', '#f4fff6', 12),
}
