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

/** Events the native shell delivers to the page (as document events of the same names). */
export type ShellEvent = 'deviceready' | 'pause' | 'resume' | 'backbutton'

/** The native shell around the web view. */
export interface Shell {
  /** True inside the native shell (the emulated phone counts as one). */
  readonly isDevice: boolean
  readonly os: DeviceOs
  /**
   * Runs the handler on every event of that kind; "deviceready" comes once, and a handler added
   * after the bridge became ready still gets it (on a later tick). Off the device nothing comes.
   * Returns the unsubscribe.
   */
  on(event: ShellEvent, handler: () => void): () => void
  /** Ends the app through the shell's force-close service; off the device nothing happens. */
  exitApp(): void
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
  /**
   * Settles when every write made so far has reached the secure store; rejects when one of the
   * writes since the last flush failed (the cache keeps the value for this run only).
   */
  flush(): Promise<void>
  /**
   * What the secure store itself holds under the key, read past the cache once this page's
   * writes are in: another page of the app may have changed it since. The cached value when the
   * store cannot be read.
   */
  readStored(key: string): Promise<string | null>
}

/** What one page of the app tells the others open in the same browser profile. */
export type PageMessage = 'wipe'

/**
 * The other pages of the app on this device that share its storages. A phone's web view runs one
 * page; a browser can run many, and a sign-out in one must reach them all.
 */
