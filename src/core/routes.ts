import type { Router } from 'framework7/types'
import Home from '@/home/pages/Home.vue'
import NotFound from '@/home/pages/NotFound.vue'

export type RouteEntry = Router.RouteParameters & { clean_path?: string }

/** Page routes of the main view. The fallback must stay last. */
export const mainRoutes: RouteEntry[] = [
  { path: '/', component: Home },
  { path: '(.*)', component: NotFound },
]
