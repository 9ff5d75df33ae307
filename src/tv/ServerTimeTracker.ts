import { now } from '@/core/time/clock'

/**
 * The player API's clock, from the `date` header of its answers. The programme guide and the
 * archive compare programme times with it, since the device clock may be set wrong.
 */
export class ServerTimeTracker {
  serverStartTime: Date | null = null
  /** The device clock (ms) when `serverStartTime` arrived. */
  startTimestamp: number | null = null

  /** A text that is no date leaves the clock as it was. */
  setServerTime(dateText: string): void {
    const server = new Date(dateText)
    if (Number.isNaN(server.getTime())) return
    this.serverStartTime = server
    this.startTimestamp = now()
  }

  /** The server's present time: ms for "x", whole seconds for "X", a date for "date"; null before any answer. */
  getCurrentServerTime(format: 'x' | 'X'): number | null
  getCurrentServerTime(format: 'date'): Date | null
  getCurrentServerTime(): number | null
  getCurrentServerTime(format: string): number | Date | null
  getCurrentServerTime(format: string = 'x'): number | Date | null {
    if (format !== 'x' && format !== 'X' && format !== 'date')
      throw new Error('Unsupported format: ' + format)
    if (this.serverStartTime === null || this.startTimestamp === null) return null
    const current = this.serverStartTime.getTime() + (now() - this.startTimestamp)
    if (format === 'x') return current
    if (format === 'X') return Math.floor(current / 1000)
    return new Date(current)
  }
}

/** The app's one server clock (`$serverTimeTracker` on every component). */
export const serverTimeTracker = new ServerTimeTracker()

/** The server's Unix second, or the device's when no answer has set the server clock yet. */
export function serverUnixSeconds(tracker: ServerTimeTracker = serverTimeTracker): number {
  const seconds = tracker.getCurrentServerTime('X')
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : Math.floor(now() / 1000)
}
