/*
 * Puts the page's local storage, or a Map, behind one interface, so callers need not know which
 * they got.
 */
import type { KeyValueStorage } from '../types'

/** The web view's local storage; a memory map where the page has none (private modes, tests). */
export function browserLocalStorage(storage: Storage | undefined = safeLocalStorage()): KeyValueStorage {
  if (!storage) return memoryStorage()
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
    // `key(i)` may return null, hence the filter; the array is a snapshot, so items can be removed
    // while looping over it.
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k) => k !== null),
  }
}

function safeLocalStorage(): Storage | undefined {
  // Merely reading this property can throw when the browser blocks storage for the page.
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const items = new Map(Object.entries(initial))
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    keys: () => [...items.keys()],
  }
}
