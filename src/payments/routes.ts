import { lazyPage, type RouteEntry } from '@/core/routes'

/** The payments subsystem's part of `mainRoutes`: every page arrives with its own chunk. */
export const paymentsRoutes: RouteEntry[] = [
  { name: 'Pay', path: '/pay/:amount?', ...lazyPage(() => import('./pages/Pay.vue')) },
  { name: 'PaySuccess', path: '/pay_success', ...lazyPage(() => import('./pages/PaySuccess.vue')) },
  { name: 'Transactions', path: '/transactions', ...lazyPage(() => import('./pages/Transactions.vue')) },
  { name: 'PayOneClick', path: '/pay_one_click', ...lazyPage(() => import('./pages/PayOneClick.vue')) },
  {
    name: 'MasterpassSettings',
    path: '/masterpass_settings',
    ...lazyPage(() => import('./pages/MasterpassSettings.vue')),
  },
  {
    name: 'Subscription',
    path: '/subscription',
    ...lazyPage(() => import('./pages/Subscription.vue'), { kit: ['sheet', 'dialog'] }),
  },
  {
    name: 'SubscriptionInfo',
    path: '/subscription_info',
    ...lazyPage(() => import('./pages/SubscriptionInfo.vue')),
  },
]
