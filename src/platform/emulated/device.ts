import { biometricError } from '../shared/errors'
import { DEFAULT_GOOGLE_ACCOUNT } from './googleAccount'
import { Listeners, ShellEvents } from '../shared/events'
import {
  BiometricErrorCode,
  type ConnectionType,
  type DeviceServices,
  type KeyboardEventName,
  type PreloadBridge,
  type PushMessage,
  type ScreenOrientation,
  type Shell,
  type ShellEvent,
  type StatusBarStyle,
} from '../types'
import {
  backToNativeWindow,
  nativeAlert,
  nativeBiometricPrompt,
  nativeNotice,
  showClosedApp,
} from './nativeUi'

export type PushKind = 'background' | 'foreground'

/** Everything the emulated phone was told, for its panel, demos and browser tests. */
export interface EmulatedDeviceState {
  statusBar: { color: string | null; style: StatusBarStyle | null; visible: boolean }
  navigationBarColor: string | null
  orientation: ScreenOrientation | null
  immersive: boolean
  splashHidden: boolean
  textZoomIgnored: boolean
  keyboard: { keepsWebViewSize: boolean; scrollDisabled: boolean; accessoryBarHidden: boolean }
  network: ConnectionType
  updateAvailable: boolean
  updateChecks: number
  webViewVersion: string
  storePagesOpened: string[]
  /** The biometric kind the phone offers; null: none enrolled. */
  biometricKind: string | null
  paused: boolean
  closed: boolean
  pushToken: string | null
  /** The stand-in's message stream is open. */
  pushConnected: boolean
  pushReceived: Array<{ message: PushMessage; kind: PushKind }>
  notificationsCleared: number
  /** Every vibration asked for, as pulse patterns in milliseconds. */
  vibrations: number[][]
  /** What the app copied last. */
  clipboard: string | null
  /** The screen is kept on (a video plays). */
  keptAwake: boolean
  /** How often the app ended its Google sign-in. */
  googleSignOuts: number
}

/** How the phone is set up; demo builds read it from the page's query. */
export interface EmulatedDeviceSettings {
  webViewVersion: string
  biometricKind: string | null
  network: ConnectionType
  updateAvailable: boolean
  /** The Google account the phone is signed in with; null: none. */
  googleAccount: string | null
}

export const DEFAULT_SETTINGS: EmulatedDeviceSettings = {
  webViewVersion: '126.0.6478.122',
  biometricKind: 'finger',
  network: 'wifi',
  updateAvailable: false,
  googleAccount: DEFAULT_GOOGLE_ACCOUNT,
}

const CONNECTION_TYPES: readonly ConnectionType[] = [
  'unknown',
  'none',
  'ethernet',
  'wifi',
  '2g',
  '3g',
  '4g',
  'cellular',
]
const WEBVIEW_PACKAGE = 'com.google.android.webview'
const SHELL_EVENTS: readonly ShellEvent[] = ['deviceready', 'pause', 'resume', 'backbutton']

/** `?webview=48.0`, `?biometric=none|face`, `?network=4g`, `?update=available`, `?google=none|<address>`. */
export function settingsFromQuery(search: string): EmulatedDeviceSettings {
  const query = new URLSearchParams(search)
  const network = query.get('network') as ConnectionType | null
  const biometric = query.get('biometric')
  const google = query.get('google')
  return {
    webViewVersion: query.get('webview') ?? DEFAULT_SETTINGS.webViewVersion,
    biometricKind: biometric === 'none' ? null : (biometric ?? DEFAULT_SETTINGS.biometricKind),
    network: network && CONNECTION_TYPES.includes(network) ? network : DEFAULT_SETTINGS.network,
    updateAvailable: query.get('update') === 'available',
    googleAccount: google === 'none' ? null : google || DEFAULT_GOOGLE_ACCOUNT,
  }
}

/**
 * An Android phone in the page. Like a native bridge it speaks to the page through document
 * events ("deviceready", "pause", "resume", "backbutton"); the person in front of it (or a test)
 * presses its keys through `pressBack`, `pause` and `resume`.
 */
/** Input types a phone opens no keyboard for: a switch, a choice, a picker or a button. */
const NO_KEYBOARD_INPUTS = new Set([
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'button',
  'submit',
  'reset',
  'image',
  'hidden',
  'date',
  'time',
  'datetime-local',
  'month',
  'week',
])

/** Whether focusing the element opens the phone's keyboard, as on a real phone. */
function takesTypedText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  if (target instanceof HTMLInputElement) return !target.readOnly && !NO_KEYBOARD_INPUTS.has(target.type)
  if (target instanceof HTMLTextAreaElement) return !target.readOnly
  return target.matches('[contenteditable]:not([contenteditable="false"])')
}

