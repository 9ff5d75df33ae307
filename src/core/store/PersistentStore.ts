import { platform } from '@/platform'

/** Keys whose values are secrets and live only in the platform's protected storage. */
const PROTECTED_KEYS = [
  'v2Token',
  'v2Refresh',
  'playerToken',
  'playerRefresh',
  'fingerprintPIN',
  'adultPin',
] as const

export type ProtectedKey = (typeof PROTECTED_KEYS)[number]

export type PersistedKey =
  | ProtectedKey
  | 'isPlayerLoggedIn'
  | 'fingerprintEnabled'
  | 'skipGuide'
  | 'skipHomePageGuide'
  | 'skipTVPageGuide'
  | 'adultVisible'
  | 'activeAvatarIndex'
  | 'savedUserFirstName'
  | 'appLang'
  | 'visibleContentLockIcon'
  | 'HIDDEN_BANNERS'
  | 'cart'
  | 'sleepTimer'

const isProtected = (key: string): key is ProtectedKey => (PROTECTED_KEYS as readonly string[]).includes(key)

/**
 * Reads a stored item the way every earlier version of the app wrote it. The odd branches are
 * kept on purpose: values written by other code pass through as they are.
 */
export function parseStoredItem<T>(item: string | null, fallback: T): T {
  if (item === null || item === '') return fallback
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return item as T
  }
  if (!parsed) return fallback
  if (typeof parsed === 'object' && 'data' in parsed) return (parsed as { data: T }).data
  return undefined as T
}

/** Persisted store fields: each value is the JSON text {"data": value} under its plain key. */
export const PersistentStore = {
  save(key: PersistedKey, value: unknown): void {
    const text = JSON.stringify({ data: value })
    if (isProtected(key)) {
      platform().protectedStorage.set(key, text)
      return
    }
    try {
      platform().localStorage.setItem(key, text)
    } catch {
      console.warn(`PersistentStore: storage refused "${key}", kept for this run only`)
    }
  },

  load<T>(key: PersistedKey, fallback: T): T {
    const storage = isProtected(key)
      ? platform().protectedStorage.get(key)
      : platform().localStorage.getItem(key)
    return parseStoredItem(storage, fallback)
  },

  /** A secret as the secure store holds it now, which another page of the app may have changed. */
  async loadStored<T>(key: ProtectedKey, fallback: T): Promise<T> {
    return parseStoredItem(await platform().protectedStorage.readStored(key), fallback)
  },

  /** Moves secrets that an earlier version left in local storage into protected storage. */
  moveProtectedKeysOutOfLocalStorage(): void {
    const local = platform().localStorage
    for (const key of PROTECTED_KEYS) {
      const item = local.getItem(key)
      if (item === null) continue
      PersistentStore.save(key, parseStoredItem(item, null))
      local.removeItem(key)
    }
  },

  /** Wipes every item of both storages: the sign-out leaves nothing of the user behind. */
  clearAll(): void {
    platform().localStorage.clear()
    platform().protectedStorage.clear()
  },
}

/** Reads a raw item (not in the record form), such as "backButton" or the legacy tokens. */
export function readRawItem(key: string): string | null {
  return platform().localStorage.getItem(key)
}

export function removeRawItem(key: string): void {
  platform().localStorage.removeItem(key)
}
