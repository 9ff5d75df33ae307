/*
 * Adds a numeric code to a genuine Error, so `instanceof Error` still holds.
 */
import type { BiometricError } from '../types'

export const biometricError = (code: number, message: string): BiometricError =>
  Object.assign(new Error(message), { code })
