import { lazyPage, type RouteEntry } from '@/core/routes'

/** The sign-in subsystem's pages in the main view. */
export const signinRoutes: RouteEntry[] = [
  { path: '/fingerprint_master/', ...lazyPage(() => import('./pages/FingerprintMaster.vue')) },
]
