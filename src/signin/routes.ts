import { lazyPage, type RouteEntry } from '@/core/routes'

/**
 * The sign-in subsystem's pages: the lock set-up in the main view; the connection request opens
 * inside the sign-in screen's view.
 */
export const signinRoutes: RouteEntry[] = [
  { path: '/fingerprint_master/', ...lazyPage(() => import('./pages/FingerprintMaster.vue')) },
  { path: '/register/', ...lazyPage(() => import('./register/Register.vue'), { kit: ['popup'] }) },
]
