import { lazyPage, type RouteEntry } from '@/core/routes'

/** The sign-in subsystem's pages; the connection request opens inside the sign-in screen's view. */
export const signinRoutes: RouteEntry[] = [
  { path: '/register/', ...lazyPage(() => import('./register/Register.vue'), { kit: ['popup'] }) },
]
