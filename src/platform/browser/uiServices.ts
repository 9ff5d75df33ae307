import type { Analytics, Dialogs, InAppBrowser, StoreReview } from '../types'

const unavailable = (name: string) => () => Promise.reject(new Error(`${name}: plugin unavailable`))

export function browserDialogs(): Dialogs {
  return {
    device: null,
    webAlert: (message) => window.alert(message),
    webConfirm: (message) => window.confirm(message),
  }
}

export function browserInAppBrowser(): InAppBrowser {
  return {
    open: () => undefined,
    // The address comes from back-end data: the new window gets no handle on the app.
    openWindow: (url) => void window.open(url, '_blank', 'noopener'),
  }
}

export const browserAnalytics = (): Analytics => ({ logEvent: unavailable('Analytics') })

export const browserStoreReview = (): StoreReview => ({ requestReview: unavailable('StoreReview') })
