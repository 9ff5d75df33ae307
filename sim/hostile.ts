/**
 * Rewrites of a real answer's body, for the hostile-back-end probe: the handler answers as usual
 * and its JSON body is changed on the way out.
 *
 * - "markup": every text gets markup that would run if it were drawn as markup; every address
 *   becomes a `javascript:` one. Either sets `window.__hostileRan` when it runs.
 * - "swap": numbers become their text ("250") and texts become numbers (their length, or the
 *   number they spell).
 * - "bulk": the body's main list is repeated up to 5,000 items, each with an id of its own.
 */
export type Rewrite = 'markup' | 'swap' | 'bulk'

export const REWRITES: readonly Rewrite[] = ['markup', 'swap', 'bulk']

export const HOSTILE_MARK = '__hostileRan'
const HOSTILE_MARKUP = `<img src=x onerror="window.${HOSTILE_MARK}=1"><script>window.${HOSTILE_MARK}=1</script>`
const HOSTILE_ADDRESS = `javascript:window.${HOSTILE_MARK}=1`
export const BULK_LENGTH = 5000

const isAddress = (text: string) => /^(https?:)?\/\//i.test(text) || /^\/[\w-]/.test(text)

function mapLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf))
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]))
  return leaf(value)
}

const withMarkup = (value: unknown) =>
  typeof value !== 'string' ? value : isAddress(value) ? HOSTILE_ADDRESS : `${value}${HOSTILE_MARKUP}`

function swapped(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (typeof value !== 'string') return value
  const number = Number(value)
  return value.trim() !== '' && Number.isFinite(number) ? number : value.length
}

/**
 * The path to the body's main list: the shallowest non-empty list (the longest of those at that
 * depth), the body itself when it is one; null without any.
 */
function mainList(body: unknown): Array<string | number> | null {
  let level: Array<{ node: unknown; path: Array<string | number> }> = [{ node: body, path: [] }]
  while (level.length > 0) {
    const lists = level.filter(({ node }) => Array.isArray(node) && node.length > 0)
    if (lists.length > 0)
      return lists.reduce((a, b) => ((b.node as unknown[]).length > (a.node as unknown[]).length ? b : a))
        .path
    level = level.flatMap(({ node, path }) =>
      typeof node === 'object' && node !== null
        ? Object.entries(node).map(([key, item]) => ({ node: item, path: [...path, key] }))
        : [],
    )
  }
  return null
}

/** A copy of a list item that keys apart from the others: its id (or uuid) carries the round. */
function copyOf(item: unknown, round: number): unknown {
  if (round === 0 || typeof item !== 'object' || item === null || Array.isArray(item)) return item
  const copy: Record<string, unknown> = { ...(item as Record<string, unknown>) }
  for (const key of ['id', 'uuid', 'order_id', 'name']) {
    const id = copy[key]
    if (typeof id === 'number') copy[key] = id + round * 1_000_000
    else if (typeof id === 'string') copy[key] = `${id}-${round}`
  }
  return copy
}

function bulked(body: unknown): unknown {
  const path = mainList(body)
  if (!path) return body
  const copy = structuredClone(body)
  let holder: unknown = copy
  for (const step of path.slice(0, -1)) holder = (holder as Record<string | number, unknown>)[step]
  const last = path[path.length - 1]
  const list = (path.length === 0 ? copy : (holder as Record<string | number, unknown>)[last!]) as unknown[]
  const long = Array.from({ length: BULK_LENGTH }, (_, index) =>
    copyOf(list[index % list.length], Math.floor(index / list.length)),
  )
  if (path.length === 0) return long
  ;(holder as Record<string | number, unknown>)[last!] = long
  return copy
}

export function rewriteBody(body: unknown, rewrite: Rewrite): unknown {
  if (rewrite === 'markup') return mapLeaves(body, withMarkup)
  if (rewrite === 'swap') return mapLeaves(body, swapped)
  return bulked(body)
}
