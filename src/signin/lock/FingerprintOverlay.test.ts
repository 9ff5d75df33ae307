/*
 * Tests the lock screen in two ways: FingerprintOverlay mounted alone for its prompt, keypad and
 * messages, and AppLock around it for when the lock appears and goes away. The store holds the PIN
 * and the two flags that decide whether there is a lock, the fake device records the native calls,
 * and appLockRun tells whether the lock has been passed. Most steps act through real button clicks
 * and then read one of these three. The setup must fill the store before a test mounts anything.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { loadLaterTexts } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { appLockRun } from '@/core/root/appLock'
import { stateStore } from '@/core/store'
import type { FakePlatform } from '@/platform/fake'
import { deferred } from '@/test/fakeHttp'
import { freshApp } from '@/test/freshApp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import AppLock from './AppLock.vue'
import FingerprintOverlay from './FingerprintOverlay.vue'

/** The bodies arrive with their own chunks, slow on a busy machine. */
const LOADED = { timeout: 10_000 }

let device: FakePlatform
let wrapper: VueWrapper | null = null

/**
 * Puts a complete lock into the store: a PIN, switched on, on a device with biometrics. The PIN
 * 1357 is the one the tests type as the right one.
 */
function setUpLock(): void {
  stateStore().commit('SET_FINGERPRINT_PIN', '1357')
  stateStore().commit('SET_IS_FINGERPRINT_ENABLED', true)
  stateStore().commit('SET_IS_FINGERPRINT_AVAILABLE', true)
}

/**
 * Finds a key by its visible text, as for a digit, or by its aria-label, as for the fingerprint
 * key. A label that matches no button gives undefined, so the click that follows throws and fails
 * the test.
 */
const key = (label: string) =>
  wrapper!.findAll('button').find((b) => b.text() === label || b.attributes('aria-label') === label)!
/**
 * Awaits each click, so the keypad has redrawn before the next digit goes in.
 */
async function typePin(digits: string): Promise<void> {
  for (const digit of digits) await key(digit).trigger('click')
}
const message = () => wrapper!.get('.pin-keyboard-message').text()
const prompts = () => device.calls.filter((c) => c.service === 'biometrics' && c.method === 'show')
const alerts = () => device.calls.filter((c) => c.service === 'dialogs' && c.method === 'alert')

// The lazily loaded body is slow to transform on a busy machine: load it once, before the tests.
beforeAll(async () => {
  await Promise.all([import('./FingerprintOverlay.vue'), loadLaterTexts()])
}, 60_000)

beforeEach(() => {
  device = freshApp({ isDevice: true }).platform
  // The prompt opens by itself on mount, so the default answer has to be one that leaves the lock
  // closed; otherwise the keypad tests would start with it already passed.
  device.biometrics.outcome = 'cancelled'
  setUpLock()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Needed after the blocking test, which swaps the clock; the other tests here wait in real time.
  vi.useRealTimers()
})

