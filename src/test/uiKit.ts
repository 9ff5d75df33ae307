import type { ComponentMountingOptions } from '@vue/test-utils'
import f7App from 'framework7-vue/components/app.js'
import f7View from 'framework7-vue/components/view.js'
import { f7ready } from 'framework7-vue/shared/f7.js'
import { createApp, h, type Component } from 'vue'
import { installFramework7 } from '@/core/ui/framework7'
import { mountWithGlobals } from './mountWithGlobals'

const blankPage = { name: 'BlankPage', render: () => h('div', { class: 'page' }) }

let started: Promise<void> | null = null

/**
 * Starts the UI kit once for the test file (it cannot start twice), with a main view whose every
 * address opens a blank page. Components mounted afterwards join it.
 */
export function startUiKit(): Promise<void> {
  started ??= new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.append(host)
    const app = createApp({
      render: () =>
        h(f7App, { theme: 'md', routes: [{ path: '(.*)', component: blankPage }] }, () =>
          h(f7View, { main: true, url: '/', animate: false }),
        ),
    })
    installFramework7(app)
    app.mount(host)
    f7ready(() => resolve())
  })
  return started
}

/** Mounts a component with the app's globals and the UI kit's components, attached to the page. */
export function mountInUiKit<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const global = options.global ?? {}
  return mountWithGlobals(component, {
    attachTo: document.body,
    ...options,
    global: { ...global, plugins: [{ install: installFramework7 }, ...(global.plugins ?? [])] },
  } as ComponentMountingOptions<C>)
}

/** The texts of the toasts now open. */
export const openToasts = (): string[] =>
  [...document.querySelectorAll('.toast.modal-in')].map((toast) => toast.textContent?.trim() ?? '')

type ToastElement = HTMLElement & { f7Modal?: { opened?: boolean; close(animate?: boolean): unknown } }

/**
 * Closes the open toasts before taking them out: an open toast keeps its close timer, which would
 * fire after the file's document is gone and fail the run.
 */
export const removeToasts = (): void =>
  document.querySelectorAll<ToastElement>('.toast').forEach((toast) => {
    if (toast.f7Modal?.opened) toast.f7Modal.close(false)
    toast.remove()
  })
