/**
 * The start's data load, begun before the UI mounts when there is a session to load for: the
 * first start-up run takes it over instead of starting another. Later runs (resume, back online)
 * load afresh.
 */
let early: Promise<void> | null = null

export function beginFirstLoad(load: () => Promise<void>): void {
  early = load()
  // Its failure is the start-up run's to report; until that run takes it, nobody awaits it.
  early.catch(() => {})
}

/** The load begun at start, once; null afterwards or when none was begun. */
export function takeFirstLoad(): Promise<void> | null {
  const load = early
  early = null
  return load
}
