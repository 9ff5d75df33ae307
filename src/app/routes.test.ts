/*
 * Mounts a real Framework7 app once, with the app's route table plus some sample patterns, and
 * asks the main view's router which entry each URL matches. The matching cases share the `app`
 * that `beforeAll` fills in, so they depend on its wait for the kit to be ready. The refusal cases
 * call `composeRoutes` directly and need only its error.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import type Framework7App from 'framework7/types'
import f7App from 'framework7-vue/components/app.js'
import f7View from 'framework7-vue/components/view.js'
import { f7ready } from 'framework7-vue/shared/f7.js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installGlobals } from '@/core/plugins/installGlobals'
import { installFramework7 } from '@/core/ui/framework7'
import { freshApp } from '@/test/freshApp'
import { composeRoutes, type RouteEntry } from '@/core/routes'
import { appComposition, notFoundRoute } from './composition'

const page = (name: string) => defineComponent({ name, render: () => null })

// The kinds of pattern the app's table uses, beside its real entries; the fallback stays last.
const patterns: RouteEntry[] = [
  { name: 'TvPlayer', path: '/tv_player', component: page('TvPlayer') },
  { name: 'VodFilm', path: '/vod_film/:id/:type?', component: page('VodFilm') },
  { name: 'Pay', path: '/pay/:amount?', component: page('Pay') },
  { name: 'Product', path: '/shop/:product_id(\\d+)/', component: page('Product') },
  { name: 'ShopMain', path: '/shop/', component: page('ShopMain') },
]
const mainRoutes = appComposition.routes
/**
 * Order matters: the fallback is cut off the end and put back after the samples, because entries
 * behind it would never be reached.
 */
const routes = [...mainRoutes.slice(0, -1), ...patterns, notFoundRoute]

interface MatchedRoute {
  route: RouteEntry
  name?: string
  path: string
  params: Record<string, string | undefined>
}

let wrapper: VueWrapper
let app: Framework7App

beforeAll(async () => {
  // The view opens the home page at "/", which reads the store like the app does.
  freshApp()
  // `main: true` makes this view the one found at `app.views.main`, which `match` reads.
  const Root = { render: () => h(f7App, { theme: 'md', routes }, () => h(f7View, { main: true })) }
  // The home page at "/" reads the store.
  const { store } = freshApp()
  wrapper = mount(Root, {
    attachTo: document.body,
    global: { plugins: [store, { install: installGlobals }, { install: installFramework7 }] },
  })
  // `f7ready` hands over the instance once the kit has initialised; before that there is no router
  // to ask.
  app = await new Promise<Framework7App>((resolve) => f7ready(resolve))
})
afterAll(() => wrapper.unmount())

const match = (url: string) => {
  // The router's own matching, which its type declarations leave out.
  const router = app.views.main.router as unknown as {
    findMatchingRoute(url: string): MatchedRoute | undefined
  }
  // Only looks the URL up; nothing is navigated or rendered.
  const found = router.findMatchingRoute(url)
  // The fallback is recognised by identity, whatever its own name or path. An entry without a name
  // is reported by its path, as "/" is, and no match at all leaves `name` undefined, which differs
  // from 'NotFound'.
  return {
    name: found?.route === notFoundRoute ? 'NotFound' : (found?.name ?? found?.path),
    params: found?.params,
  }
}

describe('page routes', () => {
  it('keeps the fallback last, so every other entry is tried first', () => {
    expect(mainRoutes.at(-1)).toBe(notFoundRoute)
    expect(match('/').name).toBe('/')
  })

  it('refuses two tables that claim one path', () => {
    const home = { path: '/', component: page('Home') }
    // The spread makes a second object with the same path, so the refusal has to compare paths,
    // not object identity.
    expect(() => composeRoutes([[home], [{ ...home }]], notFoundRoute)).toThrow('/')
  })

  // The build leaves the UI kit's handling of these out: such a route would fail only when opened.
  it.each([
    ['routable tabs', { tabs: [] }, 'tabs'],
    ['a routable sheet', { sheet: { component: page('S') } }, 'sheet'],
    ['a routable popup', { popup: { component: page('P') } }, 'popup'],
    ['a page opened in a panel', { component: page('P'), options: { openIn: 'panel' } }, 'options.openIn'],
    ['a child route with a popover', { routes: [{ path: 'x/', popover: {} }] }, 'popover'],
  ])('refuses a route with %s', (_case, members, named) => {
    // The cast lets through shapes the type may reject, such as a route with no component.
    const route = { path: '/odd/', ...members } as RouteEntry
    // The error must name the offending member; the popover case also shows that the check
    // descends into child `routes`.
    expect(() => composeRoutes([[route]], notFoundRoute)).toThrow(named)
  })

  it.each([
    ['/tv_player/', 'TvPlayer', {}],
    ['/tv_player', 'TvPlayer', {}],
    ['/vod_film/42/', 'VodFilm', { id: '42', type: undefined }],
    ['/vod_film/42/catchup', 'VodFilm', { id: '42', type: 'catchup' }],
    ['/pay/', 'Pay', { amount: undefined }],
    ['/pay/250', 'Pay', { amount: '250' }],
    ['/shop/17/', 'Product', { product_id: '17' }],
    ['/shop/17a/', 'NotFound', {}],
    ['/shop/', 'ShopMain', {}],
    ['/no_such_page/', 'NotFound', {}],
  ])('%s opens %s', (url, name, params) => {
    // For `/shop/17a/`, `\d+` takes "17" but the "a" is left over, so Product fails and the
    // fallback answers.
    const found = match(url)
    expect(found.name).toBe(name)
    expect(found.params).toMatchObject(params)
  })
})
