import { createHlsJsPlayer } from './hlsJsPlayer'
import type { HlsPlayerFactory } from './types'

export type * from './types'

let factory: HlsPlayerFactory = createHlsJsPlayer

/**
 * The HLS player of this page. Only the player page imports this module, so hls.js comes with
 * that page's chunk and never with the first load.
 */
export function hlsPlayerFactory(): HlsPlayerFactory {
  return factory
}

/** A scripted player for tests (see `fake.ts`). */
export function installHlsPlayerFactory(next: HlsPlayerFactory): void {
  factory = next
}
