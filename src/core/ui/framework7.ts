import { defineAsyncComponent, type App as VueApp, type Component } from 'vue'
import Framework7 from 'framework7/lite'
import Input from 'framework7/components/input'
import LoginScreen from 'framework7/components/login-screen'
import Preloader from 'framework7/components/preloader'
import PullToRefresh from 'framework7/components/pull-to-refresh'
import Toast from 'framework7/components/toast'
import Framework7Vue from 'framework7-vue/shared/plugin.js'
import f7App from 'framework7-vue/components/app.js'
import f7Block from 'framework7-vue/components/block.js'
import f7Button from 'framework7-vue/components/button.js'
import f7Link from 'framework7-vue/components/link.js'
import f7List from 'framework7-vue/components/list.js'
import type f7ListInputComponent from 'framework7-vue/components/list-input.js'
import f7LoginScreen from 'framework7-vue/components/login-screen.js'
import f7Navbar from 'framework7-vue/components/navbar.js'
import f7Page from 'framework7-vue/components/page.js'
import f7PageContent from 'framework7-vue/components/page-content.js'
import f7Toolbar from 'framework7-vue/components/toolbar.js'
import f7View from 'framework7-vue/components/view.js'
import { registerKitApp } from './kitComponents'
import { PrecomputedColors } from './precomputedColors'
import 'framework7/css'
import 'framework7/components/login-screen/css'
import 'framework7/components/preloader/css'
import 'framework7/components/pull-to-refresh/css'
import 'framework7/components/toast/css'

/**
 * A kit component that arrives with the first screen that shows it, typed as the component itself.
 * It keeps the kit's name: containers such as the list sort their children by it.
 */
function later<C extends Component>(name: string, load: () => Promise<{ default: C }>): C {
  const wrapper = defineAsyncComponent(() => load().then((module) => module.default))
  return Object.assign(wrapper, { name }) as unknown as C
}

/**
 * The UI kit's components of the first load, one by one: the full bundle would cost the start-up
 * budget. Dialogs, sheets, popups, search bars, virtual lists, messages and the photo browser come
 * with the pages that use them: `useKitComponents` in ./kitComponents.ts.
 */
export const f7Components = {
  'f7-app': f7App,
  'f7-block': f7Block,
  'f7-button': f7Button,
  'f7-link': f7Link,
  'f7-list': f7List,
  'f7-list-input': later<typeof f7ListInputComponent>('f7-list-input', () => import('./formFields')),
  'f7-login-screen': f7LoginScreen,
  'f7-navbar': f7Navbar,
  'f7-page': f7Page,
  'f7-page-content': f7PageContent,
  'f7-toolbar': f7Toolbar,
  'f7-view': f7View,
} satisfies Record<string, Component>

let installed = false

export function installFramework7(app: VueApp): void {
  if (!installed) {
    Framework7.use([Input, LoginScreen, Preloader, PullToRefresh, Toast, PrecomputedColors as never])
    Framework7.use(Framework7Vue as never)
    installed = true
  }
  for (const [name, component] of Object.entries(f7Components)) app.component(name, component)
  registerKitApp(app)
}
