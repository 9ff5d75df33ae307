/**
 * The UI kit's heavier components load with the page that uses them, not with the first load.
 * Before a page (or a sheet, a popup) renders one of them, it makes sure the kit has it:
 *
 *   await useKitComponents('sheet', 'popup')
 *
 * which loads the kit's module with its styles, installs it in the running kit and registers its
 * `f7-*` components on the app, so templates use them as usual. A route can ask for them with its
 * page: `lazyPage(() => import('./TvSearch.vue'), { kit: ['searchbar', 'virtual-list'] })`.
 * A component the table lacks is one more entry in `kitParts` (and its `GlobalComponents` line in
 * components.d.ts).
 */
import { f7 } from 'framework7-vue/shared/f7.js'
import Framework7 from 'framework7/lite'
import type { App as VueApp, Component } from 'vue'

interface KitPart {
  /** The kit's own module (what `Framework7.use` takes). */
  module: unknown
  /** Its Vue components by their template names. */
  components: Record<string, Component>
  /** Kit parts it needs installed first. */
  needs?: readonly KitComponentName[]
}

/**
 * The kit's sheet and popup made to close by a swipe listen to the whole app's touch moves and
 * ends, and drop those listeners on "sheetDestroy" / "popupDestroy", an event the kit never emits:
 * each such sheet a page destroyed stayed reachable from the app, and with it the page it was on.
 * The module, given back with a handler that emits it on the instance the kit is destroying.
 */
function releasingOnDestroy<M extends { on?: Record<string, unknown> }>(
  module: M,
  modal: 'sheet' | 'popup',
): M {
  const release = (instance: { emit(event: string, ...args: unknown[]): void }) =>
    instance.emit(`local::${modal}Destroy`, instance)
  return { ...module, on: { ...module.on, [`${modal}BeforeDestroy`]: release } }
}

// The build warns that the kit's router imports the sheet and popup components statically; that
// part of the router is dropped from the bundle, so they stay out of the first load all the same.
const kitParts = {
  sheet: async (): Promise<KitPart> => {
    const [kit, vue] = await Promise.all([
      import('framework7/components/sheet'),
      import('framework7-vue/components/sheet.js'),
      import('framework7/components/sheet/css'),
    ])
    return { module: releasingOnDestroy(kit.default, 'sheet'), components: { 'f7-sheet': vue.default } }
  },
  popup: async (): Promise<KitPart> => {
    const [kit, vue] = await Promise.all([
      import('framework7/components/popup'),
      import('framework7-vue/components/popup.js'),
      import('framework7/components/popup/css'),
    ])
    return { module: releasingOnDestroy(kit.default, 'popup'), components: { 'f7-popup': vue.default } }
  },
  searchbar: async (): Promise<KitPart> => {
    const [kit, vue] = await Promise.all([
      import('framework7/components/searchbar'),
      import('framework7-vue/components/searchbar.js'),
      import('framework7/components/searchbar/css'),
      // The bar's clear button is the kit's input clear button, styled with the form fields.
      import('framework7/components/input/css'),
    ])
    return { module: kit.default, components: { 'f7-searchbar': vue.default } }
  },
  // The kit's list takes it through its `virtual-list` prop: no component of its own.
  'virtual-list': async (): Promise<KitPart> => {
    const [kit] = await Promise.all([
      import('framework7/components/virtual-list'),
      import('framework7/components/virtual-list/css'),
    ])
    return { module: kit.default, components: {} }
  },
  messages: async (): Promise<KitPart> => {
    const [kit, messages, message, title] = await Promise.all([
      import('framework7/components/messages'),
      import('framework7-vue/components/messages.js'),
      import('framework7-vue/components/message.js'),
      import('framework7-vue/components/messages-title.js'),
      import('framework7/components/messages/css'),
    ])
    return {
      module: kit.default,
      components: {
        'f7-messages': messages.default,
        'f7-message': message.default,
        'f7-messages-title': title.default,
      },
    }
  },
  messagebar: async (): Promise<KitPart> => {
    const [kit, vue] = await Promise.all([
      import('framework7/components/messagebar'),
      import('framework7-vue/components/messagebar.js'),
      import('framework7/components/messagebar/css'),
    ])
    return { module: kit.default, components: { 'f7-messagebar': vue.default } }
  },
  // Alerts, prompts and the progress dialog of ./dialogs.ts: opened only on pages that ask for them.
  dialog: async (): Promise<KitPart> => {
    const [kit] = await Promise.all([
      import('framework7/components/dialog'),
      import('framework7/components/dialog/css'),
    ])
    return { module: kit.default, components: {} }
  },
  // The kit's progress dialog draws its bar with it.
  progressbar: async (): Promise<KitPart> => {
    const [kit] = await Promise.all([
      import('framework7/components/progressbar'),
      import('framework7/components/progressbar/css'),
    ])
    return { module: kit.default, components: {} }
  },
  range: async (): Promise<KitPart> => {
    const [kit, vue] = await Promise.all([
      import('framework7/components/range'),
      import('framework7-vue/components/range.js'),
      import('framework7/components/range/css'),
    ])
    return { module: kit.default, components: { 'f7-range': vue.default } }
  },
  swiper: async (): Promise<KitPart> => {
    const [kit] = await Promise.all([
      import('framework7/components/swiper'),
      import('framework7/components/swiper/css'),
    ])
    return { module: kit.default, components: {} }
  },
  // Opened as a popup, it pages through its photos with the kit's swiper. No component of its
  // own: only the core `PhotoBrowser` opens it, with the addresses it checked.
  'photo-browser': async (): Promise<KitPart> => {
    const [kit] = await Promise.all([
      import('framework7/components/photo-browser'),
      import('framework7/components/photo-browser/css'),
    ])
    return { module: kit.default, components: {}, needs: ['popup', 'swiper'] }
  },
} satisfies Record<string, () => Promise<KitPart>>

export type KitComponentName = keyof typeof kitParts

const apps = new Set<VueApp>()
const loaded: Record<string, Component> = {}
const installing = new Map<KitComponentName, Promise<void>>()

/** Called by `installFramework7` for each Vue app: parts loaded before or after join it too. */
export function registerKitApp(app: VueApp): void {
  apps.add(app)
  for (const [name, component] of Object.entries(loaded))
    if (!app.component(name)) app.component(name, component)
}

async function install(name: KitComponentName): Promise<void> {
  const part = await kitParts[name]()
  await Promise.all((part.needs ?? []).map((need) => installOnce(need)))
  // Into the running kit (which also keeps it for instances made later), or, before the kit
  // starts, for the instance it will make. Taken by the class first, the module would count as
  // loaded and the running kit would never get it.
  if (f7) await f7.loadModule(part.module as never)
  else Framework7.use(part.module as never)
  for (const [tag, component] of Object.entries(part.components)) {
    loaded[tag] = component
    for (const app of apps) if (!app.component(tag)) app.component(tag, component)
  }
}

function installOnce(name: KitComponentName): Promise<void> {
  let pending = installing.get(name)
  if (!pending) {
    pending = install(name)
    // A failed load (a lost connection) is tried again on the next call.
    pending.catch(() => installing.delete(name))
    installing.set(name, pending)
  }
  return pending
}

/** Resolves once each named kit component is installed; loads each at most once. */
export async function useKitComponents(...names: KitComponentName[]): Promise<void> {
  await Promise.all(names.map((name) => installOnce(name)))
}
