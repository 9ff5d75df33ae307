import { AppDataLoader } from '@/core/loader/AppDataLoader'

/**
 * The sign-out wipe for what a person did: "Выйти", or a sign-in refused after it stored its
 * tokens. The wipe otherwise ignores a call within 5000 ms of the last one, which a cold start
 * without tokens has often just made; that rule is for the burst of automatic calls, not for these.
 */
export function signOutNow(): void {
  AppDataLoader.lastFlushCallTimestamp = 0
  AppDataLoader.flushAppState()
}
