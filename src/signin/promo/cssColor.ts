import { hexColor, type Rgb } from './promoOfferRules'

let context: CanvasRenderingContext2D | null | undefined

/**
 * A colour as the browser reads it, or null when it is no single valid colour: "navy" reads,
 * "red;background:url(x)" does not. The canvas keeps its previous fill for a text it refuses.
 */
export function readCssColor(color: unknown): Rgb | null {
  if (typeof color !== 'string' || color.trim() === '') return null
  const hex = hexColor(color)
  if (hex) return hex
  context ??= document.createElement('canvas').getContext('2d')
  if (!context) return null
  for (const sentinel of ['#010203', '#030201']) {
    context.fillStyle = sentinel
    context.fillStyle = color
    if (context.fillStyle === sentinel) return null
  }
  return hexColor(String(context.fillStyle))
}
