import { lazyPage, type RouteEntry } from '@/core/routes'

/** The support subsystem's part of `mainRoutes`: each page its own chunk. */
export const supportRoutes: RouteEntry[] = [
  { path: '/support/', ...lazyPage(() => import('./pages/Support.vue'), { kit: ['sheet', 'progressbar'] }) },
]
