declare global {
  interface Window {
    /** The system web view's version name, kept by public/webview-checker.js at deviceready. */
    WEBVIEW_VERSION?: string
  }
}

/** The Android system web view's version; undefined off Android and until the shell reported it. */
export function webViewVersion(): string | undefined {
  return globalThis.window?.WEBVIEW_VERSION || undefined
}
