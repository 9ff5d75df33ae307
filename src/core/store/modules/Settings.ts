import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface SettingsState {
  appLang: string
}

const defaultState = (): SettingsState => ({ appLang: PersistentStore.load('appLang', 'uk') })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_APP_LANG(state: SettingsState, lang: string) {
      state.appLang = lang
      PersistentStore.save('appLang', lang)
    },
    resetState: (state: SettingsState) => resetTo(state, defaultState()),
  },
})
