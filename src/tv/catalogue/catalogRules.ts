/** The paged poster lists of the player API (category, collection, history): pages of 20 from 0. */
export const PAGE_LIMIT = 20

export interface PageWindow {
  offset: number
  total: number
  limit: number
}

/** Every entry is asked for once the next offset reaches the total. */
export const isMoreLoadEnd = ({ offset, total }: PageWindow): boolean => offset >= total

/** The bottom spinner: a second page is due and the last next page did not fail. */
export const infinitePreloader = (window: PageWindow, moreLoadingError: boolean): boolean =>
  window.offset >= window.limit && window.total >= window.limit && !moreLoadingError && !isMoreLoadEnd(window)

/** The list key of an entry: its kind and id, and its place when a later page repeats it. */
export function entryKeys(entries: ReadonlyArray<{ id?: unknown; type?: unknown }>): string[] {
  const seen = new Map<string, number>()
  return entries.map((entry) => {
    const base = `${String(entry.type ?? 'vod')}:${String(entry.id)}`
    const count = seen.get(base) ?? 0
    seen.set(base, count + 1)
    return count === 0 ? base : `${base}#${count}`
  })
}

export interface RowCard {
  id: number | string
  picture: string | null
  title: string
  entry: Record<string, unknown>
}

/** At most this many items of a collection become cards of its row. */
const ROW_CARDS = 15

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/**
 * The cards of a collections-page row: every sub-collection (its portrait poster) of a collection
 * of collections, else the first 15 items (their big image).
 */
export function rowCards(collection: unknown): { cards: RowCard[]; ofCollections: boolean } {
  const data = record(collection)
  const ofCollections = data.type === 'collection'
  const source = ofCollections ? data.collections : record(data.video).list
  const list = (Array.isArray(source) ? source : []).map(record).filter((e) => e.id !== undefined)
  const cards = (ofCollections ? list : list.slice(0, ROW_CARDS)).map((entry) => {
    const picture = ofCollections
      ? record(record(record(entry.poster).vertical)).small
      : record(entry.image).big
    return {
      id: entry.id as number | string,
      picture: typeof picture === 'string' ? picture : null,
      title: typeof entry.title === 'string' ? entry.title : '',
      entry,
    }
  })
  return { cards, ofCollections }
}

/** The search card's own cut: a text longer than the limit keeps limit − 3 characters and "...". */
export const searchCut = (text: unknown, limit = 40): string => {
  const value = typeof text === 'string' ? text : ''
  return value.length > limit ? value.slice(0, limit - 3) + '...' : value
}

/** "2024, Україна", "2024, " (a year without a country), "Україна"; empty without both. */
export function yearLine(entry: { year?: unknown; country?: unknown }): string {
  const year = entry.year === undefined || entry.year === null || entry.year === '' ? '' : `${entry.year}, `
  const country = typeof entry.country === 'string' ? entry.country : ''
  return year + country
}

/**
 * Films first, then archived programmes, each in the answer's order and each at most the `limit`
 * the search asked for, whatever the answer brings.
 */
export function searchResults(data: unknown, limit = PAGE_LIMIT): Array<Record<string, unknown>> {
  const body = record(data)
  const list = (part: unknown) => {
    const value = record(part).list
    return Array.isArray(value)
      ? value
          .slice(0, limit)
          .map(record)
          .filter((e) => e.id !== undefined)
      : []
  }
  return [...list(body.video), ...list(body.catchup)]
}
