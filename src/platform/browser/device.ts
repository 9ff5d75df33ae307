/*
 * Supplies the shell and the device services for a page in an ordinary browser. Commands without a
 * result share one empty function, while operations that return a promise reject through
 * `unavailable`, so callers must be ready to catch. Nothing here keeps state, and subscribing to
 * shell or keyboard events hands back an unsubscribe function that does nothing.
 */
import type { DeviceServices, Shell } from '../types'

/** The rejection of an operation that only a device offers. */
export const unavailable = (name: string): Promise<never> =>
  Promise.reject(new Error(`${name}: plugin unavailable`))

const nothing = (): void => {}

/** Off the device: no shell events, and no way to close the page. */
export const browserShell = (): Shell => ({
  isDevice: false,
  os: 'browser',
  // The handler is dropped, so even `deviceready` never arrives through this shell; start-up code
  // must not wait for it here.
  on: () => nothing,
  exitApp: nothing,
})

/** Off the device every device service does nothing, rejects or answers false. */
export function browserDeviceServices(): DeviceServices {
  return {
    bars: {
      setStatusBarColor: nothing,
      setStatusBarStyle: nothing,
      showStatusBar: nothing,
      setNavigationBarColor: nothing,
    },
    screen: { lockOrientation: nothing, immersiveMode: nothing, showSystemUI: nothing },
    splash: { hide: nothing },
    network: { connectionType: () => 'unknown' },
    keyboard: {
      canKeepWebViewSize: false,
      keepWebViewSize: nothing,
      disableScroll: nothing,
      hide: nothing,
      hideAccessoryBar: nothing,
      on: () => nothing,
    },
    textZoom: { ignoreSystemTextZoom: nothing },
    appUpdate: { checkFlexibleUpdate: () => unavailable('AppUpdate') },
    biometrics: {
      isAvailable: () => unavailable('AppBiometric'),
      show: () => unavailable('AppBiometric'),
    },
    push: {
      getToken: () => unavailable('FirebaseMessaging'),
      onBackgroundMessage: nothing,
      // There is no promise to reject, so the failure goes to `onError` before this call returns;
      // without `onError` it passes silently.
      onForegroundMessage: (_handler, onError) => onError?.('FirebaseMessaging: plugin unavailable'),
      clearNotifications: () => unavailable('FirebaseMessaging'),
      requestPermission: () => unavailable('FirebaseMessaging'),
      deleteToken: nothing,
    },
    vibration: { vibrate: nothing },
    clipboard: { copy: () => unavailable('Clipboard') },
    keepAwake: { keepAwake: nothing, allowSleepAgain: nothing },
    nativePlayer: { play: () => unavailable('NativeVideoPlayer') },
  }
}
