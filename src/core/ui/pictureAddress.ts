/**
 * A picture's address as the app shows it: an http or https address, or a path from the root of
 * the app's own site (its own pictures), parsed, so that quotes, "<", ">" and blanks in its path
 * and query are percent-encoded. Anything else (`javascript:`, `data:` from a back end, markup,
 * what does not parse) gives null. A host name may still hold a quote, so a place that writes
 * the address into markup escapes it as well.
 */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  let url: URL
  try {
    url = /^\/(?!\/)/.test(value) ? new URL(value, document.baseURI) : new URL(value)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** The pictures of a list that `pictureAddress` keeps, in order. */
export function keptPictures(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map(pictureAddress).filter((address): address is string => address !== null)
}
