import type { Router } from 'framework7/types'
import { lazyPage, type RouteEntry } from '@/core/routes'
import { stateStore } from '@/core/store'

/**
 * A guide already finished is never shown: the way to it ends on the home page, so no page of
 * it is drawn or left in the history.
 */
function skipWhenFinished({ resolve, reject, router }: Router.RouteCallbackCtx): void {
  if (!stateStore().state.skipGuide) return void resolve()
  reject()
  if (router.currentRoute?.path !== '/') router.navigate('/', { animate: false })
}

/** The guide page that a first sign-in opens instead of the home page. */
export const guideRoutes: RouteEntry[] = [
  { path: '/guide/', beforeEnter: skipWhenFinished, ...lazyPage(() => import('./Guide.vue')) },
]
