import type Framework7 from 'framework7/types'
import { translate } from '@/core/i18n/translate'
import { showToast } from '@/core/ui/toast'
import { platform } from '@/platform'
import { AppCloser } from './AppCloser'
import { BackButtonLock } from '@/core/plugins/backButton'

/** The raw local-storage item that screens set to "disabled" to lock the back key. */
const BACK_PRESS_RESET_MS = 2000
const EXIT_TOAST_MS = 2000

/** Fields whose accessory bar (the pickers' bar above the keyboard) stays available. */
const ACCESSORY_INPUT_TYPES = new Set(['datetime-local', 'time', 'date', 'datetime'])

/**
 * The Android back key and the on-screen keyboard, installed once on the device by `AppRoot`.
 *
 * The back key closes what floats on top, steps back through the pages, and leaves the app only
 * on a second press on the first page. That second press counts only until the next tick of a
 * free-running reset timer: the timer started when this code loaded and is never restarted by a
 * press, so the window is anywhere from just after the first press to 2000 ms.
 */
export class DeviceShell {
  static app: Framework7 | null = null
  static backPressedOnce = false
  static resetTimer: ReturnType<typeof setInterval> | null = DeviceShell.startResetTimer()

  /** Runs once when this code loads (and again only in tests, to know the timer's phase). */
  static startResetTimer(): ReturnType<typeof setInterval> {
    if (DeviceShell.resetTimer) clearInterval(DeviceShell.resetTimer)
    DeviceShell.resetTimer = setInterval(() => {
      DeviceShell.backPressedOnce = false
    }, BACK_PRESS_RESET_MS)
    return DeviceShell.resetTimer
  }

  /** Called once per run, on the device only. */
  static init(app: Framework7): void {
    DeviceShell.app = app
    DeviceShell.handleAndroidBackButton()
    DeviceShell.handleKeyboard()
  }

  static handleAndroidBackButton(): void {
    platform().shell.on('backbutton', () => DeviceShell.onBackButton())
  }

  /** The first rule that matches applies. */
  static onBackButton(): void {
    const app = DeviceShell.app
    if (!app || DeviceShell.isBackButtonLocked()) return

    // The UI kit registers only the components the app uses; a missing one has nothing open.
    for (const group of [app.actions, app.dialog, app.sheet, app.popover]) {
      const open = group?.get()
      if (open) {
        open.close()
        return
      }
    }

    const popup = app.popup?.get()
    if (popup) {
      const viewEl = popup.el.querySelector<HTMLElement>('.view')
      const view = viewEl ? app.views.get(viewEl) : undefined
      if (view && view.router.history.length > 1) view.router.back()
      else popup.close()
      return
    }

    const searchbarEl = document.querySelector<HTMLElement>('.searchbar-enabled')
    if (searchbarEl && app.searchbar) {
      app.searchbar.disable(searchbarEl)
      return
    }

    const view = app.views.current
    if (view && view.router.history.length > 1) {
      view.router.back()
      return
    }

    if (!DeviceShell.backPressedOnce) {
      showToast(translate('Нажмите еще раз для выхода'), { closeTimeout: EXIT_TOAST_MS })
      DeviceShell.backPressedOnce = true
      return
    }
    if (DeviceShell.resetTimer !== null) clearInterval(DeviceShell.resetTimer)
    DeviceShell.resetTimer = null
    AppCloser.closeApp()
  }

  /** Read at every press: a screen may lock and unlock the key at any time. */
  static isBackButtonLocked(): boolean {
    return BackButtonLock.isDisabled() || BackButtonLock.isHeld()
  }

  /** Keeps the field being typed into in sight; only where the keyboard can leave the web view's size. */
  static handleKeyboard(): void {
    const { keyboard } = platform()
    if (!keyboard.canKeepWebViewSize) return
    keyboard.keepWebViewSize()
    keyboard.disableScroll(true)
    keyboard.hideAccessoryBar(true)

    // Centred even when already visible: the keyboard is about to cover the lower half.
    const revealFocused = () => {
      const focused = document.activeElement
      if (focused instanceof HTMLElement && focused !== document.body)
        focused.scrollIntoView({ block: 'center', behavior: 'instant' })
    }
    keyboard.on('willShow', revealFocused)
    keyboard.on('didShow', revealFocused)
    keyboard.on('didHide', () => {
      // The chat's input bar keeps the accessory bar hidden.
      if (!document.activeElement?.closest('.messagebar')) keyboard.hideAccessoryBar(false)
    })
    keyboard.on('heightWillChange', (height) => {
      const root = document.documentElement
      if (height > 0) {
        document.body.style.height = `calc(100% - ${height}px)`
        root.classList.add('device-with-keyboard')
      } else {
        document.body.style.height = ''
        root.classList.remove('device-with-keyboard')
      }
    })
    // Capture: the decision must be made before the field takes the focus.
    document.addEventListener(
      'touchstart',
      (event) => {
        const target = event.target
        if (!(target instanceof Element) || !target.matches('input, textarea, select')) return
        const type = (target.getAttribute('type') ?? '').toLowerCase()
        const keepsBar =
          target.matches('select') || (target.matches('input') && ACCESSORY_INPUT_TYPES.has(type))
        keyboard.hideAccessoryBar(!keepsBar)
      },
      { capture: true, passive: true },
    )
  }
}
