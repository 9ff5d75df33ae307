import { platform } from '@/platform'

/**
 * A raw local-storage item, not a persisted store field: it survives a restart, and the sign-out
 * wipe, which clears local storage, unlocks the key with everything else.
 */
const ITEM = 'backButton'
const LOCKED = 'disabled'

/** The lock of the Android back key (`$backButton`): while it is set the key does nothing. */
export const BackButtonLock = {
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
