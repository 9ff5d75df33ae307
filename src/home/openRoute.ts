import { f7 } from 'framework7-vue/shared/f7.js'

/**
 * Opens a page of the main view by its route name with the props it takes. A name no route of
 * this build carries (a page another part of the app brings later) opens nothing: the kit would
 * throw for it.
 */
export function openNamedRoute(name: string, props: Record<string, unknown> = {}): boolean {
  if (!f7?.routes?.some((route) => route.name === name)) {
    console.info(`openNamedRoute: no route named ${name} in this build`)
    return false
  }
  f7.views.main?.router.navigate({ name }, { props })
  return true
}
