import { lazyPage, type RouteEntry } from '@/core/routes'

/** The shop's pages, one chunk each, with the UI-kit parts they open. */
export const shopRoutes: RouteEntry[] = [
  {
    name: 'ShopMain',
    path: '/shop/',
    ...lazyPage(() => import('./pages/Main.vue'), { kit: ['sheet', 'range'] }),
  },
  {
    name: 'Product',
    path: '/shop/:product_id(\\d+)/',
    ...lazyPage(() => import('./pages/Product.vue'), { kit: ['sheet'] }),
  },
  { name: 'Cart', path: '/shop/cart/', ...lazyPage(() => import('./pages/Cart.vue'), { kit: ['sheet'] }) },
  { name: 'History', path: '/shop/history/', ...lazyPage(() => import('./pages/History.vue')) },
  {
    name: 'HistoryItem',
    path: '/shop/history/:item_id(\\d+)/',
    ...lazyPage(() => import('./pages/HistoryItem.vue')),
  },
  {
    name: 'Checkout',
    path: '/shop/checkout/',
    ...lazyPage(() => import('./pages/Checkout.vue'), { kit: ['sheet'] }),
  },
]
