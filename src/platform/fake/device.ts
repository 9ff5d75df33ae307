/*
 * Builds a set of in-memory device services for tests. Operations push a record into the caller's
 * `calls` array, and those with an answer then take it from a writable field of the same fake,
 * read when the call is made. In the other direction, `emit`, `deliver` and `close` play the part
 * of the device and run the handlers the app registered. Registering a handler and reading the
 * connection type leave no record in the log.
 */
import { biometricError } from '../shared/errors'
import { Listeners, ShellEvents } from '../shared/events'
import {
  BiometricErrorCode,
  type Biometrics,
  type Clipboard,
  type ConnectionType,
  type DeviceOs,
  type InAppUpdate,
  type KeepAwake,
  type NativeVideoPlayerService,
  type KeyboardControl,
  type KeyboardEventName,
  type NetworkInfo,
  type PushMessage,
  type PushMessaging,
  type ScreenControl,
  type Shell,
  type ShellEvent,
  type SplashScreen,
  type SystemBars,
  type TextZoom,
  type Vibration,
} from '../types'

export interface FakeCall {
  service: string
  method: string
  args: unknown[]
}

export interface FakeShell extends Shell {
  /**
   * Writable, so a test can change it on a finished shell. Values derived at creation, such as the
   * network type or whether the native player is available, do not follow a later change.
   */
  isDevice: boolean
  os: DeviceOs
  /** Delivers a shell event as the bridge would. */
  emit(event: ShellEvent): void
}

export interface FakeNetwork extends NetworkInfo {
  type: ConnectionType
}

export interface FakeKeyboard extends KeyboardControl {
  canKeepWebViewSize: boolean
  emit(event: KeyboardEventName, heightPx?: number): void
}

export interface FakeInAppUpdate extends InAppUpdate {
  /** What the next checks answer; an Error rejects. */
  answer: boolean | Error
}

export type FakeBiometricOutcome = 'success' | 'cancelled' | 'tooManyAttempts'

export interface FakeBiometrics extends Biometrics {
  /** The kind the device offers; null: none, so `isAvailable` rejects. */
  kind: string | null
  /** What the prompt answers. */
  outcome: FakeBiometricOutcome
}

export interface FakePush extends PushMessaging {
  /** The token `getToken` gives; null rejects as a device without a token would. */
  token: string | null
  /** Delivers a message to the handlers of that kind. */
  deliver(message: PushMessage, kind: 'background' | 'foreground'): void
}

export interface FakeClipboard extends Clipboard {
  /** What was copied last. */
  text: string | null
  /** Set to make every copy reject. */
  fails: boolean
}

export interface FakeDeviceServices {
  shell: FakeShell
  bars: SystemBars
  screen: ScreenControl
  splash: SplashScreen
  network: FakeNetwork
  vibration: Vibration
  clipboard: FakeClipboard
  keyboard: FakeKeyboard
  textZoom: TextZoom
  appUpdate: FakeInAppUpdate
  biometrics: FakeBiometrics
  push: FakePush
  keepAwake: KeepAwake
  nativePlayer: FakeNativePlayer
}

export interface FakeNativePlayer extends NativeVideoPlayerService {
  /** Whether the device has one (an Android phone); false makes `play` reject. */
  available: boolean
  /** Closes the player that plays, as the user would. */
  close(): void
}

