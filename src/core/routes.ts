import type { Router } from 'framework7/types'
import Home from '@/home/pages/Home.vue'
import NotFound from '@/home/pages/NotFound.vue'

/**
 * A route of the main view. An address matches with or without its final "/"; path parameters
 * reach the page as props of the same names. `clean_path` is the plain address under which a
 * banner may link to a route whose path has parameters.
 */
export type RouteEntry = Router.RouteParameters & { clean_path?: string }

/** Pages that are not in the first load: each arrives with its own chunk when it is opened. */
export const lazyPage = (load: () => Promise<{ default: unknown }>): Pick<RouteEntry, 'asyncComponent'> => ({
  asyncComponent: () => load().then((module) => module.default),
})

/** Matches any address; it must stay the last entry. */
export const notFoundRoute: RouteEntry = { path: '(.*)', component: NotFound }

/** Page routes of the main view. */
export const mainRoutes: RouteEntry[] = [{ path: '/', component: Home }, notFoundRoute]
