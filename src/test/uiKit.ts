import { f7ready } from 'framework7-vue/shared/f7.js'
import { createApp, defineComponent } from 'vue'
import { installFramework7 } from '@/core/ui/framework7'

/**
 * Starts the UI kit once for a test file (it is one instance per module graph), in the md theme,
 * so components can use its toasts, preloader and page parts.
 */
export async function startUiKit(): Promise<void> {
  const host = document.createElement('div')
  document.body.append(host)
  const app = createApp(defineComponent({ template: '<f7-app theme="md" />' }))
  installFramework7(app)
  app.mount(host)
  await new Promise<void>((resolve) => f7ready(() => resolve()))
}
