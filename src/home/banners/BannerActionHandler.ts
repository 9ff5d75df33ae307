import { f7 } from 'framework7-vue/shared/f7.js'
import type { BannerAction } from '@/core/bus/busPayloads'
import { EventBus } from '@/core/bus/EventBus'
import { ExternalLink } from '@/core/helpers/ExternalLink'
import type { RouteEntry } from '@/core/routes'

/** Where a deep link goes: the main view's router. */
export interface BannerNavigator {
  navigate(url: string): void
}

const TV_TAB_LINK = '/tv/'

const mainViewRouter = (): BannerNavigator | undefined => f7?.views?.main?.router

/** The app's `mainRoutes`, as the UI kit was given them (importing them here would be circular). */
const appRoutes = (): readonly RouteEntry[] => (f7?.routes as RouteEntry[] | undefined) ?? []

/** The plain address under which a deep link may open a route. */
const linkableAddress = (route: RouteEntry): string | undefined => route.clean_path ?? route.path

export class BannerActionHandler {
  static getSupportedBannerTypes() {
    return {
      DEEP_LINK: 'deep_link',
      EXTERNAL_REDIRECT: 'external_redirect',
      DEEP_LINK_PROMOCODE_OFFER: 'deep_link_promocode_offer',
    } as const
  }

  static isSupported(actionType: unknown): boolean {
    return Object.values(BannerActionHandler.getSupportedBannerTypes()).some((type) => type === actionType)
  }

  constructor(
    private readonly routes: () => readonly RouteEntry[] = appRoutes,
    private readonly mainView: () => BannerNavigator | undefined = mainViewRouter,
  ) {}

  /**
   * Runs the banner's action. A caller may hand itself in as the second argument; the main view
   * is the app's one and is reached directly, so nothing is read from the caller.
   */
  handle(banner: BannerAction, _caller?: unknown): void {
    const types = BannerActionHandler.getSupportedBannerTypes()
    if (banner.action_type === types.DEEP_LINK) this.toInternalPage(banner)
    else if (banner.action_type === types.EXTERNAL_REDIRECT) this.toExternalUrl(banner)
    else if (banner.action_type === types.DEEP_LINK_PROMOCODE_OFFER) this.toPromocodeOffer(banner)
  }

  /** "/tv/" is no page: it switches the home page's tab, wherever the user is. */
  toInternalPage(banner: BannerAction): void {
    const address = banner.action_value
    if (address === TV_TAB_LINK) {
      EventBus.emit('SWITCH_HOME_TAB', 'tv')
      return
    }
    if (!address || !this.routes().some((route) => linkableAddress(route) === address)) return
    this.mainView()?.navigate(address)
  }

  /** The address comes from the back end: `ExternalLink` opens it only when it is http or https. */
  toExternalUrl(banner: BannerAction): void {
    if (banner.action_value) ExternalLink.open(banner.action_value, '_system', 'location=yes')
  }

  /** The popup reads the offer from the banner itself, so it gets every member of it. */
  toPromocodeOffer(banner: BannerAction): void {
    EventBus.emit('OPEN_PROMO_OFFER_POPUP', { ...banner, id: banner.id ?? '' })
  }
}
