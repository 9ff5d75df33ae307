import type { Analytics, AnalyticsParams, DeviceDialogs, InAppBrowser, StoreReview } from '../types'
import { nativeNotice, showNativeWindow } from './nativeUi'

/**
 * The phone's own dialog, drawn in the page above everything else, Android style: the buttons
 * stand right-aligned in the order given; a tap beside the dialog or the back key dismisses it.
 */
function showPhoneDialog(message: string, title: string, labels: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div')
    backdrop.className = 'emulated-dialog-backdrop'
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center'
    const box = document.createElement('div')
    box.className = 'emulated-dialog'
    box.setAttribute('role', 'alertdialog')
    box.style.cssText =
      'background:#fff;color:#202124;border-radius:8px;padding:20px 24px 8px;width:min(300px,85vw);font:15px/1.4 sans-serif'
    if (title) {
      const heading = document.createElement('div')
      heading.style.cssText = 'font-size:18px;font-weight:600;margin-bottom:12px'
      heading.textContent = title
      box.append(heading)
    }
    const text = document.createElement('div')
    text.style.cssText = 'white-space:pre-wrap;margin-bottom:12px'
    text.textContent = message
    box.append(text)
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px'
    const close = (choice: number) => {
      remove()
      resolve(choice)
    }
    labels.forEach((label, index) => {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.style.cssText =
        'background:none;border:0;color:#1a73e8;font:600 14px sans-serif;padding:10px 8px;text-transform:uppercase'
      button.addEventListener('click', () => close(index + 1))
      row.append(button)
    })
    box.append(row)
    backdrop.append(box)
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(0)
    })
    const remove = showNativeWindow(backdrop, () => close(0))
  })
}

export function emulatedDeviceDialogs(): DeviceDialogs {
  return {
    alert: async (message, title, buttonLabel) => {
      await showPhoneDialog(message, title, [buttonLabel])
    },
    confirm: (message, title, labels) => showPhoneDialog(message, title, labels),
  }
}

export function emulatedInAppBrowser(): InAppBrowser {
  // The phone's browsers are a new tab of the page's own browser; a store page or a new mail
  // would go to another app of the phone, which the emulated one names in a notice.
  const open = (url: string) => {
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    else nativeNotice(`Opens in another app: ${url}`)
  }
  return { open, openWindow: open }
}

export interface LoggedEvent {
  name: string
  params: AnalyticsParams
}

/** What the emulated phone's analytics received, for demos and browser tests. */
const emulatedAnalyticsLog: LoggedEvent[] = []

export const emulatedAnalytics = (): Analytics => ({
  logEvent: async (name, params) => {
    emulatedAnalyticsLog.push({ name, params: { ...params } })
  },
})

// The store shows its prompt only to apps installed from it; the emulated phone has none.
export const emulatedStoreReview = (): StoreReview => ({ requestReview: async () => undefined })
