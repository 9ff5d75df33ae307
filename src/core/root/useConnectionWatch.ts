import { f7 } from 'framework7-vue/shared/f7.js'
import { computed, watch } from 'vue'
import { EventBus } from '@/core/bus/EventBus'
import { ScreenService } from '@/core/device/ScreenService'
import type { StateStore } from '@/core/store'
import { platform } from '@/platform'
import type { DeviceLifecycle } from './useDeviceLifecycle'

/**
 * Follows the connection: gone, the sign-in screen and the preloader step aside for the offline
 * page; back, the start-up runs again and the home page opens.
 */
export function useConnectionWatch(store: StateStore, lifecycle: Pick<DeviceLifecycle, 'init' | 'showMain'>) {
  function offlineAppHandler(): void {
    EventBus.emit('APP_AUTH_CLOSE')
    f7?.preloader?.hide()
    platform().bars.showStatusBar()
    ScreenService.hideSplashScreen()
  }

  function onlineAppHandler(): void {
    void lifecycle.init(() => lifecycle.showMain({}))
  }

  const connectionStatus = computed(() => store.state.internetConnectionStatus)
  watch(connectionStatus, (status) => {
    if (status === 'offline') offlineAppHandler()
    else if (status === 'online') onlineAppHandler()
  })

  return { offlineAppHandler, onlineAppHandler }
}
