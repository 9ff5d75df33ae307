import type { Analytics, Dialogs, InAppBrowser, StoreReview } from '../types'
import type { FakeCall } from './index'

/** What the user does with the next dialogs; tests change it before acting. */
export interface FakeDialogScript {
  /** The button picked in a device confirm, 1-based as the device reports it; 0 dismisses. */
  confirmChoice: number
  /** The answer of the web view's own confirm. */
  webConfirmAnswer: boolean
}

export interface FakeUiServices {
  readonly dialogs: Dialogs
  readonly inAppBrowser: InAppBrowser
  readonly analytics: Analytics
  readonly storeReview: StoreReview
  readonly dialogScript: FakeDialogScript
}

export function fakeUiServices(calls: FakeCall[], withDeviceDialogs: boolean): FakeUiServices {
  const record = (service: string, method: string, args: unknown[]) => calls.push({ service, method, args })
  const dialogScript: FakeDialogScript = { confirmChoice: 1, webConfirmAnswer: true }
  return {
    dialogScript,
    dialogs: {
      device: withDeviceDialogs
        ? {
            alert: async (...args) => void record('dialogs', 'alert', args),
            confirm: async (message, title, labels) => {
              record('dialogs', 'confirm', [message, title, [...labels]])
              return dialogScript.confirmChoice
            },
          }
        : null,
      webAlert: (message) => void record('dialogs', 'webAlert', [message]),
      webConfirm: (message) => {
        record('dialogs', 'webConfirm', [message])
        return dialogScript.webConfirmAnswer
      },
    },
    inAppBrowser: {
      open: (...args) => void record('inAppBrowser', 'open', args),
      openWindow: (...args) => void record('inAppBrowser', 'openWindow', args),
    },
    analytics: { logEvent: async (...args) => void record('analytics', 'logEvent', args) },
    storeReview: { requestReview: async () => void record('storeReview', 'requestReview', []) },
  }
}
