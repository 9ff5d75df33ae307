/**
 * The one place where the subsystems meet the core: their route tables become `mainRoutes` and
 * their overlays become what the root mounts. Core imports no subsystem and the subsystems import
 * none of each other, so a subsystem joins the app here and nowhere else:
 *
 * - a route table: write `src/<subsystem>/routes.ts` exporting its table and add it to `routeTables`
 *   (`tvVodRoutes`, `shopRoutes` ...). Pages not needed at first paint go in through `lazyPage`.
 * - an overlay, sheet or popup: one entry in `rootOverlays`, in mounting order, with its layer,
 *   e.g. `{ name: 'app-lock', layer: 'app-lock', component: lazyOverlay(() => import('@/signin/lock/AppLock.vue')) }`.
 *   Bodies not needed at first paint load lazily: `lazyOverlay`, or a listener that mounts its
 *   body on first open (`LoyaltyCreditSheet`).
 * - a service the root asks (the wallet): a member of `services`.
 */
import type { AppComposition, RootOverlay } from '@/core/root/composition'
import { composeRoutes, type RouteEntry } from '@/core/routes'
import { BannerActionHandler } from '@/home/banners/BannerActionHandler'
import BannerSlider from '@/home/banners/BannerSlider.vue'
import LoyaltyCreditSheet from '@/home/components/LoyaltyCreditSheet.vue'
import { homeRoutes } from '@/home/routes'
import { paymentsRoutes } from '@/payments/routes'
import { WalletPayment } from '@/payments/WalletPayment'
import AuthOverlay from '@/signin/components/AuthOverlay.vue'
import HideContentOverlay from '@/signin/components/HideContentOverlay.vue'
import OfflineOverlay from '@/signin/components/OfflineOverlay.vue'
import PromoOfferPopup from '@/signin/promo/PromoOfferPopup.vue'
import TmBlockOverlay from '@/signin/components/TmBlockOverlay.vue'
import AppLock from '@/signin/lock/AppLock.vue'
import OnResumeScrollFix from '@/signin/components/OnResumeScrollFix.vue'
import {
  AdultOverlay,
  AgreementOverlay,
  FirstTimeGuideOverlay,
  ForceNotificationOverlay,
  Sheets,
} from '@/signin/overlays/rootOverlays'
import { signinRoutes } from '@/signin/routes'
import { guideRoutes } from '@/support/guide/routes'
import { tvServiceRoutes, tvVodRoutes } from '@/tv/routes'
import { supportRoutes } from '@/support/routes'
import { shopRoutes } from '@/shop/routes'
import { profileRoutes } from '@/support/profile/routes'
import NotFound from './NotFound.vue'

/** Matches any address; `composeRoutes` keeps it last. */
export const notFoundRoute: RouteEntry = { path: '(.*)', component: NotFound }

const routeTables: RouteEntry[][] = [
  homeRoutes,
  tvVodRoutes,
  tvServiceRoutes,
  paymentsRoutes,
  supportRoutes,
  shopRoutes,
  profileRoutes,
  signinRoutes,
  guideRoutes,
]

const rootOverlays: RootOverlay[] = [
  { name: 'resume-fix', layer: 'resume-fix', component: OnResumeScrollFix },
  { name: 'app-lock', layer: 'app-lock', component: AppLock },
  { name: 'sign-in', layer: 'sign-in', component: AuthOverlay },
  { name: 'offline', layer: 'offline', component: OfflineOverlay },
  { name: 'content-cover', layer: 'cover', component: HideContentOverlay },
  { name: 'provider-block', layer: 'cover', component: TmBlockOverlay },
  { name: 'agreement', layer: 'agreement', component: AgreementOverlay },
  { name: 'forced-notification', layer: 'forced-notification', component: ForceNotificationOverlay },
  { name: 'guides', layer: 'guides', component: FirstTimeGuideOverlay },
  { name: 'parental-gate', layer: 'parental-gate', component: AdultOverlay },
  { name: 'sheets', layer: 'kit', component: Sheets },
  { name: 'loyalty-credit-sheet', layer: 'kit', component: LoyaltyCreditSheet },
  { name: 'promo-offer-popup', layer: 'kit', component: PromoOfferPopup },
]

const walletPayment = new WalletPayment()

export const appComposition: AppComposition = {
  routes: composeRoutes(routeTables, notFoundRoute),
  overlays: rootOverlays,
  services: {
    isWalletAvailable: () => walletPayment.isAvailable(),
    runBannerAction: (action) => new BannerActionHandler().handle(action),
  },
  homeTabs: { tv: () => import('@/tv/components/HomeScreenTv.vue') },
  shared: { BannerSlider },
}
