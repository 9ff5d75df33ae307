// The check the page runs before the bundle, evaluated as the classic script the page loads.
import SCRIPT from '../../../public/webview-checker.js?raw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { PreloadBridge, WebViewPackageInfo } from '@/platform'
import { webViewVersion } from './webViewVersion'

/**
 * What the script and the tests share on `window`: the script leaves `velmorWebViewCheck` there, a
 * test puts a bridge there. The bridge is optional because `delete` needs an optional property.
 */
interface CheckerGlobals {
  velmorWebViewCheck: { isNewerVersion(oldVersion: string, newVersion: string): boolean }
  velmorBridge?: PreloadBridge
}
const globals = window as unknown as Window & CheckerGlobals

beforeAll(() => {
  // Evaluated once for the whole run: its reaction to deviceready outlives a single test, and a
  // second evaluation could make one event raise two alerts.
  new Function(SCRIPT)()
})
afterEach(() => {
  // Without this, a version kept by one test would still be read by `webViewVersion()` in the test
  // that expects undefined.
  delete globals.velmorBridge
  delete globals.WEBVIEW_VERSION
})

describe('isNewerVersion against "49.0"', () => {
  // A missing part counts as zero, so '49' equals '49.0' while '49.0.1' is newer. A part with
  // trailing letters counts by its leading number: '49beta.0' is equal, '50-rc1' newer. Text
  // without a number is never newer here.
  it.each([
    ['49.0', false],
    ['49', false],
    ['49.0.1', true],
    ['49.0.0.3', true],
    ['49.1', true],
    ['48.9.9', false],
    ['48.0.2564.106', false],
    ['9.0', false],
    ['50', true],
    ['50.0.2661.86', true],
    ['126.0.6478.122', true],
    ['49beta.0', false],
    ['50-rc1', true],
    ['unknown', false],
    ['', false],
  ])('%j is newer: %s', (version, newer) => {
    expect(globals.velmorWebViewCheck.isNewerVersion('49.0', version)).toBe(newer)
  })

  it('compares parts as numbers, not as text', () => {
    // As text, '1.10' would sort before '1.9', since '1' comes before '9'; as numbers, 10 is above
    // 9.
    expect(globals.velmorWebViewCheck.isNewerVersion('1.9', '1.10')).toBe(true)
    expect(globals.velmorWebViewCheck.isNewerVersion('1.10', '1.9')).toBe(false)
  })
})

describe('at deviceready', () => {
  // Sets the bridge first, then sends the event. `getPackageInfo` answers at once, so the alert
  // has already been asked for when this returns and the tests need not wait.
  const bridge = (versionName: string) => {
    const alert = vi.fn<NonNullable<PreloadBridge['alert']>>()
    const openStorePage = vi.fn()
    globals.velmorBridge = {
      webViewChecker: {
        getPackageInfo: (done: (info: WebViewPackageInfo) => void) =>
          done({ packageName: 'com.google.android.webview', versionName }),
        openStorePage,
      },
      alert,
    }
    document.dispatchEvent(new Event('deviceready'))
    return { alert, openStorePage }
  }

  it('keeps the version and, for 49.0 or older, asks to update the web view from the store', () => {
    const { alert, openStorePage } = bridge('48.0')
    expect(webViewVersion()).toBe('48.0')
    expect(alert).toHaveBeenCalledOnce()
    // The mock alert never closes by itself, so the test calls `closed` by hand; this separates
    // showing the message from opening the store.
    const [message, closed, title, button] = alert.mock.calls[0]!
    expect([message, title, button]).toEqual([
      'Для правильної роботи цього застосунку необхідно оновити "Android System WebView". Перейдіть в Google Play для оновлення.',
      'Необхідне оновлення',
      'Перейти в Google Play',
    ])
    expect(openStorePage).not.toHaveBeenCalled()
    closed()
    expect(openStorePage).toHaveBeenCalledWith('com.google.android.webview')
  })

  it('keeps a newer version without a word to the user', () => {
    const { alert } = bridge('126.0.6478.122')
    expect(webViewVersion()).toBe('126.0.6478.122')
    expect(alert).not.toHaveBeenCalled()
  })

  it('does nothing where the shell has no web-view checker', () => {
    globals.velmorBridge = {}
    document.dispatchEvent(new Event('deviceready'))
    expect(webViewVersion()).toBeUndefined()
  })
})
