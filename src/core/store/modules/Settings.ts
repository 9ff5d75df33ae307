/*
 * Keeps the app language in state and in storage. With nothing stored it is 'uk', which is also
 * what a reset after a storage wipe gives.
 */
import { persistedSetter } from '../persistedSetter'
import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface SettingsState {
  appLang: string
}

const defaultState = (): SettingsState => ({ appLang: PersistentStore.load('appLang', 'uk') })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_APP_LANG: persistedSetter('appLang'),
    resetState: (state: SettingsState) => resetTo(state, defaultState()),
  },
})
