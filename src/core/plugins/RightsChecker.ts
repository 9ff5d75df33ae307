import { stateStore } from '@/core/store'

/**
 * The rights of an account the app asks about, as the users API names them. A name outside this
 * list is a typo the type check catches; a new screen adds the names it needs here.
 */
export type RightName =
  | 'masterpass-authentication'
  | 'masterpass-authentication-post'
  | 'masterpass-card-get'
  | 'masterpass-card-post'
  | 'masterpass-card-delete'
  | 'masterpass-otp-post'
  | 'notifications'
  | 'notifications-get'
  | 'notifications-post'
  | 'notifications-put'
  | 'notifications-delete'
  | 'objects-bonuses'
  | 'objects-bonuses-offers-get'
  | 'objects-bonuses-offers-put'
  | 'objects-bonuses-orders-get'
  | 'objects-bonuses-orders-post'
  | 'objects-bonuses-orders-delete'
  | 'objects-credit'
  | 'objects-credit-put'
  | 'objects-finances-post'
  | 'objects-invite'
  | 'objects-invite-get'
  | 'objects-invite-post'
  | 'objects-invite-delete'
  | 'objects-iptv'
  | 'objects-iptv-device'
  | 'objects-iptv-device-get'
  | 'objects-iptv-device-post'
  | 'objects-iptv-device-delete'
  | 'objects-iptv-playlist'
  | 'objects-iptv-playlist-get'
  | 'objects-iptv-playlist-post'
  | 'objects-iptv-playlist-put'
  | 'objects-iptv-playlist-delete'
  | 'objects-loyalty'
  | 'objects-pay'
  | 'objects-payment'
  // One per payment gateway: "objects-payment-" + the gateway's name + "-post".
  | `objects-payment-${string}-post`
  | 'objects-prepaid'
  | 'objects-prepaid-post'
  | 'objects-subscription'
  | 'objects-subscription-post'
  | 'objects-subscription-delete'
  | 'objects-tariff'
  | 'objects-tariff-get'
  | 'objects-tariff-delete'
  | 'objects-tariff-change-now'
  | 'promotion'
  | 'promotion-put'
  | 'support-message-link'
  | 'tv-channels'
  | 'user-contact'
  | 'user-contact-put'
  | 'user-password'
  | 'user-password-put'

export type RightsRequirement = RightName | readonly RightName[] | null | undefined

export class RightsChecker {
  /**
   * True when the account holds every named right. Nothing to check answers true; before the
   * rights have loaded every real check answers false.
   */
  static check(required?: RightsRequirement): boolean {
    const names = typeof required === 'string' ? [required] : (required ?? [])
    return RightsChecker.holdsAll(names)
  }

  /** The same for names that come from a back end's data (a banner's rights), which no type can know. */
  static holdsAll(names: readonly string[]): boolean {
    const held: unknown = stateStore().state.User.rights
    const rights = Array.isArray(held) ? held : []
    return names.every((name) => rights.includes(name))
  }
}
