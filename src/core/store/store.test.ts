/*
 * Tests the assembled store through commits, dispatches and getters, with freshApp supplying a
 * store and its platform storage. The cases cover the sign-out wipe and its order, the derived
 * getters, the typed mutation names and the avatar fallback. Where a restart matters, a second
 * store is built over the same storage.
 */
import { describe, expect, it } from 'vitest'
import type { ObjectRecord } from '@/core/api/records'
import { freshApp } from '@/test/freshApp'
import { buildStateStore } from '.'
import { tvChannel } from '@/test/tvRecords'

/**
 * Only the id is required here; a test adds just the fields its getter reads.
 */
const object = (id: number, extra: Partial<ObjectRecord> = {}): ObjectRecord => ({ id, ...extra })

describe('resetState', () => {
  it('wipes both storages and returns the root and every module to their defaults', async () => {
    // These two items are not written by any commit below, so the test also shows that the wipe
    // reaches keys the store did not save itself.
    const { platform, store } = freshApp({ local: { backButton: 'disabled', sleepTimer: '{"data":5}' } })
    store.commit('SET_V2_TOKEN', 'token')
    store.commit('SET_IS_FINGERPRINT_ENABLED', true)
    store.commit('SET_FINGERPRINT_PIN', '1234')
    // Null differs from the configured default PIN, so the comparison below would notice if the
    // reset left it in place.
    store.commit('SET_ADULT_PIN', null)
    store.commit('SET_IS_SKIPPED_GUIDE', true)
    store.commit('SET_APP_LANG', 'ru')
    store.commit('SET_USER', { first_name: 'Олена' })
    store.commit('SET_ORDERS', { orders: [] })
    store.commit('SET_PREPAID', [
      { name: 'x', monthes: 1, extraMonthes: 0, price: 1, active: true, available: true, checked: false },
    ])
    store.commit('SET_SHOP_CART', [{ product_id: 1, crm_id: 2, count: 1 }])
    store.commit('SET_HAS_UNREAD_SUPPORT_MESSAGES', { hasMessages: true, notificationType: 'foreground' })
    store.commit('SET_INTERNET_CONNECTION_STATUS', 'offline')

    await store.dispatch('resetState')

    expect(platform.localStorage.keys()).toEqual([])
    expect(platform.protectedStorage.keys()).toEqual([])
    // The comma operator runs freshApp() first and keeps only the second value, so the reference
    // store is built after that call and not on the storage used above.
    const pristine = (freshApp(), buildStateStore())
    // The JSON round trip compares plain data. It also drops undefined members, which is why the
    // saved first name gets its own check on the next line.
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(JSON.parse(JSON.stringify(pristine.state)))
    expect(store.getters.userFirstName).toBeUndefined()
  })

  it('runs the root handler before the modules, so no module reads a stale item', async () => {
    // The legacy token item must be gone before Auth rebuilds its defaults.
    const { platform, store } = freshApp()
    // Written after the store is built, because building it would already have moved the item to
    // the new key. If Auth were reset before the wipe, it would take over 'left-over' as its
    // token.
    platform.localStorage.setItem('AUTH_TOKEN', 'left-over')
    await store.dispatch('resetState')
    expect(store.state.Auth.v2Token).toBeNull()
  })
})