describe('the lock screen', () => {
  it('asks for the fingerprint once it is drawn; a cancel is silent and leaves the keypad', async () => {
    wrapper = mountWithGlobals(FingerprintOverlay)
    await flushPromises()
    expect(prompts()).toHaveLength(1)
    expect(prompts()[0]!.args[0]).toMatchObject({
      title: 'Торкніться сенсора',
      cancelButtonTitle: 'Скасувати',
    })
    // The cancel reaches explainBiometricFailure with a code other than tooManyAttempts, which
    // returns before any alert.
    expect(alerts()).toEqual([])
    expect(appLockRun).toMatchObject({ drawn: true, passed: false })
  })

  it("the platform's lock-out after too many attempts is told in an alert", async () => {
    device.biometrics.outcome = 'tooManyAttempts'
    wrapper = mountWithGlobals(FingerprintOverlay)
    await flushPromises()
    expect(alerts().map((c) => c.args)).toEqual([
      ['Повторіть спробу пізніше', 'Забагато невдалих спроб!', 'Закрити'],
    ])
    expect(appLockRun.passed).toBe(false)
  })

  it('the fingerprint key while a prompt is open starts none', async () => {
    // The unresolved promise holds the first prompt open for as long as the test needs.
    const answer = deferred<void>()
    device.biometrics.show = (prompt) => {
      // This replaces the fake's own method, so it must record the call itself, or prompts() would
      // have nothing to count.
      device.calls.push({ service: 'biometrics', method: 'show', args: [prompt] })
      return answer.promise
    }
    wrapper = mountWithGlobals(FingerprintOverlay)
    // The prompt from mounting is already open at this click, so the one recorded call is that one
    // and the key has added none.
    await key('Відбиток пальця').trigger('click')
    expect(prompts()).toHaveLength(1)
    answer.resolve()
    await flushPromises()
    expect(appLockRun.passed).toBe(true)
  })

  it('a right PIN passes the lock; a wrong one says so until the next digit', async () => {
    wrapper = mountWithGlobals(FingerprintOverlay)
    await flushPromises()
    await typePin('1111')
    expect(message()).toBe('Неправильний PIN!')
    expect(appLockRun.passed).toBe(false)
    await typePin('1')
    expect(message()).toBe('')
    // Waits in real time before a fresh entry. The single 1 typed above is not carried over: if it
    // were, the first four digits would read 1135 and the PIN would not match.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await typePin('1357')
    expect(appLockRun.passed).toBe(true)
  })

  it('five wrong PINs block for 60 ticks, every time, and the count starts again at 0', async () => {
    wrapper = mountWithGlobals(FingerprintOverlay)
    await flushPromises()
    // Faked only after the overlay is mounted and its prompt has been answered, so just the
    // keypad's timers run on the clock moved below.
    vi.useFakeTimers()
    const BLOCKED = 'Введення PIN-коду заблоковано на 1 хвилину'
    // Enters a wrong PIN the given number of times with 200 ms after each, then waits for the
    // redraw so that the message can be read.
    const wrong = async (times: number) => {
      for (let i = 0; i < times; i++) {
        await typePin('0000')
        vi.advanceTimersByTime(200)
      }
      await wrapper!.vm.$nextTick()
    }
    // The second round shows that the first block left no count behind and that the next block
    // lasts as long.
    for (const block of [1, 2]) {
      await wrong(5)
      expect(message(), `block ${block}`).toBe(BLOCKED)
      // Even the right PIN is refused during a block.
      await typePin('1357')
      expect(appLockRun.passed).toBe(false)
      // Counted from the fifth wrong PIN, this reaches 200 + 59,000 = 59,200 ms, still inside the
      // minute. The further 1000 ms below makes it 60,200 ms, and the block is over.
      vi.advanceTimersByTime(59_000)
      await wrapper.vm.$nextTick()
      expect(message()).toBe(BLOCKED)
      vi.advanceTimersByTime(1000)
      await wrapper.vm.$nextTick()
      expect(message()).not.toBe(BLOCKED)
    }
    // Four wrong PINs after the second block give only the ordinary message; a count that had not
    // returned to 0 would have blocked again.
    await wrong(4)
    expect(message()).toBe('Неправильний PIN!')
  })

  it('"Сбросить PIN" wipes even right after another wipe, lifts the lock and opens sign-in', async () => {
    // This is the earlier wipe. The lock is then set up anew, so the reset below has something to
    // remove.
    AppDataLoader.flushAppState()
    await flushPromises()
    setUpLock()
    const opened = vi.fn()
    EventBus.subscribe('APP_AUTH_OPEN', opened)
    // AppLock is mounted here, not the overlay alone, because the test ends by checking that the
    // overlay is taken off the screen.
    wrapper = mountWithGlobals(AppLock)
    await vi.waitFor(() => expect(wrapper!.find('.fingerprint-forgot').exists()).toBe(true), LOADED)
    // Choices count from 1 in the order of the button labels checked below: 1 is the reset, 2 the
    // cancel.
    device.dialogScript.confirmChoice = 1
    await wrapper.get('.fingerprint-forgot').trigger('click')
    await flushPromises()
    const confirm = device.calls.find((c) => c.method === 'confirm')!
    expect(confirm.args.slice(1)).toEqual(['Скидання PIN-коду', ['Скинути PIN', 'Скасувати']])
    expect(stateStore().state).toMatchObject({ fingerprintEnabled: false, fingerprintPIN: null })
    expect(device.protectedStorage.keys()).toEqual([])
    expect(opened).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.fingerprint-overlay').exists()).toBe(false)
    // The bus is shared, so a listener left on it would outlive this test.
    EventBus.unsubscribe('APP_AUTH_OPEN', opened)
  })

  it('"Отмена" in the reset dialog changes nothing', async () => {
    wrapper = mountWithGlobals(FingerprintOverlay)
    device.dialogScript.confirmChoice = 2
    await wrapper.get('.fingerprint-forgot').trigger('click')
    await flushPromises()
    expect(stateStore().state.fingerprintEnabled).toBe(true)
  })
})

describe('the lock', () => {
  // The lock needs both flags: the last two rows each switch off one of them and expect no
  // overlay.
  it.each([
    ['set up on a device with biometrics', { available: true, enabled: true }, true],
    ['without biometrics', { available: false, enabled: true }, false],
    ['not set up', { available: true, enabled: false }, false],
  ])('%s: shown %s', async (_, { available, enabled }, shown) => {
    stateStore().commit('SET_IS_FINGERPRINT_AVAILABLE', available)
    stateStore().commit('SET_IS_FINGERPRINT_ENABLED', enabled)
    wrapper = mountWithGlobals(AppLock)
    await flushPromises()
    // The shown case has to wait for the lazily loaded body, so the check is repeated until it
    // holds or the timeout ends.
    await vi.waitFor(() => expect(wrapper!.find('.fingerprint-overlay').exists()).toBe(shown), LOADED)
  })

  it("the set-up's confirmation passes it for the rest of the run", async () => {
    wrapper = mountWithGlobals(AppLock)
    await vi.waitFor(() => expect(wrapper!.find('.fingerprint-overlay').exists()).toBe(true), LOADED)
    EventBus.emit('APP_SET_FINGERPRINT_CONFIRM')
    await flushPromises()
    expect(wrapper.find('.fingerprint-overlay').exists()).toBe(false)
    expect(appLockRun.passed).toBe(true)
  })

  // At a width of 400 the greeting is there at a height of 800 and gone at 700, where the shorter
  // PIN title stands alone.
  it.each([
    [844, 390, true],
    [800, 400, true],
    [700, 400, false],
  ])('greets by name on a %i x %i screen: %s', async (height, width, greets) => {
    // The size is set before mounting, so the overlay's first drawing already sees it.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
    stateStore().commit('SET_USER', { first_name: 'Оксана' } as never)
    wrapper = mountWithGlobals(FingerprintOverlay)
    expect(wrapper.find('.fingerprint-avatar').exists()).toBe(greets)
    expect(wrapper.get('.fingerprint-greeting').text()).toBe(
      greets ? 'З поверненням, Оксана!Введіть PIN-код' : 'Введіть PIN',
    )
    vi.restoreAllMocks()
  })
})