export class EmulatedDevice {
  readonly state: EmulatedDeviceState
  private readonly shellEvents = new ShellEvents()
  private readonly keyboardEvents = new Listeners<KeyboardEventName, [number]>()
  private readonly pushHandlers = new Listeners<PushKind, [PushMessage]>()
  private readonly pushQueue: Array<{ message: PushMessage; kind: PushKind }> = []
  private readonly changeListeners = new Set<() => void>()

  constructor(
    settings: EmulatedDeviceSettings,
    private readonly appName: string,
  ) {
    this.state = {
      statusBar: { color: null, style: null, visible: true },
      navigationBarColor: null,
      orientation: null,
      immersive: false,
      splashHidden: false,
      textZoomIgnored: false,
      keyboard: { keepsWebViewSize: false, scrollDisabled: false, accessoryBarHidden: false },
      network: settings.network,
      updateAvailable: settings.updateAvailable,
      updateChecks: 0,
      webViewVersion: settings.webViewVersion,
      storePagesOpened: [],
      biometricKind: settings.biometricKind,
      paused: false,
      closed: false,
      pushToken: null,
      pushConnected: false,
      pushReceived: [],
      notificationsCleared: 0,
      vibrations: [],
      clipboard: null,
      keptAwake: false,
      googleSignOuts: 0,
    }
    for (const event of SHELL_EVENTS) document.addEventListener(event, () => this.onShellEvent(event))
    document.addEventListener('focusin', (event) => this.onFocus(event, true))
    document.addEventListener('focusout', (event) => this.onFocus(event, false))
  }

