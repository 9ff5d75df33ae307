import type { PromoOfferBanner } from './busPayloads'

export type HomeTabSlug = 'tv' | 'internet'

export interface AdultProtectRequest {
  resolve: (value?: unknown) => void
  reject: (reason?: unknown) => void
}

/** Every app-wide event with the payload it carries (`undefined`: none). */
export interface BusEvents {
  APP_AUTH_OPEN: undefined
  APP_AUTH_CLOSE: undefined
  APP_SET_FINGERPRINT_CONFIRM: undefined
  DEVICE_LIMIT: undefined
  HOME_SCREEN_ON_SCREEN: undefined
  HOME_SCREEN_TV_LOADED: undefined
  SWITCH_HOME_TAB: HomeTabSlug
  OPEN_SUPPORT_SHEET: undefined
  OPEN_LOGOUT_SHEET: undefined
  OPEN_SUBSCRIPTION_SHEET: undefined
  OPEN_WHITE_IP_SHEET: undefined
  OPEN_VOD_DESCRIPTION_SHEET: undefined
  OPEN_ARCHIVED_TARIFF_DESCRIPTION_SHEET: string
  OPEN_FILM_COPYRIGHT_SHEET: { logo: string | null; text: string | null; link: string | null }
  OPEN_INVITE_FRIEND_INFO_SHEET: { friendBonus: number; toFriendBonus: number }
  OPEN_LOYALTY_CREDIT_SHEET: undefined
  OPEN_INVITE_FRIEND_POPUP: undefined
  OPEN_PREPAID_POPUP: 'action-prepaid-12-3' | 'action-prepaid-6-1' | string
  CLOSE_PREPAID_POPUP: undefined
  OPEN_PROMO_OFFER_POPUP: PromoOfferBanner
  SHOW_ADULT_PROTECT: AdultProtectRequest
  SWITCH_PROFILE_TAB: 'profile' | 'contacts' | 'password' | null
  SET_PRODUCTS_CATEGORIES_FILTER: { selectedCategories: unknown[] }
}

export type BusEventName = keyof BusEvents
export type BusHandler<E extends BusEventName> = (payload: BusEvents[E]) => void
type EmitArgs<E extends BusEventName> = BusEvents[E] extends undefined ? [] : [BusEvents[E]]

/**
 * The app-wide emitter. Delivery is synchronous, in subscription order; an event nobody listens
 * to is dropped, never queued for later listeners.
 */
class Bus {
  private readonly handlers = new Map<BusEventName, Array<(payload: unknown) => void>>()

  emit<E extends BusEventName>(event: E, ...payload: EmitArgs<E>): void {
    // A copy, so a handler that unsubscribes while the event runs does not skip its neighbour.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload[0])
  }

  subscribe<E extends BusEventName>(events: E | E[], handler: BusHandler<E>): void {
    for (const event of ([] as E[]).concat(events)) {
      const list = this.handlers.get(event) ?? []
      list.push(handler as (payload: unknown) => void)
      this.handlers.set(event, list)
    }
  }

  /** Removes exactly the handler that was subscribed; another function leaves it in place. */
  unsubscribe<E extends BusEventName>(events: E | E[], handler: BusHandler<E>): void {
    for (const event of ([] as E[]).concat(events)) {
      const list = this.handlers.get(event)
      if (!list) continue
      const index = list.indexOf(handler as (payload: unknown) => void)
      if (index >= 0) list.splice(index, 1)
    }
  }

  listenerCount(event: BusEventName): number {
    return this.handlers.get(event)?.length ?? 0
  }
}

export const EventBus = new Bus()
export type { Bus }
