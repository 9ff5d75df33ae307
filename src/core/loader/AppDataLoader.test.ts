/*
 * Runs `AppDataLoader.flushAppState` on a store filled by `signIn`, then looks at what is left in
 * the store, in both storages and in the messages to other pages. The clock is faked, so the tests
 * move time themselves to get past the 5000 ms pause between wipes. `signIn` comes first in each
 * test, as it supplies the store and platform read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp } from '@/test/freshApp'
import { AppDataLoader } from './AppDataLoader'

describe('flushAppState', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  const signIn = () => {
    const app = freshApp()
    app.store.commit('SET_V2_TOKEN', 'token')
    app.store.commit('SET_APP_LANG', 'ru')
    app.store.commit('SET_IS_FINGERPRINT_ENABLED', true)
    app.store.commit('SET_IS_FINGERPRINT_AVAILABLE', true)
    app.store.commit('SET_IS_EPAYS_AVAILABLE', true)
    app.store.commit('SET_IS_TABLET', true)
    app.store.commit('SET_IS_SKIPPED_GUIDE', true)
    app.store.commit('SET_IS_SKIPPED_TV_PAGE_GUIDE', true)
    return app
  }

  it('wipes everything but the device and guide flags, storing the guide flags again', async () => {
    const { store, platform } = signIn()
    AppDataLoader.flushAppState()
    await vi.runAllTimersAsync()
    expect(store.state.Auth.v2Token).toBeNull()
    expect(store.state.Settings.appLang).toBe('uk')
    expect(store.state.fingerprintEnabled).toBe(false)
    expect(store.state).toMatchObject({
      fingerprintAvailable: true,
      isEpaysAvailable: true,
      isTablet: true,
      skipGuide: true,
      skipHomePageGuide: false,
      skipTVPageGuide: true,
    })
    // `signIn` never sets `skipHomePageGuide`, yet its key is here: a guide flag is written back
    // even when it is false.
    expect(platform.localStorage.keys().sort()).toEqual(['skipGuide', 'skipHomePageGuide', 'skipTVPageGuide'])
    expect(platform.protectedStorage.keys()).toEqual([])
  })

  it('acts at most once per 5000 ms', async () => {
    const { store } = signIn()
    AppDataLoader.flushAppState()
    await vi.advanceTimersByTimeAsync(1000)
    // At 1000 ms the next flush does nothing, so this token stays; at 6000 ms the pause is over
    // and the token goes.
    store.commit('SET_V2_TOKEN', 'second')
    AppDataLoader.flushAppState()
    expect(store.state.Auth.v2Token).toBe('second')
    await vi.advanceTimersByTimeAsync(5000)
    AppDataLoader.flushAppState()
    await vi.runAllTimersAsync()
    expect(store.state.Auth.v2Token).toBeNull()
  })
  it('tells the other pages of the app when it wipes a session, and only then', async () => {
    const { platform } = signIn()
    AppDataLoader.flushAppState()
    expect(platform.otherPages.announced).toEqual(['wipe'])
    // 6000 ms is past the pause, so time does not hold the second flush back: it announces nothing
    // because no session is left to wipe.
    await vi.advanceTimersByTimeAsync(6000)
    AppDataLoader.flushAppState()
    expect(platform.otherPages.announced).toEqual(['wipe'])
  })
})
