/*
 * Drives the mounted page through its buttons on a fake device, then compares the lock state,
 * storage, prompts and alerts it leaves behind. Each test starts from a fresh app; timeouts are
 * faked, so a test decides when the 200 ms wait after each full PIN ends, and it must flush
 * promises afterwards to let the page continue. The shared device, wrapper and router are set up
 * before a test, and a page still mounted is unmounted after it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { EventBus } from '@/core/bus/EventBus'
import { appLockRun } from '@/core/root/appLock'
import { stateStore } from '@/core/store'
import type { FakePlatform } from '@/platform/fake'
import { freshApp } from '@/test/freshApp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import FingerprintMaster from './FingerprintMaster.vue'

let device: FakePlatform
let wrapper: VueWrapper | null = null
const router = { back: vi.fn() }

/**
 * Passes its default slot through, so the keyboard inside the page is really rendered and can be
 * tapped.
 */
const page = {
  render(this: { $slots: { default?: () => unknown } }) {
    return h('div', this.$slots.default?.() as never)
  },
}
const navbar = {
  props: ['title'],
  render(this: { title: string }) {
    return h('h1', this.title)
  },
}

function mount(): void {
  wrapper = mountWithGlobals(FingerprintMaster, {
    props: { f7router: router as never },
    global: { stubs: { 'f7-page': page, 'f7-navbar': navbar } },
  })
}

/**
 * A key is found by its text or, where it shows no matching text, by its aria-label, as the clear
 * key can be.
 */
const key = (label: string) =>
  wrapper!.findAll('button').find((b) => b.text() === label || b.attributes('aria-label') === label)!
async function typePin(digits: string): Promise<void> {
  for (const digit of digits) await key(digit).trigger('click')
}
const title = () => wrapper!.get('h1').text()
const message = () => wrapper!.find('.pin-keyboard-message').text()
/**
 * Counts the biometric checks asked for; an empty list shows that the flow stopped before this
 * step.
 */
const prompts = () => device.calls.filter((c) => c.service === 'biometrics' && c.method === 'show')
/**
 * Builds a new object from the store on each call, so a result kept earlier doesn't change with
 * later commits.
 */
const lock = () => ({
  enabled: stateStore().state.fingerprintEnabled,
  pin: stateStore().state.fingerprintPIN,
})

beforeEach(() => {
  device = freshApp({ isDevice: true }).platform
  router.back.mockClear()
  // Just these two functions are faked; the clock and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * Stops right after the last repeated digit: the second 200 ms are left to the caller, which may
 * advance them or leave the page first.
 */
async function choose(first: string, repeat: string): Promise<void> {
  await typePin(first)
  vi.advanceTimersByTime(200)
  await flushPromises()
  await typePin(repeat)
}

describe('the lock set-up', () => {
  it('chooses, repeats and checks: passed for this run first, then the PIN, then the switch, then back', async () => {
    const seen: unknown[] = []
    // Takes the lock state at the moment of the event. It is still off and without a PIN there,
    // which proves that the confirmation goes out before either is stored.
    const onConfirm = () => seen.push({ ...lock() })
    EventBus.subscribe('APP_SET_FINGERPRINT_CONFIRM', onConfirm)
    mount()
    expect(title()).toBe('Придумайте PIN')
    await choose('2468', '2468')
    expect(title()).toBe('Повторіть PIN')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(prompts()).toHaveLength(1)
    expect(seen).toEqual([{ enabled: false, pin: null }])
    expect(lock()).toEqual({ enabled: true, pin: '2468' })
    expect(device.protectedStorage.get('fingerprintPIN')).toBe('{"data":"2468"}')
    expect(device.localStorage.getItem('fingerprintPIN')).toBeNull()
    expect(router.back).toHaveBeenCalledTimes(1)
    EventBus.unsubscribe('APP_SET_FINGERPRINT_CONFIRM', onConfirm)
  })

  // The two digits typed after the mismatch don't remove the message; the clear key does. With no
  // complete repeat afterwards, even another second brings no biometric check.
  it('a repeat that differs keeps step 2 with its message until the clear key or a matching repeat', async () => {
    mount()
    await choose('2468', '1111')
    expect(title()).toBe('Повторіть PIN')
    expect(message()).toBe('PIN-коди не збігаються!')
    vi.advanceTimersByTime(200)
    await typePin('12')
    expect(message()).toBe('PIN-коди не збігаються!')
    await key('Стерти').trigger('click')
    expect(message()).toBe('')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(prompts()).toEqual([])
    expect(device.calls.filter((c) => c.service === 'vibration')).toHaveLength(1)
  })

  // In the second row choose() has already let the first wait pass, so the unmount falls into the
  // wait after the repeat.
  it.each([
    ['after the first PIN', '2468', ''],
    ['after the repeat', '2468', '2468'],
  ])('leaving within the 200 ms %s asks nothing and stores nothing', async (_, first, repeat) => {
    mount()
    if (repeat) await choose(first, repeat)
    else await typePin(first)
    wrapper!.unmount()
    wrapper = null
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(prompts()).toEqual([])
    expect(lock()).toEqual({ enabled: false, pin: null })
    expect(router.back).not.toHaveBeenCalled()
  })

  it('a failed protected write leaves the lock off', async () => {
    // Replaced before mounting, so the write of the new PIN is the one that fails. The store must
    // then hold no PIN either, and the page still goes back once.
    device.protectedStorage.flush = () => Promise.reject(new Error('quota'))
    mount()
    await choose('2468', '2468')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(lock()).toEqual({ enabled: false, pin: null })
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelled', []],
    ['tooManyAttempts', [['Повторіть спробу пізніше', 'Забагато невдалих спроб!', 'Закрити']]],
  ] as const)('a %s check switches the lock off and goes back', async (outcome, alerts) => {
    // An older lock is switched on first. Without it the final "off, no PIN" would also hold if
    // the page had left the state untouched.
    stateStore().commit('SET_FINGERPRINT_PIN', '1111')
    stateStore().commit('SET_IS_FINGERPRINT_ENABLED', true)
    device.biometrics.outcome = outcome
    mount()
    await choose('2468', '2468')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(device.calls.filter((c) => c.method === 'alert').map((c) => c.args)).toEqual(alerts)
    expect(lock()).toEqual({ enabled: false, pin: null })
    expect(appLockRun.passed).toBe(false)
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})