export interface OtherPages {
  /** Tells every other page; this page does not hear it. */
  announce(message: PageMessage): void
  /** Runs the handler on each message another page announced. Returns the unsubscribe. */
  listen(handler: (message: PageMessage) => void): () => void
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

export interface Platform extends DeviceServices, DiagnosticsServices, AccountServices, WalletServices {
  readonly kind: PlatformKind
  readonly shell: Shell
  readonly localStorage: KeyValueStorage
  readonly protectedStorage: ProtectedStorage
  readonly otherPages: OtherPages
  readonly dialogs: Dialogs
  readonly inAppBrowser: InAppBrowser
  readonly analytics: Analytics
  readonly storeReview: StoreReview
  readonly random: RandomSource
}

/** Cryptographically strong random bytes (the web view's own generator on every platform). */
export interface RandomSource {
  /** That many bytes, each of 0-255 equally likely. */
  bytes(count: number): Uint8Array
}

// ---- Device services: bars, screen, network, keyboard, text zoom, update, biometrics, push ----

export type StatusBarStyle = 'default' | 'light-content'

/** The system's status bar (top) and navigation bar (bottom, Android). Colours are "#rrggbb". */
export interface SystemBars {
  setStatusBarColor(color: string): void
  setStatusBarStyle(style: StatusBarStyle): void
  showStatusBar(): void
  setNavigationBarColor(color: string): void
}

export type ScreenOrientation = 'portrait' | 'landscape'

export interface ScreenControl {
  lockOrientation(orientation: ScreenOrientation): void
  /** Android full screen: the system bars are hidden. */
  immersiveMode(): void
  showSystemUI(): void
}

export interface SplashScreen {
  hide(): void
}

export type ConnectionType = 'unknown' | 'none' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular'

export interface NetworkInfo {
  /** The connection type the device reports; "unknown" off the device. */
  connectionType(): ConnectionType
}

export type KeyboardEventName = 'willShow' | 'didShow' | 'didHide' | 'heightWillChange'

/** The on-screen keyboard service. */
export interface KeyboardControl {
  /** Whether the service can keep the web view from shrinking while the keyboard is open. */
  readonly canKeepWebViewSize: boolean
  keepWebViewSize(): void
  /** Scrolling inside a shrunk web view. */
  disableScroll(disabled: boolean): void
  /** Closes the on-screen keyboard; off the device there is none. */
  hide(): void
  /** The form accessory bar above the keyboard. */
  hideAccessoryBar(hidden: boolean): void
  /** The handler gets the keyboard's height in px ("heightWillChange"; 0 for the other events). */
  on(event: KeyboardEventName, handler: (heightPx: number) => void): () => void
}

export interface TextZoom {
  /** The app's texts keep their sizes whatever text size the system prefers. */
  ignoreSystemTextZoom(): void
}

export interface InAppUpdate {
  /** Asks the store for a flexible update; true when one is available. Rejects off the device. */
  checkFlexibleUpdate(): Promise<boolean>
}

/** Numeric codes of biometric failures, as the device reports them. */
export const BiometricErrorCode = {
  unavailable: -101,
  cancelled: -108,
  tooManyAttempts: -111,
} as const

export interface BiometricError extends Error {
  code: number
}

export interface BiometricPrompt {
  title: string
  cancelButtonTitle: string
  /** No fallback to the device's own screen lock. */
  disableBackup: boolean
}

export interface Biometrics {
  /** Resolves with the kind the device offers ("finger", "face", "biometric"); rejects otherwise. */
  isAvailable(): Promise<string>
  /** Resolves on success; rejects with a `BiometricError`. */
  show(prompt: BiometricPrompt): Promise<void>
}

/** A push message; the app reads only `type`. */
export interface PushMessage {
  type?: string
  [field: string]: unknown
}

export interface PushMessaging {
  getToken(): Promise<string>
  /** Messages received while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => void): void
  /** Messages received while the app is open; off the device `onError` gets the reason. */
  onForegroundMessage(handler: (message: PushMessage) => void, onError?: (reason: string) => void): void
  clearNotifications(): Promise<void>
  requestPermission(): Promise<void>
  deleteToken(): void
}

/** The phone's vibration motor. */
export interface Vibration {
  /** One pulse of that many milliseconds, or a pattern of pulse and pause lengths; off the device nothing. */
  vibrate(pattern: number | readonly number[]): void
}

/** The system clipboard, as the shell's clipboard service offers it. */
export interface Clipboard {
  /** Off the device it rejects with "Clipboard: plugin unavailable"; callers that must stay silent catch it. */
  copy(text: string): Promise<void>
}

/**
 * The device's own full-screen video player: landscape, its own controls, closing by itself at
 * the end. `play` settles once the address is handed over; `onClosed` runs when the player
 * closes (the end, the user, an error). Only Android has one: elsewhere `play` rejects.
 */
export interface NativeVideoPlayerService {
  play(url: string, onClosed: () => void): Promise<void>
}

/** Keeps the screen on while a video plays; off the device nothing happens. */
export interface KeepAwake {
  keepAwake(): void
  allowSleepAgain(): void
}

export interface DeviceServices {
  readonly bars: SystemBars
  readonly screen: ScreenControl
  readonly splash: SplashScreen
  readonly network: NetworkInfo
  readonly keyboard: KeyboardControl
  readonly textZoom: TextZoom
  readonly appUpdate: InAppUpdate
  readonly biometrics: Biometrics
  readonly push: PushMessaging
  readonly vibration: Vibration
  readonly clipboard: Clipboard
  readonly keepAwake: KeepAwake
  readonly nativePlayer: NativeVideoPlayerService
}

/** Web-view package information as the shell's checker reports it. */
export interface WebViewPackageInfo {
  packageName: string
  versionName: string
}

/**
 * What the shell puts on `window.velmorBridge` for the scripts that run before the app's bundle
 * (public/webview-checker.js), which cannot reach the platform layer. Callback style, as those
 * scripts must run on web views that predate promises.
 */
export interface PreloadBridge {
  webViewChecker?: {
    getPackageInfo(done: (info: WebViewPackageInfo) => void, failed: (reason: unknown) => void): void
    openStorePage(packageName: string): void
  }
  alert?(message: string, closed: () => void, title: string, buttonLabel: string): void
}

// ---- Device information and crash reports ----

/** What the device says about itself; null where it does not say. */
export interface DeviceInfo {
  readonly uuid: string | null
  readonly platform: string | null
  readonly version: string | null
  readonly model: string | null
  readonly manufacturer: string | null
  readonly serial: string | null
}

/** The crash-report service; reports never carry secrets, only the release and the account id. */
export interface CrashReports {
  setRelease(release: string): void
  setTag(key: string, value: string): void
}

export interface DiagnosticsServices {
  readonly deviceInfo: DeviceInfo
  readonly crashReports: CrashReports
}

// ---- Google sign-in and the identity-token service ----

export interface GoogleSignInRequest {
  /** The web client identifier the identity service knows the app by. */
  webClientId: string
  /** Asks for offline access (a server auth code besides the tokens). */
  offline: boolean
}

/** What the device's Google sign-in hands back; the app reads only the two tokens. */
export interface GoogleSignInResult {
  idToken: string
  accessToken: string
  email?: string
  displayName?: string
}

/** The device's Google account sign-in; off the device both operations reject. */
export interface GoogleSignInService {
  login(request: GoogleSignInRequest): Promise<GoogleSignInResult>
  /** Signs the app out of the Google account. */
  disconnect(): Promise<void>
}

/** The identity service that turns the Google tokens into an identity token the users API verifies. */
export interface IdentityTokenService {
  signInWithGoogle(idToken: string, accessToken: string): Promise<void>
  /** The identity token of the signed-in user; rejects when nobody is signed in. */
  getIdToken(): Promise<string>
}

export interface AccountServices {
  readonly googleSignIn: GoogleSignInService
  readonly identity: IdentityTokenService
}

// ---- Device wallets ----

/** What the Android Google Pay bridge takes; `amount` is in kopecks, as the bridge's contract says. */
export interface GooglePayRequest {
  /** The tokenisation gateway id. */
  gateway: string
  /** The merchant id at that gateway. */
  merchantId: string
  /** The merchant name the wallet's sheet shows. */
  gpMerchantName: string
  gpMerchantId: string
  countryCode: string
  currencyCode: string
  amount: number
}

/** The Google Pay bridge of an Android phone, callback style as the bridge is. */
export interface GooglePayBridge {
  /** `available` gets the wallet's answer (true: it can pay); `unavailable` a reason. */
  isReadyToPay(available: (answer: unknown) => void, unavailable: (reason: unknown) => void): void
  /** `answered` gets the wallet's payment data as JSON text; `failed` a reason (dismissed, declined). */
  requestPayment(
    request: GooglePayRequest,
    answered: (json: unknown) => void,
    failed: (reason: unknown) => void,
  ): void
}

/** An order for the Apple Pay sheet; item amounts are in the currency's units (hryvnias). */
export interface ApplePayOrder {
  items: Array<{ label: string; amount: number }>
  supportedNetworks: string[]
  merchantCapabilities: string[]
  merchantIdentifier: string
  currencyCode: string
  countryCode: string
  shippingType: string
  billingAddressRequirement: string
  shippingAddressRequirement: string
}

/** What the Apple Pay sheet hands back once the user has confirmed. */
export interface ApplePayResult {
  /** Base64 of the payment data's JSON text. */
  paymentData: string
  paymentMethodDisplayName: string
  paymentMethodNetwork: string
  paymentMethodTypeCard: string
  transactionIdentifier: string
}

/** The Apple Pay service of an iPhone. */
export interface ApplePayService {
  canMakePayments(available: (answer: unknown) => void, unavailable: (reason: unknown) => void): void
  /** Rejects when the user dismisses the sheet or the wallet refuses. */
  makePaymentRequest(order: ApplePayOrder): Promise<ApplePayResult>
  /** Tells the open sheet how the payment ended. */
  completeLastTransaction(outcome: 'success' | 'failure'): Promise<void>
}

/** The phone's wallets; null where the phone has none of that kind (and always off the device). */
export interface Wallets {
  readonly googlePay: GooglePayBridge | null
  readonly applePay: ApplePayService | null
}

export interface WalletServices {
  readonly wallets: Wallets
}
