import type { RandomSource } from '../types'

/** The Web Crypto generator hands out at most 65536 bytes per call. */
const MAX_BYTES_PER_CALL = 65536

export const browserRandom = (): RandomSource => ({
  bytes(count) {
    const bytes = new Uint8Array(count)
    for (let start = 0; start < count; start += MAX_BYTES_PER_CALL)
      crypto.getRandomValues(bytes.subarray(start, start + MAX_BYTES_PER_CALL))
    return bytes
  },
})
