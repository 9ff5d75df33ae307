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