  /** The bridge comes up once the page has loaded, as a native one does. */
  boot(): void {
    const ready = () => setTimeout(() => this.fire('deviceready'), 0)
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', ready, { once: true })
    else ready()
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener)
    return () => void this.changeListeners.delete(listener)
  }

  // ---- the keys and the lifecycle ----

  /** The back key: a window of the phone's own takes it first, as on Android. */
  pressBack(): void {
    if (this.state.closed) return
    if (!backToNativeWindow()) this.fire('backbutton')
  }

  pause(): void {
    if (!this.state.closed && !this.state.paused) this.fire('pause')
  }

  resume(): void {
    if (!this.state.closed && this.state.paused) this.fire('resume')
  }

  /** A push message from the messaging service: background while the app is paused. */
  receivePush(message: PushMessage): void {
    if (this.state.closed) return
    const kind: PushKind = this.state.paused ? 'background' : 'foreground'
    this.state.pushReceived.push({ message, kind })
    this.changed()
    if (this.pushHandlers.count(kind) > 0) this.pushHandlers.emit(kind, message)
    else this.pushQueue.push({ message, kind })
  }

  setPushConnected(connected: boolean): void {
    this.state.pushConnected = connected
    this.changed()
  }

  private fire(event: ShellEvent): void {
    document.dispatchEvent(new Event(event))
  }

  private onShellEvent(event: ShellEvent): void {
    if (this.state.closed) return
    if (event === 'pause') this.state.paused = true
    if (event === 'resume') this.state.paused = false
    this.changed()
    this.shellEvents.emit(event)
  }

  private onFocus(event: FocusEvent, focused: boolean): void {
    if (!takesTypedText(event.target)) return
    if (focused) {
      this.keyboardEvents.emit('willShow', 0)
      this.keyboardEvents.emit('didShow', 0)
    } else {
      this.keyboardEvents.emit('didHide', 0)
    }
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener()
  }

  /** The phone's Google sign-in was ended by the app. */
  recordGoogleSignOut(): void {
    this.update((s) => (s.googleSignOuts += 1))
  }

  private update(apply: (state: EmulatedDeviceState) => void): void {
    apply(this.state)
    this.changed()
  }

  // ---- what the page gets ----

  shell(): Shell {
    return {
      isDevice: true,
      os: 'android',
      on: (event, handler) => this.shellEvents.on(event, handler),
      exitApp: () => {
        this.update((s) => (s.closed = true))
        showClosedApp(this.appName)
      },
    }
  }

  services(): DeviceServices {
    const update = (apply: (state: EmulatedDeviceState) => void) => this.update(apply)
    return {
      bars: {
        setStatusBarColor: (color) => update((s) => (s.statusBar.color = color)),
        setStatusBarStyle: (style) => update((s) => (s.statusBar.style = style)),
        showStatusBar: () => update((s) => (s.statusBar.visible = true)),
        setNavigationBarColor: (color) => update((s) => (s.navigationBarColor = color)),
      },
      screen: {
        lockOrientation: (orientation) => update((s) => (s.orientation = orientation)),
        immersiveMode: () => update((s) => (s.immersive = true)),
        showSystemUI: () => update((s) => (s.immersive = false)),
      },
      splash: { hide: () => update((s) => (s.splashHidden = true)) },
      network: { connectionType: () => this.state.network },
      keyboard: {
        canKeepWebViewSize: true,
        keepWebViewSize: () => update((s) => (s.keyboard.keepsWebViewSize = true)),
        disableScroll: (disabled) => update((s) => (s.keyboard.scrollDisabled = disabled)),
        // The keyboard belongs to the focused field: without a focus it goes (and says so).
        hide: () => {
          const focused = document.activeElement
          if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
        },
        hideAccessoryBar: (hidden) => update((s) => (s.keyboard.accessoryBarHidden = hidden)),
        on: (event, handler) => this.keyboardEvents.on(event, handler),
      },
      textZoom: { ignoreSystemTextZoom: () => update((s) => (s.textZoomIgnored = true)) },
      appUpdate: {
        checkFlexibleUpdate: async () => {
          update((s) => (s.updateChecks += 1))
          return this.state.updateAvailable
        },
      },
      biometrics: {
        isAvailable: async () => {
          const kind = this.state.biometricKind
          if (!kind) throw biometricError(BiometricErrorCode.unavailable, 'No biometric enrolled')
          return kind
        },
        show: async (prompt) => {
          if (!this.state.biometricKind)
            throw biometricError(BiometricErrorCode.unavailable, 'No biometric enrolled')
          const outcome = await nativeBiometricPrompt(prompt)
          if (outcome === 'cancelled')
            throw biometricError(BiometricErrorCode.cancelled, 'Cancelled by the user')
          if (outcome === 'tooManyAttempts')
            throw biometricError(BiometricErrorCode.tooManyAttempts, 'Too many attempts, try again later')
        },
      },
      push: {
        getToken: async () => {
          if (!this.state.pushToken) update((s) => (s.pushToken = `emulated-${crypto.randomUUID()}`))
          return this.state.pushToken as string
        },
        onBackgroundMessage: (handler) => this.addPushHandler('background', handler),
        onForegroundMessage: (handler) => this.addPushHandler('foreground', handler),
        clearNotifications: async () => update((s) => (s.notificationsCleared += 1)),
        requestPermission: async () => {},
        deleteToken: () => update((s) => (s.pushToken = null)),
      },
      vibration: {
        vibrate: (pattern) =>
          update((s) => s.vibrations.push(typeof pattern === 'number' ? [pattern] : [...pattern])),
      },
      clipboard: {
        copy: async (text) => {
          update((s) => (s.clipboard = text))
          nativeNotice(`Copied: ${text}`)
        },
      },
      nativePlayer: {
        play: async (url, onClosed) => {
          const { openNativePlayer } = await import('./nativePlayer')
          openNativePlayer(url, () => {
            update((s) => (s.orientation = 'portrait'))
            onClosed()
          })
          update((s) => (s.orientation = 'landscape'))
        },
      },
      keepAwake: {
        keepAwake: () => update((s) => (s.keptAwake = true)),
        allowSleepAgain: () => update((s) => (s.keptAwake = false)),
      },
    }
  }

  /** What the scripts that run before the app's bundle reach as `window.velmorBridge`. */
  preloadBridge(): PreloadBridge {
    return {
      webViewChecker: {
        getPackageInfo: (done) =>
          setTimeout(() => done({ packageName: WEBVIEW_PACKAGE, versionName: this.state.webViewVersion }), 0),
        openStorePage: (packageName) => {
          this.update((s) => s.storePagesOpened.push(packageName))
          nativeNotice(`Store page: ${packageName}`)
        },
      },
      alert: (message, closed, title, buttonLabel) =>
        void nativeAlert(message, title, buttonLabel).then(closed),
    }
  }

  private addPushHandler(kind: PushKind, handler: (message: PushMessage) => void): void {
    this.pushHandlers.on(kind, handler)
    // Messages that came before the app subscribed reach its first handler.
    const waiting = this.pushQueue.filter((item) => item.kind === kind)
    this.pushQueue.splice(0, this.pushQueue.length, ...this.pushQueue.filter((item) => item.kind !== kind))
    for (const item of waiting) handler(item.message)
  }
}
