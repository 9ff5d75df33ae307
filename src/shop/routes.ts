import { lazyPage, type RouteEntry } from '@/core/routes'

type ShopPage = keyof typeof import('./pages')

/** A shop page from the shop's one chunk, with the UI-kit parts the shop opens (sheets, the slider). */
const shopPage = (name: ShopPage) =>
  lazyPage(() => import('./pages').then((pages) => ({ default: pages[name] })), { kit: ['sheet', 'range'] })

/** The shop's pages, in one lazy chunk. */
export const shopRoutes: RouteEntry[] = [
  { name: 'ShopMain', path: '/shop/', ...shopPage('Main') },
  { name: 'Product', path: '/shop/:product_id(\\d+)/', ...shopPage('Product') },
  { name: 'Cart', path: '/shop/cart/', ...shopPage('Cart') },
  { name: 'History', path: '/shop/history/', ...shopPage('History') },
  { name: 'HistoryItem', path: '/shop/history/:item_id(\\d+)/', ...shopPage('HistoryItem') },
  { name: 'Checkout', path: '/shop/checkout/', ...shopPage('Checkout') },
]
