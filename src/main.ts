import { createApp } from 'vue'
import { appComposition } from '@/app/composition'
import { AppConfig } from '@/core/config/AppConfig'
import { holdAnswers } from '@/core/http/answerGate'
import { loadLaterTexts } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { installGlobals } from '@/core/plugins/installGlobals'
import { installTestHooks } from '@/core/testHooks'
import AppRoot from '@/core/root/AppRoot.vue'
import { installComposition } from '@/core/root/composition'
import { beginFirstLoad } from '@/core/root/firstLoad'
import { buildStateStore } from '@/core/store'
import { installFramework7 } from '@/core/ui/framework7'
import { createPlatform, installPlatform } from '@/platform'
import { installTvGlobals } from '@/tv/globals'
import '@/core/ui/app.css'

async function start(): Promise<void> {
  // The protected storage answers asynchronously; the store is built only once its values are in.
  installPlatform(
    await createPlatform({
      displayName: AppConfig.displayName,
      standInOrigin: new URL(AppConfig.baseApiUsersV1).origin,
    }),
  )
  const store = buildStateStore()
  // A returning user's data starts loading now, while the UI mounts; its answers wait for the mount.
  const releaseAnswers = holdAnswers()
  if (store.state.Auth.v2Token) {
    beginFirstLoad(() => new AppDataLoader().loadData())
    // One turn of the event loop lets the first request leave before the mount takes the thread.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  // The subsystems' routes and overlays, put together in src/app/composition.ts.
  installComposition(appComposition)
  const app = createApp(AppRoot)
  app.use(store)
  installGlobals(app)
  installTvGlobals(app)
  installFramework7(app)
  // Demo builds only: the import is dropped from production builds with the dead branch.
  if (__DEMO_TOOLS__) installTestHooks(store)
  app.mount('#app')
  releaseAnswers()
  // The texts of the later pages, fetched once the start's own work is under way.
  setTimeout(() => void loadLaterTexts().catch(() => undefined), 0)
}

start().catch((error: unknown) => {
  console.error('start-up failed:', error instanceof Error ? error.message : error)
  const root = document.getElementById('app')
  if (root)
    root.innerHTML = '<p class="start-failure">Не вдалося запустити застосунок. Перезапустіть його.</p>'
})
