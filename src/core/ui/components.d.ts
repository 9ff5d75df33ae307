import type { AppGlobals } from '@/core/plugins/installGlobals'
import type { f7Components } from './framework7'

type F7 = typeof f7Components

declare module 'vue' {
  interface GlobalComponents {
    F7App: F7['f7-app']
    F7Block: F7['f7-block']
    F7Button: F7['f7-button']
    F7Link: F7['f7-link']
    F7List: F7['f7-list']
    F7ListInput: F7['f7-list-input']
    F7LoginScreen: F7['f7-login-screen']
    F7Navbar: F7['f7-navbar']
    F7Page: F7['f7-page']
    F7PageContent: F7['f7-page-content']
    F7Toolbar: F7['f7-toolbar']
    F7View: F7['f7-view']
    // Registered once `useKitComponents` has loaded them.
    F7Sheet: typeof import('framework7-vue/components/sheet.js').default
    F7Popup: typeof import('framework7-vue/components/popup.js').default
    F7Searchbar: typeof import('framework7-vue/components/searchbar.js').default
    F7Messages: typeof import('framework7-vue/components/messages.js').default
    F7Message: typeof import('framework7-vue/components/message.js').default
    F7MessagesTitle: typeof import('framework7-vue/components/messages-title.js').default
    F7Messagebar: typeof import('framework7-vue/components/messagebar.js').default
    F7Range: typeof import('framework7-vue/components/range.js').default
  }
  // Merged into Vue's own interface, so it needs no members of its own. `$store` is left untyped:
  // components read the store through `stateStore()`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppGlobals {}
}

export {}
