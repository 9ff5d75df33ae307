import { f7 } from 'framework7-vue/shared/f7.js'
import { onBeforeUnmount } from 'vue'
import { EventBus } from '@/core/bus/EventBus'
import { AppConfig } from '@/core/config/AppConfig'
import { AppBiometric } from '@/core/device/AppBiometric'
import { ScreenService } from '@/core/device/ScreenService'
import { StatusBarService } from '@/core/device/StatusBarService'
import { TextZoomService } from '@/core/device/TextZoomService'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { followWipeOfOtherPage } from '@/core/loader/signOut'
import type { StateStore } from '@/core/store'
import { showToast } from '@/core/ui/toast'
import { platform } from '@/platform'
import { appLockRun } from './appLock'
import type { AppServices } from './composition'
import { takeFirstLoad } from './firstLoad'
import { SleepTimer } from './SleepTimer'
import { runStartUp, startUpNotice } from './startUp'

const RESUME_BAR_COLOUR_DELAY_MS = 500

export interface DeviceLifecycle {
  /** Starts following the shell and the document; called once the UI kit is ready. */
  bindEvents(): void
  /** The start-up run; see `runStartUp`. */
  init(callback?: () => void): Promise<void>
  onDeviceready(): void
  onResume(): void
  onPause(): void
  showMain(options?: { clearPreviousHistory?: boolean }): void
}

/**
 * The root's part of the device lifecycle: the start-up run at deviceready (or, off the device,
 * once the page has loaded), again after a long sleep, the sign-in screen when another page of
 * the app signed out, and the home page on APP_SHOW_MAIN.
 * Unbinds with the calling component.
 */
export function useDeviceLifecycle(store: StateStore, services: AppServices): DeviceLifecycle {
  const statusBar = new StatusBarService()
  const biometric = new AppBiometric()
  const loader = new AppDataLoader()
  let shellUnsubscribers: Array<() => void> = []

  function bindEvents(): void {
    const shell = platform().shell
    // Off the device no sensor is ever offered: the lock is decided at once.
    if (!shell.isDevice) appLockRun.biometricsAsked = true
    shellUnsubscribers = [
      shell.on('deviceready', onDeviceready),
      shell.on('resume', onResume),
      shell.on('pause', onPause),
      platform().otherPages.listen((message) => {
        if (message === 'wipe') onWipeElsewhere()
      }),
    ]
    document.addEventListener('DOMContentLoaded', onDomContentLoaded)
    document.addEventListener('toast:open', toastStylization)
    document.addEventListener('APP_SHOW_MAIN', onAppShowMain)
    // The page finished loading while the protected storage was being read: start now.
    if (document.readyState !== 'loading') onDomContentLoaded()
  }

  function unbindEvents(): void {
    shellUnsubscribers.forEach((off) => off())
    shellUnsubscribers = []
    document.removeEventListener('DOMContentLoaded', onDomContentLoaded)
    document.removeEventListener('toast:open', toastStylization)
    document.removeEventListener('APP_SHOW_MAIN', onAppShowMain)
  }

  function onDeviceready(): void {
    TextZoomService.disableTextZoom()
    services.isWalletAvailable().then(
      (available) => store.commit('SET_IS_EPAYS_AVAILABLE', available === true),
      () => store.commit('SET_IS_EPAYS_AVAILABLE', false),
    )
    biometric
      .isAvailable()
      .then(
        () => store.commit('SET_IS_FINGERPRINT_AVAILABLE', true),
        () => store.commit('SET_IS_FINGERPRINT_AVAILABLE', false),
      )
      .finally(() => (appLockRun.biometricsAsked = true))
    void init()
  }

  function onDomContentLoaded(): void {
    if (platform().shell.isDevice) return
    document.removeEventListener('DOMContentLoaded', onDomContentLoaded)
    void init()
  }

  function init(callback?: () => void): Promise<void> {
    return runStartUp(
      {
        loadData: () => takeFirstLoad() ?? loader.loadData(),
        hideSplash: () => ScreenService.hideSplashScreen(),
        colourBars: () => statusBar.setColor(AppConfig.navbarDarkBg),
        setLoggedIn: (loggedIn) => store.commit('SET_V2_LOGGED_IN_STATUS', loggedIn),
        toast: (text) => showToast(text),
        signOut: () => {
          AppDataLoader.flushAppState()
          EventBus.emit('APP_AUTH_OPEN')
        },
        showNotice: (notice) => (startUpNotice.value = notice),
        setTimeout: (run, ms) => setTimeout(run, ms),
      },
      callback,
    )
  }

  function onResume(): void {
    setTimeout(() => statusBar.setColor(AppConfig.navbarDarkBg), RESUME_BAR_COLOUR_DELAY_MS)
    if (SleepTimer.isSleepTimeExceeded()) {
      SleepTimer.resetSleepTimer()
      void init()
    }
  }

  function onPause(): void {
    SleepTimer.startSleepTimer()
  }

  /** The user signed out in another page of the app: this one asks for sign-in too. */
  function onWipeElsewhere(): void {
    followWipeOfOtherPage()
    EventBus.emit('APP_AUTH_OPEN')
  }

  function onAppShowMain(): void {
    setTimeout(() => showMain(), 0)
  }

  function showMain(options: { clearPreviousHistory?: boolean } = { clearPreviousHistory: true }): void {
    f7?.views?.main?.router.navigate('/', { animate: false, ...options })
  }

  function toastStylization(event: Event): void {
    ;(event.target as HTMLElement | null)?.classList?.add('white-toast')
  }

  onBeforeUnmount(unbindEvents)

  return { bindEvents, init, onDeviceready, onResume, onPause, showMain }
}
