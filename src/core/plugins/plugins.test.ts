/*
 * Checks the globals offered to components: the back-key lock, the rights check, the analytics
 * names and sender, and the run-only storage. The tests drive the real modules against the current
 * store and a fake platform, then read the effect where it lands: in local storage, in the store
 * or in the fake's list of service calls. `freshApp` is called where a test needs stored items or
 * a platform that counts as a device.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { stateStore } from '@/core/store'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { freshApp } from '@/test/freshApp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { BackButtonLock } from './backButton'
import { appEvents, firebase, shopEvents, videoEvents } from './firebase'
import { RightsChecker, type RightsRequirement } from './RightsChecker'
import { RunStorage } from './sessionStorage'

describe('$backButton', () => {
  // The raw item is asserted because it is the stored format: a lock written as other text would
  // no longer be recognised by `isDisabled` after a restart.
  it('locks with the raw item "disabled" and unlocks by removing it', () => {
    BackButtonLock.disable()
    expect(platform().localStorage.getItem('backButton')).toBe('disabled')
    expect([BackButtonLock.isDisabled(), BackButtonLock.isEnabled()]).toEqual([true, false])
    BackButtonLock.enable()
    expect(platform().localStorage.getItem('backButton')).toBeNull()
    expect(BackButtonLock.isEnabled()).toBe(true)
  })

  // The start is unlocked because a missing item counts as enabled, so the first toggle locks and
  // the second removes the item.
  it('returns to the starting state after two toggles', () => {
    BackButtonLock.toggle()
    expect(BackButtonLock.isDisabled()).toBe(true)
    BackButtonLock.toggle()
    expect(BackButtonLock.isDisabled()).toBe(false)
  })

  it('counts any other stored text as unlocked, and the lock survives a restart', () => {
    freshApp({ local: { backButton: 'something' } })
    expect(BackButtonLock.isEnabled()).toBe(true)
    freshApp({ local: { backButton: 'disabled' } })
    expect(BackButtonLock.isDisabled()).toBe(true)
  })

  // The lock is no store field, so this passes only if `resetState` clears local storage as well
  // as the state.
  it('is released by the sign-out wipe', async () => {
    BackButtonLock.disable()
    await stateStore().dispatch('resetState')
    expect(BackButtonLock.isEnabled()).toBe(true)
  })
})

describe('checkRights', () => {
  // Each row gives the rights held, the rights asked and the answer. Names are compared whole and
  // case-sensitively, so 'objects-iptv-device-post' does not contain 'objects-iptv-device' as a
  // right. An empty request is true even with no rights held, since `every` on an empty list is
  // true.
  it.each<[string, string[], RightsRequirement, boolean]>([
    ['one right held', ['objects-pay'], 'objects-pay', true],
    ['two, one missing', ['objects-pay'], ['objects-pay', 'objects-iptv'], false],
    ['two, both held', ['objects-iptv', 'objects-pay', 'x'], ['objects-pay', 'objects-iptv'], true],
    ['an empty list', ['objects-pay'], [], true],
    ['no argument', ['objects-pay'], undefined, true],
    ['rights not loaded yet', [], 'objects-pay', false],
    ['rights not loaded yet, a list', [], ['objects-pay'], false],
    ['rights not loaded yet, nothing asked', [], [], true],
    ['a name held in another letter case', ['Objects-Pay'], 'objects-pay', false],
    [
      'a longer name does not grant a shorter one',
      ['objects-iptv-device-post'],
      'objects-iptv-device',
      false,
    ],
  ])('%s', (_case, held: string[], asked: RightsRequirement, expected) => {
    stateStore().commit('SET_RIGHTS', held)
    expect(RightsChecker.check(asked)).toBe(expected)
  })

  it('a mistyped right fails the type check; a gateway right is any gateway name', () => {
    // @ts-expect-error "notification-get" is no right name
    expect(RightsChecker.check('notification-get')).toBe(false)
    // The template type in `RightName` accepts any text between "objects-payment-" and "-post", so
    // a new gateway needs no change to the list, only the right on the account.
    stateStore().commit('SET_RIGHTS', ['objects-payment-privat-post'])
    expect(RightsChecker.check('objects-payment-privat-post')).toBe(true)
  })

  it('answers in templates from the store', () => {
    // Only the first link appears: the second asks for 'objects-pay' and 'tv', and 'tv' is not
    // held.
    stateStore().commit('SET_RIGHTS', ['objects-pay'])
    const Menu = defineComponent({
      template: `<div><a v-if="checkRights('objects-pay')">pay</a><a v-if="checkRights(['objects-pay', 'tv'])">tv</a></div>`,
    })
    expect(mountWithGlobals(Menu).text()).toBe('pay')
  })
})

describe('$firebase', () => {
  // The counts are pinned, 10 + 13 + 53 = 76, so adding or dropping an event means changing them
  // here too.
  it('holds 76 event names: 10 of video, 13 of the shop, 53 others', () => {
    expect(
      [Object.keys(videoEvents), Object.keys(shopEvents), Object.keys(appEvents)].map((k) => k.length),
    ).toEqual([10, 13, 53])
    // `logEvent` sits in the same object as the names and must be left out of the count.
    const names = Object.keys(firebase).filter((key) => key !== 'logEvent')
    expect(names).toHaveLength(76)
    // The set drops repeated sent names: two constants sent under one text would give 75, and
    // their events could not be told apart in the reports.
    expect(new Set(Object.values({ ...videoEvents, ...shopEvents, ...appEvents })).size).toBe(76)
  })

  it.each([
    ['PAY_GOOGLE_PAY_BACKEND_ERROR', 'pay_google_pay_backand_error'],
    ['PAY_APPLE_PAY_BACKEND_ERROR', 'pay_apple_pay_backand_error'],
    ['CONTACT_ADD_PHONE', 'contact_auth_add_phone'],
    ['CONTACT_ADD_GOOGLE_ACCOUNT', 'contact_auth_add_google_account'],
    ['APPLY_PROMOCODE', 'APPLY_PROMOCODE'],
    ['SUPPORT_CHAT_OPEN_LINK', 'SUPPORT_CHAT_OPEN_LINK'],
    ['PROMO_DESCRIPTION_OPEN_LINK', 'PROMO_DESCRIPTION_OPEN_LINK'],
    ['PTR', 'ptr'],
    ['VOD_LOAD_MORE_SAMPLE_ERROR', 'vod_load_more_sample_error'],
    ['SHOP_COPY_ORDER_NUMBER', 'shop_copy_order_number'],
  ])('sends %s as "%s"', (constant, sent) => {
    expect(firebase[constant as keyof typeof firebase]).toBe(sent)
  })

  // Collects every constant whose value is not its own lower case and expects exactly seven.
  // 'APPLY_PROMOCODE' is among them because it is sent in upper case, and the two payment errors
  // because of the spelling "backand". A new exception has to be added to this list.
  it('sends every other constant as its own name in lower case', () => {
    const odd = ['PAY_GOOGLE_PAY_BACKEND_ERROR', 'PAY_APPLE_PAY_BACKEND_ERROR', 'CONTACT_ADD_PHONE']
    const lowerCased = Object.entries(firebase).filter(
      ([key, value]) => key !== 'logEvent' && value !== key.toLowerCase(),
    )
    expect(lowerCased.map(([key]) => key).sort()).toEqual(
      [
        ...odd,
        'CONTACT_ADD_GOOGLE_ACCOUNT',
        'APPLY_PROMOCODE',
        'SUPPORT_CHAT_OPEN_LINK',
        'PROMO_DESCRIPTION_OPEN_LINK',
      ].sort(),
    )
  })

  it('hands events to the device analytics with their parameters, or none', () => {
    const { platform: device } = freshApp({ isDevice: true })
    firebase.logEvent(firebase.PAY_MAKE, { gateway: 'ipay', amount: 300 })
    firebase.logEvent(firebase.PTR)
    // The whole call list is compared, so an extra call fails too. An event without parameters
    // reaches the service with an empty object, not undefined.
    expect(device.calls).toEqual([
      { service: 'analytics', method: 'logEvent', args: ['pay_make', { gateway: 'ipay', amount: 300 }] },
      { service: 'analytics', method: 'logEvent', args: ['ptr', {}] },
    ])
  })

  it('sends nothing and raises nothing off the device', () => {
    expect(() => firebase.logEvent(firebase.GAME_OPEN)).not.toThrow()
    // An empty call list shows that the sender returned before reaching the analytics service, not
    // that the service ignored the event.
    expect((platform() as FakePlatform).calls).toEqual([])
  })

  it('swallows a failing analytics service', async () => {
    const { platform: device } = freshApp({ isDevice: true })
    device.analytics.logEvent = () => Promise.reject(new Error('Analytics: plugin unavailable'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => firebase.logEvent(firebase.AUTH_SUCCESS)).not.toThrow()
    // The warning is written in the promise's catch handler, which runs after `logEvent` has
    // returned, so the test has to wait for it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce())
    warn.mockRestore()
  })
})

describe('$sessionStorage', () => {
  it('keeps values for this run only', () => {
    // The values sit in a module-level map, so this first read holds only while no earlier test in
    // this file sets the key.
    expect(RunStorage.get(RunStorage.CELL_CONNECTION_NOTICE_READ)).toBeUndefined()
    RunStorage.set(RunStorage.CELL_CONNECTION_NOTICE_READ, true)
    expect(RunStorage.get(RunStorage.CELL_CONNECTION_NOTICE_READ)).toBe(true)
    // No key in local storage shows that the value stayed in memory.
    expect(platform().localStorage.keys()).toEqual([])
  })
})