describe('getters', () => {
  it('falls back to the first account when the chosen id is stale, keeping the id', () => {
    const { store } = freshApp()
    store.commit('SET_OBJECTS', [object(1, { balance: 10 }), object(2)])
    // No account has id 99, so the lookup falls through to the first one, id 1 with balance 10.
    store.commit('SET_CURRENT_OBJECT_ID', 99)
    expect(store.getters.currentObject?.id).toBe(1)
    expect(store.state.Object.currentObjectId).toBe(99)
    expect(store.getters.objectBalance).toBe(10)
    // With an empty list there is no first account either: the account is undefined and the
    // balance falls back to 0.
    store.commit('SET_OBJECTS', [])
    expect(store.getters.currentObject).toBeUndefined()
    expect(store.getters.objectBalance).toBe(0)
  })

  // The rows go from all parts to none. The third shows that the comma belongs to the street, and
  // so stays when the locality is missing.
  it.each([
    [
      { locality_name: 'Київ', street_name: 'Хрещатик', house_name: '22', flat: '15' },
      'Київ, Хрещатик 22/15',
    ],
    [{ locality_name: 'Київ', house_name: '22' }, 'Київ 22'],
    [{ street_name: 'Хрещатик' }, ', Хрещатик'],
    [{}, ''],
  ])('objectAddress of %j is %j', (parts, expected) => {
    const { store } = freshApp()
    store.commit('SET_OBJECTS', [object(1, parts)])
    expect(store.getters.objectAddress).toBe(expected)
  })

  // The parts come out as last, first and middle name. A record without any name gives null, not
  // an empty text.
  it.each([
    [{ first_name: 'Олена' }, 'Олена'],
    [{ last_name: 'Коваленко', first_name: 'Олена', middle_name: 'Петрівна' }, 'Коваленко Олена Петрівна'],
    [{}, null],
  ])('userFullName of %j is %j', (user, expected) => {
    const { store } = freshApp()
    store.commit('SET_USER', user)
    expect(store.getters.userFullName).toBe(expected)
  })

  it('remembers the first name across a restart but not across the wipe', async () => {
    const first = freshApp()
    first.store.commit('SET_USER', { first_name: 'Тарас' })
    // A second store over the same storage plays the restart; no user is set in it, so the name
    // can only come from the saved item.
    const restarted = buildStateStore()
    expect(restarted.getters.userFirstName).toBe('Тарас')
    // The wipe removes the saved name before the User module rebuilds its defaults, which then
    // find nothing to load.
    await restarted.dispatch('resetState')
    expect(restarted.getters.userFirstName).toBeUndefined()
  })

  it('splits notifications into unread, closed and archived', () => {
    const { store } = freshApp()
    const n = (uuid: string, context: object) => ({
      uuid,
      date_send: '',
      context,
      data: { title: '', message: '' },
    })
    // One record for each combination of the two flags. The third has both and must appear only
    // among the archived ones.
    store.commit('SET_NOTIFICATIONS', [
      n('a', {}),
      n('b', { closed: true }),
      n('c', { closed: true, hidden: true }),
      n('d', { hidden: true }),
    ])
    expect(store.getters.unreadNotifications.map((x) => x.uuid)).toEqual(['a'])
    expect(store.getters.unreadForcedNotifications.map((x) => x.uuid)).toEqual(['a'])
    expect(store.getters.closedNotifications.map((x) => x.uuid)).toEqual(['b'])
    expect(store.getters.archivedNotifications.map((x) => x.uuid)).toEqual(['c', 'd'])
    expect(store.getters.countUnreadNotifications).toBe(1)
  })

  it('lists the channels of the genre, available ones first, otherwise in playlist order', () => {
    const { store } = freshApp()
    const ch = (id: number, genres: number[], available: boolean) =>
      tvChannel({ id, genres_id: genres, is_available: available })
    // The first and last channels are unavailable, so a plain playlist order would fail the checks
    // below.
    store.commit('SET_TV_DATA', {
      data: [ch(1, [1], false), ch(2, [2], true), ch(3, [1], true), ch(4, [1, 2], false)],
      genres: [{ id: 1, name: 'Кіно' }],
      ttl: 10,
    })
    // No genre is chosen yet, so all four count: 2 and 3 are available and come first, then 1 and
    // 4, each pair in playlist order.
    expect(store.getters.currentGenreChannels.map((c) => c.id)).toEqual([2, 3, 1, 4])
    store.commit('SET_TV_CURRENT_GENRE_ID', 1)
    // Genre 1 leaves out channel 2. Of 1, 3 and 4 only 3 is available, so it moves to the front.
    expect(store.getters.currentGenreChannels.map((c) => c.id)).toEqual([3, 1, 4])
    expect(store.getters.currentGenreName).toBe('Кіно')
    // The flush zeroes the expiry time but must leave the four channels in place.
    store.commit('TV_FLUSH_TTL')
    expect(store.state.Tv.playlistTTL).toBe(0)
    expect(store.state.Tv.channels).toHaveLength(4)
  })

  it('checks a cart item by product and catalogue id', () => {
    const { store } = freshApp()
    store.commit('SET_SHOP_CART', [{ product_id: 1, crm_id: 'a', count: 2 }])
    expect(store.getters.productInCart({ product_id: 1, crm_id: 'a' })).toBe(true)
    // The product id matches but the catalogue id does not; both must match for the item to count
    // as in the cart.
    expect(store.getters.productInCart({ product_id: 1, crm_id: 'b' })).toBe(false)
    expect(store.getters.isCartEmpty).toBe(false)
  })
})

describe('typed mutations', () => {
  // The type checker does the real work: a ts-expect-error directive is itself an error when the
  // line below it compiles. Vitest does not check types, so a test run alone proves only that the
  // unknown name does not throw.
  it('rejects unknown names and wrong payloads at compile time', () => {
    const { store } = freshApp()
    // @ts-expect-error: no such mutation
    expect(() => store.commit('SET_NOTHING', 1)).not.toThrow()
    // @ts-expect-error: appLang is a text
    store.commit('SET_APP_LANG', 5)
    // @ts-expect-error: the flush takes no value
    store.commit('TV_FLUSH_TTL', 1)
    // It has no directive, so it must compile: a mutation without a payload is committed by name
    // alone.
    store.commit('VOD_FLUSH_TTL')
  })
})

describe('the avatar picture', () => {
  // 3 and 19 are inside the range 1 to 19 and are kept; 0 and 20 lie just outside it. The text '4'
  // falls back as well, because only real numbers are accepted.
  it.each([
    [undefined, 'Avatar-7.png'],
    [3, 'Avatar-3.png'],
    [19, 'Avatar-19.png'],
    [0, 'Avatar-7.png'],
    [20, 'Avatar-7.png'],
    ['4', 'Avatar-7.png'],
  ])('a stored choice of %j shows %s', (stored, picture) => {
    // Stored values sit in an object under data, so the seed has to be wrapped the same way. For
    // undefined no item is written, which tests the default of the load.
    const local: Record<string, string> =
      stored === undefined ? {} : { activeAvatarIndex: JSON.stringify({ data: stored }) }
    const { store } = freshApp({ local })
    // Only the last part of the URL is compared, so the folder the pictures are served from does
    // not matter.
    expect(String(store.getters.userAvatarImage).split('/').pop()).toBe(picture)
  })
})
