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
    ...lazyPage(() => import('@/home/pages/MyTariffPage.vue'), { kit: ['sheet'] }),
  },
  { path: '/bonus/', ...lazyPage(() => import('@/home/pages/Bonus.vue')) },
  { path: '/bonus_services/', ...lazyPage(() => import('@/home/pages/BonusServices.vue')) },
  { path: '/bonus_active_services/', ...lazyPage(() => import('@/home/pages/BonusActiveServices.vue')) },
  { path: '/bonus_stat/', ...lazyPage(() => import('@/home/pages/BonusStat.vue')) },
  { path: '/promotions/', ...lazyPage(() => import('@/home/pages/VodPromotions.vue')) },
  { path: '/prepaid/', ...lazyPage(() => import('./pages/Prepaid.vue'), { kit: ['sheet', 'popup'] }) },
  { path: '/invite_friend/', ...lazyPage(() => import('./pages/InviteFriend.vue')) },
  { path: '/invite_friends_list/', ...lazyPage(() => import('./pages/InviteFriendsList.vue')) },
  { path: '/game/', ...lazyPage(() => import('./pages/Game.vue'), { kit: ['dialog'] }) },
]
