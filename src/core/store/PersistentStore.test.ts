/*
 * Checks how stored items are read back, which storage each key goes to, and what building the
 * store does with items left by earlier versions. The table calls parseStoredItem directly; the
 * other tests get a store and a fake platform from freshApp, whose local and protected options
 * fill the storages before the store is built. They then compare the store's fields with what the
 * storages hold.
 */
import { describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import { parseStoredItem, PersistentStore } from './PersistentStore'

describe('PersistentStore.load', () => {
  // Missing, empty and falsy JSON items give the fallback: "0" parses to 0. A record gives its
  // data even when that is false, because the record itself is truthy. Other JSON such as "5"
  // gives undefined, and text that does not parse comes back unchanged.
  it.each([
    ['no item', null, 'fallback'],
    ['an empty item', '', 'fallback'],
    ['"0"', '0', 'fallback'],
    ['false', 'false', 'fallback'],
    ['null', 'null', 'fallback'],
    ['a record with data', '{"data":"ru"}', 'ru'],
    ['a record whose data is false', '{"data":false}', false],
    ['a record without data', '{"other":1}', undefined],
    ['a non-zero number', '5', undefined],
    ['a JSON text', '"ru"', undefined],
    ['true', 'true', undefined],
    ['text that is not JSON', 'abc', 'abc'],
  ])('%s gives %j', (_label, item, expected) => {
    expect(parseStoredItem(item, 'fallback')).toEqual(expected)
  })

  it('keeps protected keys out of local storage, in the record form', () => {
    const { platform } = freshApp()
    PersistentStore.save('v2Token', 'secret')
    PersistentStore.save('appLang', 'ru')
    expect(platform.localStorage.keys()).toEqual(['appLang'])
    expect(platform.protectedStorage.get('v2Token')).toBe('{"data":"secret"}')
    // load picks the storage by the same key list as save, so the caller need not know where a
    // value lives.
    expect(PersistentStore.load('v2Token', null)).toBe('secret')
  })

  it('drops a write the storage refuses and keeps the field for this run', () => {
    const { platform, store } = freshApp()
    // Makes each local write fail, as a full storage would. save catches the error and only warns,
    // so the commit still completes.
    platform.localStorage.setItem = () => {
      throw new Error('QuotaExceededError')
    }
    store.commit('SET_APP_LANG', 'ru')
    expect(store.state.Settings.appLang).toBe('ru')
    expect(platform.localStorage.getItem('appLang')).toBeNull()
  })
})

describe('building the store from what an earlier version stored', () => {
  it('moves the legacy bare tokens into the protected token fields', () => {
    const { platform, store } = freshApp({
      local: { AUTH_TOKEN: 'old.access.token', REFRESH_TOKEN: 'old-refresh' },
      protected: { v2Token: '{"data":"newer"}' },
    })
    expect(store.state.Auth.v2Token).toBe('old.access.token')
    expect(store.state.Auth.v2Refresh).toBe('old-refresh')
    expect(platform.localStorage.keys()).toEqual([])
    expect(platform.protectedStorage.get('v2Token')).toBe('{"data":"old.access.token"}')
  })

  it('ignores an empty legacy item', () => {
    const { platform, store } = freshApp({
      local: { AUTH_TOKEN: '' },
      protected: { v2Token: '{"data":"kept"}' },
    })
    expect(store.state.Auth.v2Token).toBe('kept')
    // An empty item is neither taken over nor removed, and the protected token stays in force.
    expect(platform.localStorage.getItem('AUTH_TOKEN')).toBe('')
  })

  it('moves the six secrets out of local storage once', () => {
    const local = {
      v2Token: '{"data":"t"}',
      v2Refresh: '{"data":"r"}',
      playerToken: '{"data":"pt"}',
      playerRefresh: 'raw-refresh',
      fingerprintPIN: '{"data":"1234"}',
      adultPin: '{"data":"0000"}',
      appLang: '{"data":"ru"}',
    }
    // The move runs before the store is created, so the fields below are already read from
    // protected storage. appLang is not a protected key and stays where it was.
    const { platform, store } = freshApp({ local })
    expect(platform.localStorage.keys()).toEqual(['appLang'])
    expect(store.state.fingerprintPIN).toBe('1234')
    expect(store.state.adultPin).toBe('0000')
    expect(store.state.AuthPlayer.playerRefresh).toBe('raw-refresh')
    expect(store.state.Auth.v2Token).toBe('t')
  })

  it('starts a fresh install with the documented defaults', () => {
    // With nothing stored, load returns the fallback its caller passes, so these values are the
    // ones a new user starts with.
    const { store } = freshApp()
    expect(store.state.adultVisible).toBe(true)
    expect(store.state.adultPin).toBe('7391')
    expect(store.state.Settings.appLang).toBe('uk')
    expect(store.state.User.activeAvatarIndex).toBe(7)
    expect(store.state.Tv.visibleContentLockIcon).toBe(true)
    expect(store.getters.userFirstName).toBeUndefined()
  })
})
