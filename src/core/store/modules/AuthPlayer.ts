/*
 * Keeps the player's token, refresh value and login flag, each saved to storage by the same
 * mutation that sets it. The three are separate commits, so setting a token does not change the
 * flag. The defaults are loaded from storage, which lets the values outlive a restart.
 */
import { persistedSetter } from '../persistedSetter'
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
    SET_PLAYER_TOKEN: persistedSetter('playerToken'),
    SET_PLAYER_REFRESH: persistedSetter('playerRefresh'),
    SET_PLAYER_IS_LOGGED_IN: persistedSetter('isPlayerLoggedIn'),
    resetState: (state: AuthPlayerState) => resetTo(state, defaultState()),
  },
})
