import { lazyPage, type RouteEntry } from '@/core/routes'

/** The support subsystem's part of `mainRoutes`: each page its own chunk. */
export const supportRoutes: RouteEntry[] = [
  {
    path: '/support/',
    ...lazyPage(() => import('./pages/Support.vue'), { kit: ['sheet', 'dialog', 'progressbar'] }),
  },
  { path: '/notifications/', ...lazyPage(() => import('./pages/Notifications.vue')) },
  {
    path: '/notification_message/:notification_id/',
    ...lazyPage(() => import('./pages/NotificationMessagePage.vue')),
  },
  { path: '/settings/', ...lazyPage(() => import('./pages/Settings.vue'), { kit: ['dialog'] }) },
  { path: '/app_info/', ...lazyPage(() => import('./pages/AppInfo.vue')) },
  { path: '/traffic_stat/', ...lazyPage(() => import('./pages/TrafficStat.vue')) },
]