/** A scripted phone: every operation is logged in `calls`; the fields above set the answers. */
export function fakeDeviceServices(calls: FakeCall[], isDevice: boolean, os: DeviceOs): FakeDeviceServices {
  // Takes the service name first and returns a logger for its methods:
  // `log('bars')('showStatusBar')` pushes service `bars`, method `showStatusBar` and empty args.
  // `void` drops the number `push` returns, so the operations built on it return undefined.
  const log =
    (service: string) =>
    (method: string, ...args: unknown[]): void =>
      void calls.push({ service, method, args })
  const bars = log('bars')
  const screen = log('screen')
  const keyboardLog = log('keyboard')
  const pushLog = log('push')

  const shellEvents = new ShellEvents()
  const keyboardEvents = new Listeners<KeyboardEventName, [number]>()
  // One registry serves both kinds of message; the kind is the key, so a background message does
  // not reach foreground handlers.
  const pushHandlers = new Listeners<'background' | 'foreground', [PushMessage]>()

  const shell: FakeShell = {
    isDevice,
    os,
    on: (event, handler) => shellEvents.on(event, handler),
    // Exiting is only recorded; nothing is shut down, and the shell can still emit events
    // afterwards.
    exitApp: () => log('shell')('exitApp'),
    emit: (event) => shellEvents.emit(event),
  }

  const keyboard: FakeKeyboard = {
    canKeepWebViewSize: isDevice,
    keepWebViewSize: () => keyboardLog('keepWebViewSize'),
    disableScroll: (disabled) => keyboardLog('disableScroll', disabled),
    hide: () => keyboardLog('hide'),
    hideAccessoryBar: (hidden) => keyboardLog('hideAccessoryBar', hidden),
    on: (event, handler) => keyboardEvents.on(event, handler),
    // Without a height the handlers get 0, which suits events where the size does not matter.
    emit: (event, heightPx = 0) => keyboardEvents.emit(event, heightPx),
  }

  const appUpdate: FakeInAppUpdate = {
    answer: false,
    checkFlexibleUpdate() {
      log('appUpdate')('checkFlexibleUpdate')
      // Read through the `appUpdate` constant and not `this`, so the method still works when it is
      // passed around detached. An Error given as the answer rejects with that same object.
      const { answer } = appUpdate
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    },
  }

  const biometrics: FakeBiometrics = {
    kind: 'finger',
    outcome: 'success',
    isAvailable() {
      log('biometrics')('isAvailable')
      // A truthiness test: an empty string rejects just as null does.
      return biometrics.kind
        ? Promise.resolve(biometrics.kind)
        : Promise.reject(biometricError(BiometricErrorCode.unavailable, 'No biometric sensor'))
    },
    show(prompt) {
      log('biometrics')('show', prompt)
      // The outcome stays set after a prompt, so repeated prompts end the same way until a test
      // changes it. Whatever is neither `success` nor `cancelled` is reported as too many
      // attempts.
      if (biometrics.outcome === 'success') return Promise.resolve()
      return Promise.reject(
        biometrics.outcome === 'cancelled'
          ? biometricError(BiometricErrorCode.cancelled, 'Cancelled')
          : biometricError(BiometricErrorCode.tooManyAttempts, 'Too many attempts'),
      )
    },
  }

  const push: FakePush = {
    token: 'fake-push-token',
    getToken() {
      pushLog('getToken')
      return push.token ? Promise.resolve(push.token) : Promise.reject(new Error('no push token'))
    },
    // `void` discards what `on` returns, so the app gets no handle for removing the handler. The
    // same goes for foreground messages.
    onBackgroundMessage: (handler) => void pushHandlers.on('background', handler),
    onForegroundMessage: (handler) => void pushHandlers.on('foreground', handler),
    clearNotifications: () => (pushLog('clearNotifications'), Promise.resolve()),
    requestPermission: () => (pushLog('requestPermission'), Promise.resolve()),
    // Only logs: `push.token` keeps its value, and `getToken` goes on resolving with it until a
    // test sets it to null.
    deleteToken: () => pushLog('deleteToken'),
    deliver: (message, kind) => pushHandlers.emit(kind, message),
  }

  const clipboard: FakeClipboard = {
    text: null,
    fails: false,
    copy(text) {
      log('clipboard')('copy', text)
      // The attempt is already logged at this point, but a failing copy leaves `text` at the last
      // successful one.
      if (clipboard.fails) return Promise.reject(new Error('Clipboard: plugin unavailable'))
      clipboard.text = text
      return Promise.resolve()
    },
  }

  // The callback of the latest successful `play`, or null when nothing plays. A further `play`
  // replaces it without calling the earlier one.
  let closePlayer: (() => void) | null = null
  const nativePlayer: FakeNativePlayer = {
    available: isDevice && os === 'android',
    play(url, onClosed) {
      log('nativePlayer')('play', url)
      // A refused `play` is logged but stores no callback, so a later `close` does not report this
      // player as closed.
      if (!nativePlayer.available) return Promise.reject(new Error('NativeVideoPlayer: plugin unavailable'))
      closePlayer = onClosed
      return Promise.resolve()
    },
    close() {
      const closed = closePlayer
      // Cleared before the callback runs. If the callback starts another `play`, the new callback
      // survives, and a second `close` with nothing playing does nothing.
      closePlayer = null
      closed?.()
    },
  }

  const network: FakeNetwork = {
    type: isDevice ? 'wifi' : 'unknown',
    // Looks the field up on each call, so a test can switch the connection midway.
    connectionType: () => network.type,
  }

  return {
    shell,
    bars: {
      setStatusBarColor: (color) => bars('setStatusBarColor', color),
      setStatusBarStyle: (style) => bars('setStatusBarStyle', style),
      showStatusBar: () => bars('showStatusBar'),
      setNavigationBarColor: (color) => bars('setNavigationBarColor', color),
    },
    screen: {
      lockOrientation: (orientation) => screen('lockOrientation', orientation),
      immersiveMode: () => screen('immersiveMode'),
      showSystemUI: () => screen('showSystemUI'),
    },
    splash: { hide: () => log('splash')('hide') },
    network,
    keyboard,
    textZoom: { ignoreSystemTextZoom: () => log('textZoom')('ignoreSystemTextZoom') },
    appUpdate,
    biometrics,
    push,
    vibration: { vibrate: (pattern) => log('vibration')('vibrate', pattern) },
    clipboard,
    nativePlayer,
    keepAwake: {
      keepAwake: () => log('keepAwake')('keepAwake'),
      allowSleepAgain: () => log('keepAwake')('allowSleepAgain'),
    },
  }
}
