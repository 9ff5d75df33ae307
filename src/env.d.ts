/// <reference types="vite/client" />

declare const __APP_VERSION__: string
/** True outside production builds: the phone emulator and its panel may be used. */
declare const __DEMO_TOOLS__: boolean

interface ImportMetaEnv {
  readonly VITE_API_USERS_V1?: string
  readonly VITE_API_BANNER?: string
  readonly VITE_API_PLAYER?: string
  readonly VITE_API_IM?: string
  readonly VITE_REALTIME_HOST?: string
  readonly VITE_DEVICE?: 'browser' | 'emulated'
  readonly VITE_DEFAULT_ADULT_PIN?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'framework7-vue/shared/plugin.js' {
  const Framework7Vue: { name: string; install(params?: { theme?: string }): void }
  export default Framework7Vue
}

declare module 'framework7-vue/shared/f7.js' {
  export const f7: typeof import('framework7-vue').f7
  export const f7ready: typeof import('framework7-vue').f7ready
  export const theme: typeof import('framework7-vue').theme
}

declare module 'virtual:f7-color-styles' {
  /** The UI kit's colour style sheet for these colours and this scheme, computed by the build. */
  export const colorStyles: { colors: Record<string, string>; scheme: string; css: string }
}

declare module 'framework7/shared/utils.js' {
  /** The UI kit's own builder of its colour style sheet. */
  export function colorThemeCSSStyles(colors: Record<string, string>, scheme: string): string
}
