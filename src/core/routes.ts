import type { Router } from 'framework7/types'
import { withLaterTexts } from '@/core/i18n/translate'
import { useKitComponents, type KitComponentName } from '@/core/ui/kitComponents'

/**
 * A route of the main view. An address matches with or without its final "/"; path parameters
 * reach the page as props of the same names. `clean_path` is the plain address under which a
 * banner may link to a route whose path has parameters.
 */
export type RouteEntry = Router.RouteParameters & { clean_path?: string }

/**
 * Pages that are not in the first load: each arrives with its own chunk when it is opened,
 * together with the UI-kit components it names in `kit`.
 */
export const lazyPage = (
  load: () => Promise<{ default: unknown }>,
  options: { kit?: KitComponentName[] } = {},
): Pick<RouteEntry, 'asyncComponent'> => ({
  asyncComponent: async () => {
    const [page] = await Promise.all([withLaterTexts(load)(), useKitComponents(...(options.kit ?? []))])
    return page.default
  },
})

/**
 * Page routes of the main view, as the app's entry composed them from the subsystems' tables
 * (see `installComposition`). Empty until then: core itself knows no page.
 */
export const mainRoutes: RouteEntry[] = []

/**
 * One table from the subsystems' tables, in their order, with the fallback last: the router
 * takes the first match, and the fallback matches any address.
 */
export function composeRoutes(
  tables: readonly (readonly RouteEntry[])[],
  notFound: RouteEntry,
): RouteEntry[] {
  const routes = tables.flat()
  const taken = new Set<string>()
  for (const route of routes) {
    if (taken.has(route.path)) throw new Error(`Two routes claim the path ${route.path}`)
    taken.add(route.path)
    const unbuilt = unbuiltRouteMembers(route)
    if (unbuilt.length)
      throw new Error(`The route ${route.path} uses ${unbuilt.join(', ')}, left out of the build`)
  }
  return [...routes, notFound]
}

/**
 * Route members whose handling the build leaves out of the UI kit (scripts/unusedLibraryParts.ts):
 * routable tabs, routable modals and pages opened in a modal. Pages open in the main view; sheets
 * and popups are components their pages mount.
 */
const UNBUILT_ROUTE_MEMBERS = [
  'tabs',
  'popup',
  'popover',
  'sheet',
  'loginScreen',
  'actions',
  'customModal',
  'panel',
]

function unbuiltRouteMembers(route: RouteEntry): string[] {
  const members: string[] = UNBUILT_ROUTE_MEMBERS.filter((member) => member in route)
  if (route.options?.openIn) members.push('options.openIn')
  for (const child of route.routes ?? []) members.push(...unbuiltRouteMembers(child as RouteEntry))
  return members
}
