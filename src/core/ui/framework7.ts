import type { App as VueApp, Component } from 'vue'
import Framework7 from 'framework7/lite'
import Dialog from 'framework7/components/dialog'
import Preloader from 'framework7/components/preloader'
import Toast from 'framework7/components/toast'
import Framework7Vue from 'framework7-vue/shared/plugin.js'
import f7App from 'framework7-vue/components/app.js'
import f7Block from 'framework7-vue/components/block.js'
import f7Link from 'framework7-vue/components/link.js'
import f7Navbar from 'framework7-vue/components/navbar.js'
import f7Page from 'framework7-vue/components/page.js'
import f7View from 'framework7-vue/components/view.js'
import { PrecomputedColors } from './precomputedColors'
import 'framework7/css'
import 'framework7/components/dialog/css'
import 'framework7/components/preloader/css'
import 'framework7/components/toast/css'

/** The UI kit's components, one by one: the full bundle would cost the start-up budget. */
export const f7Components = {
  'f7-app': f7App,
  'f7-block': f7Block,
  'f7-link': f7Link,
  'f7-navbar': f7Navbar,
  'f7-page': f7Page,
  'f7-view': f7View,
} satisfies Record<string, Component>

let installed = false

export function installFramework7(app: VueApp): void {
  if (!installed) {
    Framework7.use([Dialog, Preloader, Toast, PrecomputedColors as never])
    Framework7.use(Framework7Vue as never)
    installed = true
  }
  for (const [name, component] of Object.entries(f7Components)) app.component(name, component)
}
