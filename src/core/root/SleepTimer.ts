import { AppConfig } from '@/core/config/AppConfig'
import { PersistentStore } from '@/core/store/PersistentStore'
import { now } from '@/core/time/clock'

/** How long the app stayed in the background: the time of the last pause, 0 after a reset. */
export class SleepTimer {
  static startSleepTimer(): void {
    PersistentStore.save('sleepTimer', now())
  }

  static resetSleepTimer(): void {
    PersistentStore.save('sleepTimer', 0)
  }

  /** A stored 0 (never paused, or reset) counts as a long sleep. */
  static isSleepTimeExceeded(): boolean {
    const pausedAt = Number(PersistentStore.load('sleepTimer', 0)) || 0
    return now() - pausedAt >= AppConfig.maxSleepDurationTime
  }
}
