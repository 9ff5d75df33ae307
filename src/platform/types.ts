/**
 * What the app needs of the phone. Only this folder asks whether the app runs on a device;
 * everything else talks to these interfaces through `platform()`.
 *
 * A service is an interface here and a member of `Platform`, with three forms:
 * - browser/: a plain browser, behaving as the app does off a device (an operation that returns
 *   nothing does nothing, one that returns a promise rejects with "<Name>: plugin unavailable",
 *   a check answers false);
 * - emulated/: the Android phone in the page, overriding the browser form where a phone differs;
 * - fake/: scripted outcomes for unit tests, every call recorded in `calls`.
 */

export type PlatformKind = 'browser' | 'emulated' | 'fake'
export type DeviceOs = 'android' | 'ios' | 'browser'

/** The native shell around the web view. */
export interface Shell {
  /** True inside the native shell (the emulated phone counts as one). */
  readonly isDevice: boolean
  readonly os: DeviceOs
}

/** Synchronous key-value storage that survives restarts (the web view's local storage). */
export interface KeyValueStorage {
  getItem(key: string): string | null
  /** Throws when the storage refuses the write (full). */
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * Storage for secrets (tokens, PINs). Reads are served from a cache filled before the store is
 * built; writes reach the secure store in the background, in order.
 */
export interface ProtectedStorage {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Settles when every write made so far has reached the secure store. */
  flush(): Promise<void>
}

// --- Dialogs, links out, analytics and the store's rating prompt ---

/** The device's own dialogs (plain text, no markup). */
export interface DeviceDialogs {
  alert(message: string, title: string, buttonLabel: string): Promise<void>
  /** Resolves with the 1-based position of the chosen button, 0 when the dialog was dismissed. */
  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number>
}

export interface Dialogs {
  /** The device's dialog service; null where there is none (a plain browser). */
  readonly device: DeviceDialogs | null
  /** The web view's own dialogs, which show the message only. */
  webAlert(message: string): void
  webConfirm(message: string): boolean
}

export interface InAppBrowser {
  /** The device's in-app browser; the target "_system" hands the address to the system browser. */
  open(url: string, target: string, features: string): void
  /** A new window of the web view itself. */
  openWindow(url: string): void
}

export type AnalyticsParams = Readonly<Record<string, string | number>>

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>
}

export interface StoreReview {
  /** Asks the store to show its rating prompt; the store decides whether it appears. */
  requestReview(): Promise<void>
}

export interface Platform {
  readonly kind: PlatformKind
  readonly shell: Shell
  readonly localStorage: KeyValueStorage
  readonly protectedStorage: ProtectedStorage
  readonly dialogs: Dialogs
  readonly inAppBrowser: InAppBrowser
  readonly analytics: Analytics
  readonly storeReview: StoreReview
}
