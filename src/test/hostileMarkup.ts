/**
 * Strings a hostile back end puts where the app expects a text or a picture address, each of
 * which turns into live markup where it is written into markup as it is.
 */
export const HOSTILE_STRINGS = [
  'https://cdn.example/a.png" onerror="window.__hacked=1',
  // A host name may hold a quote: the parsed address keeps it.
  'https://cdn"onerror="window.__hacked=1"x.example/a.png',
  '<img src=x onerror=window.__hacked=1>',
  'javascript:window.__hacked=1',
  '"><svg onload=window.__hacked=1>',
  "'><svg/onload=window.__hacked=1>",
] as const

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster'])

/** What in a tree would run: an event attribute, a `javascript:` address, a script or an svg. */
export function liveMarkup(root: ParentNode): string[] {
  const found: string[] = []
  for (const el of root.querySelectorAll('*')) {
    for (const name of el.getAttributeNames()) {
      const value = (el.getAttribute(name) ?? '').replace(/[\s\u0000-\u001f]/g, '').toLowerCase()
      if (name.toLowerCase().startsWith('on')) found.push(`${el.tagName.toLowerCase()}[${name}]`)
      else if (ADDRESS_ATTRIBUTES.has(name.toLowerCase()) && value.startsWith('javascript:'))
        found.push(`${el.tagName.toLowerCase()}[${name}=javascript:]`)
    }
    if (/^(script|svg|iframe|object|embed)$/i.test(el.tagName)) found.push(el.tagName.toLowerCase())
  }
  return found
}
