// Renders SVG drawings to PNG (or, for an output ending in .jpg, JPEG) pictures with the browser
// the tests use:
//   node scripts/render-png.mjs <in.svg> <out.png> [width height]
// The app's raster pictures are drawn as SVG here and committed as PNG.
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './lib.mjs'

const [input, output, width, height] = process.argv.slice(2)
if (!input || !output) {
  console.error('usage: node scripts/render-png.mjs <in.svg> <out.png> [width height]')
  process.exit(2)
}
const svg = readFileSync(input, 'utf8')
const size = svg.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/)
const w = Number(width ?? size?.[1] ?? 256)
const h = Number(height ?? size?.[2] ?? 256)
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
const page = await browser.newPage({ viewport: { width: w, height: h } })
await page.setContent(
  `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${w}" height="${h}" `)}</body></html>`,
)
const jpeg = output.endsWith('.jpg')
await page.screenshot({
  path: output,
  clip: { x: 0, y: 0, width: w, height: h },
  ...(jpeg ? { type: 'jpeg', quality: 80 } : { omitBackground: true }),
})
await browser.close()
