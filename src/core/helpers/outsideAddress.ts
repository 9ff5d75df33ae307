/**
 * The one rule for an address the app hands outside itself: to the system browser, to the
 * device, or as a kept link of server markup. Web addresses (http, https) always; the device's
 * own schemes (the dialler, mail, the store) only for addresses the app builds itself, and only
 * on the phone. Everything else is refused: `javascript:`, `data:`, `file:`, `blob:`, a relative
 * or malformed address.
 */

/** Schemes that the phone hands to one of its apps. */
const DEVICE_SCHEMES: readonly string[] = ['tel:', 'mailto:', 'market:']

export interface AddressSource {
  /** Built by the app (its store page, a mail to the developers), not taken from a back end. */
  own?: boolean
  /** Running on the phone, which has an app for the device schemes. */
  onDevice?: boolean
}

export type OutsideAddress =
  | { ok: true; address: string }
  /** Why, in words that name the scheme at most: addresses may carry tokens or card aliases. */
  | { ok: false; reason: string }

export function outsideAddress(address: unknown, source: AddressSource = {}): OutsideAddress {
  if (typeof address !== 'string' || address.trim() === '') return { ok: false, reason: 'no address' }
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { ok: false, reason: 'a relative or malformed address' }
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return { ok: true, address: url.href }
  if (source.own && DEVICE_SCHEMES.includes(url.protocol)) {
    return source.onDevice
      ? { ok: true, address }
      : { ok: false, reason: `the scheme ${url.protocol} off the phone` }
  }
  return { ok: false, reason: `the scheme ${url.protocol}` }
}
