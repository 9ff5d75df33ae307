import type { Plugin } from 'vite'

/**
 * Parts of the libraries that this app never calls, each replaced by a small module with the
 * same exports that fails loudly if it is ever reached. They are in the bundle only because a
 * module the app does call imports them statically.
 */
export const UNUSED_PARTS: ReadonlyArray<{ path: string; why: string; stub: string }> = [
  {
    // The adapters are tried in the order xhr, http, fetch; a browser always has the first.
    path: '/node_modules/axios/lib/adapters/fetch.js',
    why: 'axios picks its XMLHttpRequest adapter in a browser; the fetch adapter is never chosen',
    stub: 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n',
  },
  {
    path: '/node_modules/framework7/modules/router/swipe-back.js',
    why: 'swipe back is an option of the iOS theme (and off in the md theme the app runs)',
    stub: unreachable('default'),
  },
  {
    path: '/node_modules/framework7/modules/router/tab.js',
    why: 'no route has routable tabs (composeRoutes refuses them)',
    stub: unreachable('tabLoad', 'tabRemove'),
  },
  {
    path: '/node_modules/framework7/modules/router/modal.js',
    why: 'no route opens a modal (composeRoutes refuses them)',
    stub: unreachable('modalLoad', 'modalRemove'),
  },
  {
    path: '/node_modules/framework7-vue/shared/router-open-in.js',
    why: 'no route opens in a popup, sheet or panel (composeRoutes refuses "openIn")',
    stub: unreachable('routerOpenIn'),
  },
  {
    path: '/node_modules/framework7/components/view/resizable-view.js',
    why: 'a view is made resizable only by its "masterDetailResizable" option, which no view sets',
    stub: unreachable('default'),
  },
  {
    // The kit installs every module of its core, so the stand-in is a module with no work: its
    // methods throw, and so does the start if a service worker is ever asked of the kit.
    path: '/node_modules/framework7/modules/service-worker/service-worker.js',
    why: 'the app registers no service worker through the UI kit',
    stub:
      `const left = ${leftOut('serviceWorker')}\n` +
      'export default {\n' +
      "  name: 'sw',\n" +
      '  create() { this.serviceWorker = { register: left, unregister: left } },\n' +
      '  on: { init() { if (this.params.serviceWorker?.path) left() } },\n' +
      '}\n',
  },
]

/** A function that throws, naming what was left out. */
function leftOut(name: string): string {
  return `() => { throw new Error('${name} of the UI kit: left out of this build, see scripts/unusedLibraryParts.ts') }`
}

/** A module whose exports of these names (`default` for the default export) throw when called. */
function unreachable(...names: string[]): string {
  return names
    .map((name) =>
      name === 'default'
        ? `export default ${leftOut('default')}\n`
        : `export const ${name} = ${leftOut(name)}\n`,
    )
    .join('')
}

/** Builds only: the dev server and the unit tests keep the libraries whole. */
export function unusedLibraryParts(): Plugin {
  return {
    name: 'velmor-unused-library-parts',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const clean = id.split('?')[0]!.replaceAll('\\', '/')
      return UNUSED_PARTS.find((part) => clean.endsWith(part.path))?.stub ?? null
    },
  }
}
