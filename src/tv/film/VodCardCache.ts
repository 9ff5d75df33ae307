import { wipeGeneration } from '@/core/loader/signOut'
import { stateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'

/** Records each name keeps at most; the oldest goes first. */
export const CARD_CACHE_LIMIT = 200

/**
 * What the records were fetched for: the signed-in user, the account (whose packages decide
 * `badges.available`) and the parental setting (whether adult records are sent at all).
 */
function currentScope(): string {
  const { state } = stateStore()
  return `${wipeGeneration()}:${currentAccountId({ state })}:${state.adultVisible}`
}

/** A request for one record, with the scope it was asked in. */
export interface CardRequest {
  /** The user, the account and the parental setting are still those the request was asked for. */
  fresh(): boolean
  /** Stores the answer's record when the request is fresh; says whether it did. */
  keep(record: unknown): boolean
}

/**
 * Film, archived-programme and person records for the run, in maps by name shared by every
 * instance. Keys are ids as text. A sign-out wipe, an account switch or a change of the parental
 * setting empties every map before the next read; a record asked for before one of them is
 * stored nowhere (`request`).
 */
export class VodCardCache {
  static readonly FILMS = 'films'
  static readonly CATCHUP = 'catchup'
  static readonly PEOPLES = 'peoples'

  private static maps = new Map<string, Map<string, unknown>>()
  private static scope: string | null = null

  private readonly name: string

  constructor(name = 'default') {
    this.name = name
    VodCardCache.mapOf(name)
  }

  static clear(): void {
    VodCardCache.maps.clear()
  }

  private static mapOf(name: string): Map<string, unknown> {
    const scope = currentScope()
    if (VodCardCache.scope !== scope) {
      VodCardCache.scope = scope
      VodCardCache.maps.clear()
    }
    let map = VodCardCache.maps.get(name)
    if (!map) {
      map = new Map()
      VodCardCache.maps.set(name, map)
    }
    return map
  }

  has(key: number | string): boolean {
    return VodCardCache.mapOf(this.name).has(String(key))
  }

  get<T = unknown>(key: number | string): T | undefined {
    return VodCardCache.mapOf(this.name).get(String(key)) as T | undefined
  }

  set(key: number | string, value: unknown): void {
    const map = VodCardCache.mapOf(this.name)
    map.delete(String(key))
    map.set(String(key), value)
    while (map.size > CARD_CACHE_LIMIT) map.delete(map.keys().next().value as string)
  }

  clear(): void {
    VodCardCache.clear()
  }

  /** Taken when the request for `key` starts, so its answer is judged by the scope of then. */
  request(key: number | string): CardRequest {
    const scope = currentScope()
    const fresh = () => currentScope() === scope
    return {
      fresh,
      keep: (record) => {
        if (!fresh()) return false
        this.set(key, record)
        return true
      },
    }
  }
}

/** A cached record is reused while its `ttl` (Unix seconds) is not before `now`; one without `ttl` always. */
export function isCurrent(record: unknown, nowSeconds: number): boolean {
  const ttl = (record as { ttl?: unknown } | null)?.ttl
  return typeof ttl !== 'number' || ttl >= nowSeconds
}
