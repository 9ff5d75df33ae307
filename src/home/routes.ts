import { lazyPage, type RouteEntry } from '@/core/routes'
import Home from '@/home/pages/Home.vue'

/** The home subsystem's part of `mainRoutes`; its later pages come in through `lazyPage`. */
export const homeRoutes: RouteEntry[] = [
  { path: '/', component: Home },
  { path: '/prepaid/', ...lazyPage(() => import('./pages/Prepaid.vue'), { kit: ['sheet', 'popup'] }) },
  { path: '/invite_friend/', ...lazyPage(() => import('./pages/InviteFriend.vue')) },
  { path: '/invite_friends_list/', ...lazyPage(() => import('./pages/InviteFriendsList.vue')) },
  { path: '/game/', ...lazyPage(() => import('./pages/Game.vue')) },
]
