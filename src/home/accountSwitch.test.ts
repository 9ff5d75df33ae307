/*
 * Checks the order of an account switch and what it leaves behind when the reload succeeds, fails
 * or is still running. `setUp` fills the store with one account's state and hands the switch fake
 * collaborators that write to the same log as the store's commits, so a single list shows how both
 * interleave. The lock lives in the module under test, so each switch has to settle before the
 * next test starts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ObjectRecord } from '@/core/api/records'
import { stateStore } from '@/core/store'
import { createPreloader } from '@/core/ui/preloader'
import { changeCurrentObject, type AccountSwitchDeps } from './accountSwitch'

const ACCOUNTS: ObjectRecord[] = [{ id: 100245 }, { id: 100377 }]

/** The switch's collaborators, logging into one list with the store's commits. */
function setUp(loadData: () => Promise<void>) {
  const log: string[] = []
  const store = stateStore()
  store.commit('SET_OBJECTS', ACCOUNTS)
  store.commit('SET_CURRENT_OBJECT_ID', 100245)
  store.commit('SET_PLAYER_TOKEN', 'player-token')
  store.commit('SET_PLAYER_REFRESH', 'player-refresh')
  store.commit('SET_PLAYER_IS_LOGGED_IN', true)
  store.commit('SET_START_TTL', 9_999_999_999)
  // Subscribed after the preparing commits, so the log holds just what the switch itself causes.
  store.subscribe((mutation) => log.push(mutation.type))
  const deps: AccountSwitchDeps = {
    loader: {
      loadData: vi.fn(() => {
        log.push('loadData')
        return loadData()
      }),
    },
    preloader: createPreloader(
      { show: () => log.push('preloader.show'), hide: () => log.push('preloader.hide') },
      (run) => run(),
    ),
    reopenCurrentRoute: vi.fn(() => log.push('reopen')),
  }
  return { log, store, deps }
}

describe('changeCurrentObject', () => {
  it('runs the steps in order and reloads for the new account', async () => {
    const { log, store, deps } = setUp(() => Promise.resolve())
    await changeCurrentObject(100377, deps)
    // The tariff list is emptied before `loadData`, since a refused load would otherwise leave the
    // other account's tariffs on show. The route reopens while the preloader is still up.
    expect(log).toEqual([
      'preloader.show',
      'SET_CURRENT_OBJECT_ID',
      'SET_PLAYER_TOKEN',
      'SET_PLAYER_REFRESH',
      'SET_PLAYER_IS_LOGGED_IN',
      'TV_FLUSH_TTL',
      'VOD_FLUSH_TTL',
      'SET_TARIFFS',
      'SET_TARIFFS_ERROR',
      'loadData',
      'reopen',
      'preloader.hide',
    ])
    expect(store.state.Object.currentObjectId).toBe(100377)
    expect(store.state.AuthPlayer).toEqual({ playerToken: '-', playerRefresh: null, isPlayerLoggedIn: false })
    expect(store.state.Tv.startTTL).toBe(0)
    expect(store.state.Tariff.tariffs).toEqual([])
  })

  it('has made every commit before the reload starts, in the same turn', async () => {
    let seen: unknown
    const { store, deps } = setUp(() => {
      seen = { id: store.state.Object.currentObjectId, token: store.state.AuthPlayer.playerToken }
      return Promise.resolve()
    })
    // Not awaited on purpose: `seen` is filled by the time the call returns, which holds only if
    // nothing before `loadData` yields to another task.
    const switched = changeCurrentObject(100377, deps)
    expect(seen).toEqual({ id: 100377, token: '-' })
    await switched
  })

  it('on a failed reload hides the preloader, keeps the new account and does not reopen the route', async () => {
    const { log, store, deps } = setUp(() => Promise.reject({ status: 500 }))
    await expect(changeCurrentObject(100377, deps)).resolves.toBeUndefined()
    // The rejection becomes a failed outcome inside `guard`, so the preloader is released and the
    // caller sees a normal resolve.
    expect(log.slice(-2)).toEqual(['loadData', 'preloader.hide'])
    expect(deps.reopenCurrentRoute).not.toHaveBeenCalled()
    expect(store.state.Object.currentObjectId).toBe(100377)
    expect(store.state.AuthPlayer.playerToken).toBe('-')
  })

  it('ignores a second switch while the first one loads', async () => {
    let finish: () => void = () => undefined
    const pending = new Promise<void>((resolve) => (finish = resolve))
    const { store, deps } = setUp(() => pending)
    const first = changeCurrentObject(100377, deps)
    // Resolves at once as busy, without waiting for `pending`, and its id is never committed.
    await changeCurrentObject(100245, deps)
    expect(store.state.Object.currentObjectId).toBe(100377)
    finish()
    await first
    // The lock was released when the first switch settled, so the same request now goes through
    // and makes the second `loadData` call.
    await changeCurrentObject(100245, deps)
    expect(store.state.Object.currentObjectId).toBe(100245)
    expect(deps.loader.loadData).toHaveBeenCalledTimes(2)
  })
})
