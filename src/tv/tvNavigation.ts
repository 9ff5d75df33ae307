import { f7 } from 'framework7-vue/shared/f7.js'

type RouteProps = Record<string, unknown>

const mainRouter = () => f7.views?.main?.router

/** Opens a route of the main view by its name, with path parameters and props. */
export function openRoute(
  name: string,
  params: Record<string, string | number> = {},
  props?: RouteProps,
): void {
  mainRouter()?.navigate({ name, params }, props ? { props } : {})
}

/** Opens an address of the main view. */
export function openPath(path: string, options: { props?: RouteProps; animate?: boolean } = {}): void {
  mainRouter()?.navigate(path, options)
}
