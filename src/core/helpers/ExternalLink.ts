import { AppConfig } from '@/core/config/AppConfig'
import { platform } from '@/platform'
import { outsideAddress } from './outsideAddress'

const parse = (address: string): URL | null => {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

export class ExternalLink {
  /**
   * Opens a web address outside the app: the system browser on Android, a new window elsewhere.
   * Addresses come from back-end data, so only http and https are opened; anything else, or an
   * address that does not parse, is refused (false). Links into the operator's own site, that
   * exact host and not its sub-domains, are marked with the app's `_referer`.
   */
  static open(address: string, target = '_system', features = 'location=yes'): boolean {
    const checked = outsideAddress(address)
    if (!checked.ok) {
      console.warn(`ExternalLink: refused ${checked.reason}`)
      return false
    }
    const url = new URL(checked.address)
    if (url.hostname === AppConfig.webDomain) {
      // Appended as text: an address that already carries `_referer` gets a second one.
      const mark = '_referer=' + encodeURIComponent(AppConfig.name)
      url.search = url.search ? `${url.search}&${mark}` : `?${mark}`
    }
    ExternalLink.hand(url.href, target, features)
    return true
  }

  /**
   * Opens an address the app itself builds (the store page of `AppConfig`, which is a market:
   * link, a mail to the developers): besides web addresses, the device's own schemes go to the
   * phone. Off the device those are refused (false): a browser would show a blank window.
   */
  static openOwn(address: string, target = '_system', features = 'location=yes'): boolean {
    const checked = outsideAddress(address, { own: true, onDevice: platform().shell.isDevice })
    if (!checked.ok) {
      console.info(`ExternalLink: refused ${checked.reason}`)
      return false
    }
    ExternalLink.hand(checked.address, target, features)
    return true
  }

  private static hand(address: string, target: string, features: string): void {
    const device = platform()
    if (device.shell.isDevice && device.shell.os === 'android') {
      device.inAppBrowser.open(address, target, features)
    } else {
      device.inAppBrowser.openWindow(address)
    }
  }

  /** The host name of the address; null when it does not parse. */
  static getDomain(address: string): string | null {
    return parse(String(address))?.hostname ?? null
  }
}
