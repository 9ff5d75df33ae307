const values = new Map<string, unknown>()

/** Values that live for one run of the app (`$sessionStorage`); nothing of it is stored. */
export const RunStorage = {
  /** The video player's mark that the user accepted its mobile-data notice. */
  CELL_CONNECTION_NOTICE_READ: 'CELL_CONNECTION_NOTICE_READ',
  get<T = unknown>(key: string): T | undefined {
    return values.get(key) as T | undefined
  },
  set(key: string, value: unknown): void {
    values.set(key, value)
  },
}

/** A new run, for tests. */
export function clearRunStorage(): void {
  values.clear()
}
