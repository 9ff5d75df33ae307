import { lazyPage, type RouteEntry } from '@/core/routes'

/** The profile's pages, each its own chunk. */
export const profileRoutes: RouteEntry[] = [
  { path: '/profile/', ...lazyPage(() => import('./Profile.vue'), { kit: ['sheet'] }) },
  { path: '/profile_add_contact/', ...lazyPage(() => import('./ProfileAddContact.vue')) },
]
