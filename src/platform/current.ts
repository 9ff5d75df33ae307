import type { Platform } from './types'

let current: Platform | null = null

/** The platform the app runs on; installed once by the bootstrap (or by a test). */
export function platform(): Platform {
  if (!current) throw new Error('platform: not installed')
  return current
}

export function installPlatform(next: Platform): void {
  current = next
}
