import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface AuthPlayerState {
  playerToken: string | null
  playerRefresh: string | null
  isPlayerLoggedIn: boolean
}

const defaultState = (): AuthPlayerState => ({
  playerToken: PersistentStore.load<string | null>('playerToken', null),
  playerRefresh: PersistentStore.load<string | null>('playerRefresh', null),
  isPlayerLoggedIn: PersistentStore.load('isPlayerLoggedIn', false),
})

export default defineModule({
  state: defaultState,
  mutations: {
    SET_PLAYER_TOKEN(state: AuthPlayerState, token: string | null) {
      state.playerToken = token
      PersistentStore.save('playerToken', token)
    },
    SET_PLAYER_REFRESH(state: AuthPlayerState, refresh: string | null) {
      state.playerRefresh = refresh
      PersistentStore.save('playerRefresh', refresh)
    },
    SET_PLAYER_IS_LOGGED_IN(state: AuthPlayerState, loggedIn: boolean) {
      state.isPlayerLoggedIn = loggedIn
      PersistentStore.save('isPlayerLoggedIn', loggedIn)
    },
    resetState: (state: AuthPlayerState) => resetTo(state, defaultState()),
  },
})
