import { platform } from '@/platform'

/**
 * A raw local-storage item, not a persisted store field: it survives a restart, and the sign-out
 * wipe, which clears local storage, unlocks the key with everything else.
 */
const ITEM = 'backButton'
const LOCKED = 'disabled'

// Holds live in memory only: a run that ends mid-way (the app killed while an order is placed)
// must not leave the key dead on the next start, as a stored lock would.
let holds = 0

/** The lock of the Android back key (`$backButton`): while it is set the key does nothing. */
export const BackButtonLock = {
  /**
   * Keeps the key dead while `work` runs, whatever the screens do with the stored lock meanwhile,
   * and leaves that lock as it was.
   */
  async holdWhile<T>(work: () => Promise<T>): Promise<T> {
    holds += 1
    try {
      return await work()
    } finally {
      holds -= 1
    }
  },
  isHeld(): boolean {
    return holds > 0
  },
  disable(): void {
    try {
      platform().localStorage.setItem(ITEM, LOCKED)
    } catch {
      console.warn('BackButtonLock: storage refused the lock')
    }
  },
  enable(): void {
    platform().localStorage.removeItem(ITEM)
  },
  toggle(): void {
    if (BackButtonLock.isEnabled()) BackButtonLock.disable()
    else BackButtonLock.enable()
  },
  isDisabled(): boolean {
    return platform().localStorage.getItem(ITEM) === LOCKED
  },
  isEnabled(): boolean {
    return !BackButtonLock.isDisabled()
  },
}
