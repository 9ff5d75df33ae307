import { lazyPage, type RouteEntry } from '@/core/routes'
import Home from '@/home/pages/Home.vue'

/** The home subsystem's part of `mainRoutes`; its later pages come in through `lazyPage`. */
export const homeRoutes: RouteEntry[] = [
  // Kept alive: two pages deep the kit takes the home page out of the view, and the way back must
  // find the tab the user left, as it was, not a home page built anew on its main tab.
  { path: '/', component: Home, keepAlive: true },
  {
    path: '/my_tariff/',
    name: 'MyTariffPage',
    ...lazyPage(() => import('@/home/tariffs/MyTariffPage.vue'), { kit: ['sheet'] }),
  },
  { path: '/bonus/', ...lazyPage(() => import('@/home/loyalty/Bonus.vue')) },
  { path: '/bonus_services/', ...lazyPage(() => import('@/home/loyalty/BonusServices.vue')) },
  { path: '/bonus_active_services/', ...lazyPage(() => import('@/home/loyalty/BonusActiveServices.vue')) },
  { path: '/bonus_stat/', ...lazyPage(() => import('@/home/loyalty/BonusStat.vue')) },
  { path: '/promotions/', ...lazyPage(() => import('@/home/loyalty/VodPromotions.vue')) },
  { path: '/prepaid/', ...lazyPage(() => import('./prepaid/Prepaid.vue'), { kit: ['sheet', 'popup'] }) },
  { path: '/invite_friend/', ...lazyPage(() => import('./invite/InviteFriend.vue')) },
  { path: '/invite_friends_list/', ...lazyPage(() => import('./invite/InviteFriendsList.vue')) },
  { path: '/game/', ...lazyPage(() => import('./game/Game.vue')) },
]
