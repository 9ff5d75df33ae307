import type { ProtectedStorage } from '../types'

const DB_NAME = 'velmor-protected'
const KEYS = 'keys'
const ITEMS = 'items'
const KEY_ID = 'aes-gcm'

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/**
 * Secrets in IndexedDB, each value sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable: the raw key never exists in page memory, so a copy of the database alone
 * opens nothing. Everything is decrypted once into a cache at start, so reads stay synchronous.
 */
export async function openBrowserProtectedStorage(): Promise<ProtectedStorage> {
  try {
    const db = await openDb()
    const key = await loadOrCreateKey(db)
    const cache = await readAll(db, key)
    return sealedStorage(db, key, cache)
  } catch (error) {
    // Without IndexedDB or WebCrypto (an insecure origin, a locked-down web view) secrets are kept
    // for this run only; they never fall back to plain local storage.
    console.warn('Protected storage unavailable, secrets last for this run only:', errorName(error))
    return memoryProtectedStorage()
  }
}

function sealedStorage(db: IDBDatabase, key: CryptoKey, cache: Map<string, string>): ProtectedStorage {
  let queue: Promise<void> = Promise.resolve()
  // A write that failed since the last flush: the caller that waits for its secret must know.
  let failure: unknown = null
  const enqueue = (job: () => Promise<void>) => {
    queue = queue.then(job).catch((error: unknown) => {
      failure ??= error
      console.warn('Protected storage write failed:', errorName(error))
    })
  }
  return {
    get: (name) => cache.get(name) ?? null,
    set(name, value) {
      cache.set(name, value)
      enqueue(async () => request(store(db, ITEMS, 'readwrite').put(await seal(key, value), name)))
    },
    remove(name) {
      cache.delete(name)
      enqueue(() => request(store(db, ITEMS, 'readwrite').delete(name)))
    },
    clear() {
      cache.clear()
      enqueue(() => request(store(db, ITEMS, 'readwrite').clear()))
    },
    keys: () => [...cache.keys()],
    flush: () =>
      queue.then(() => {
        const failed = failure
        failure = null
        if (failed !== null) throw failed instanceof Error ? failed : new Error(errorName(failed))
      }),
    readStored: (name) =>
      queue
        .then(async () => {
          const item = await request<SealedItem | undefined>(store(db, ITEMS, 'readonly').get(name))
          return item ? await open(key, item) : null
        })
        .catch(() => cache.get(name) ?? null),
  }
}

export function memoryProtectedStorage(initial: Record<string, string> = {}): ProtectedStorage {
  const cache = new Map(Object.entries(initial))
  return {
    get: (name) => cache.get(name) ?? null,
    set: (name, value) => void cache.set(name, value),
    remove: (name) => void cache.delete(name),
    clear: () => cache.clear(),
    keys: () => [...cache.keys()],
    flush: () => Promise.resolve(),
    readStored: (name) => Promise.resolve(cache.get(name) ?? null),
  }
}

declare global {
  interface Window {
    /** The database as public/protected-preload.js opened it before the bundle ran. */
    __velmorProtectedDb?: Promise<IDBDatabase>
  }
}

function openDb(): Promise<IDBDatabase> {
  const early = globalThis.window?.__velmorProtectedDb
  if (early) {
    delete window.__velmorProtectedDb
    return early
  }
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS)
      open.result.createObjectStore(ITEMS)
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error('indexedDB.open failed'))
    open.onblocked = () => reject(new Error('indexedDB.open blocked'))
  })
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(store(db, KEYS, 'readonly').get(KEY_ID))
  if (existing) return existing
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])
  await request(store(db, KEYS, 'readwrite').put(created, KEY_ID))
  return created
}

async function readAll(db: IDBDatabase, key: CryptoKey): Promise<Map<string, string>> {
  const names = await request<IDBValidKey[]>(store(db, ITEMS, 'readonly').getAllKeys())
  const sealed = await request<SealedItem[]>(store(db, ITEMS, 'readonly').getAll())
  const cache = new Map<string, string>()
  for (const [i, name] of names.entries()) {
    const item = sealed[i]
    if (typeof name !== 'string' || !item) continue
    try {
      cache.set(name, await open(key, item))
    } catch {
      // Sealed under another key (the key store was wiped): the value is unreadable, drop it.
      await request(store(db, ITEMS, 'readwrite').delete(name))
    }
  }
  return cache
}

async function seal(key: CryptoKey, value: string): Promise<SealedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
  return { iv, data }
}

async function open(key: CryptoKey, item: SealedItem): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, key, item.data)
  return new TextDecoder().decode(plain)
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name)
}

function request<T = unknown>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'))
  })
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
