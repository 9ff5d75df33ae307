import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { installGlobals } from '@/core/plugins/installGlobals'
import { stateStore } from '@/core/store'

/**
 * Mounts a component as the app would see it: the test's store and every global (`translate`,
 * `checkRights`, `toast`, `$backButton`, `$firebase`, `$sessionStorage`). Like the app's start, it
 * sets the language of `translate` to the store's `appLang`.
 */
export function mountWithGlobals<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
) {
  const global = options.global ?? {}
  return mount(component, {
    ...options,
    global: {
      ...global,
      plugins: [stateStore(), { install: installGlobals }, ...(global.plugins ?? [])],
    },
  } as ComponentMountingOptions<C>)
}
