/*
 * Keeps the hidden banners in state and in storage, and loads the stored list as the default.
 * Expiry is not checked here: an entry past its date stays until a commit brings a list without
 * it.
 */
import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface HiddenBanner {
  id: number | string
  /** Time in ms after which the banner may show again. */
  expire_date: number
}

export interface HiddenBannersState {
  banners: HiddenBanner[]
}

const defaultState = (): HiddenBannersState => ({
  banners: PersistentStore.load<HiddenBanner[]>('HIDDEN_BANNERS', []),
})

export default defineModule({
  state: defaultState,
  mutations: {
    SET_HIDDEN_BANNERS(state: HiddenBannersState, banners: HiddenBanner[]) {
      state.banners = banners
      PersistentStore.save('HIDDEN_BANNERS', banners)
    },
    resetState: (state: HiddenBannersState) => resetTo(state, defaultState()),
  },
})
