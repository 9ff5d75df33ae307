/*
 * Presses the keys of the PIN keypad under fake timers and reads its events, its pin and its dots.
 * Each accepted digit emits "input", and the fourth emits "complete" and, unless autoReset is off,
 * starts a 200 ms timer that empties the PIN. The parent steers the keypad through props: block
 * stops the keys, while error and reset act when they turn true.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import PinKeyboard from './PinKeyboard.vue'

type Props = InstanceType<typeof PinKeyboard>['$props']

let wrapper: VueWrapper<InstanceType<typeof PinKeyboard>>
const mount = (props: Props = {}) => (wrapper = mountWithGlobals(PinKeyboard, { props }))

/**
 * Digits are found by their text and icon keys by their aria-label. A missing key throws, so a
 * renamed label can't pass unnoticed.
 */
const key = (label: string) => {
  const button = wrapper
    .findAll('button')
    .find((b) => b.text() === label || b.attributes('aria-label') === label)
  if (!button) throw new Error(`no key ${label}`)
  return button
}
/**
 * Awaits each click, so the digits arrive one at a time and in order.
 */
const type = async (digits: string) => {
  for (const digit of digits) await key(digit).trigger('click')
}
const filledDots = () => wrapper.findAll('.pin-keyboard-dot-filled').length
const vibrations = () => (platform() as FakePlatform).calls.filter((call) => call.service === 'vibration')

// In place before mounting, so the keypad's timer is one the tests can move.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('PinKeyboard', () => {
  it('completes once per four digits; digits within the 200 ms window only lengthen the PIN', async () => {
    mount()
    await type('1234')
    // Still inside the 200 ms: 5 and 6 make the PIN "123456", but completion happens on reaching
    // four digits and not beyond them.
    await type('56')
    expect(wrapper.emitted('complete')).toEqual([['1234']])
    expect(wrapper.emitted('input')).toEqual([['1'], ['2'], ['3'], ['4'], ['5'], ['6']])
    expect(wrapper.vm.pin).toBe('123456')
    // There are four dots, however long the PIN has grown.
    expect(filledDots()).toBe(4)
    vi.advanceTimersByTime(200)
    expect(wrapper.vm.pin).toBe('')
    await type('4321')
    expect(wrapper.emitted('complete')).toEqual([['1234'], ['4321']])
  })

  it('with autoReset off keeps the four digits and never completes again until shortened', async () => {
    mount({ autoReset: false })
    await type('1234')
    vi.advanceTimersByTime(1000)
    expect(wrapper.vm.pin).toBe('1234')
    await type('5')
    expect(wrapper.emitted('complete')).toHaveLength(1)
    // Two erasures take "12345" to "123", and 9 then makes "1239". The PIN reaches four digits
    // again, so it completes again.
    await key('Стерти').trigger('click')
    await key('Стерти').trigger('click')
    await type('9')
    expect(wrapper.emitted('complete')).toEqual([['1234'], ['1239']])
    expect(wrapper.emitted('clear')).toHaveLength(2)
  })

  it('clear on an empty PIN leaves it empty and still reports the key', async () => {
    mount()
    await key('Стерти').trigger('click')
    expect(wrapper.vm.pin).toBe('')
    expect(wrapper.emitted('clear')).toHaveLength(1)
  })

  it('while blocked ignores every key, the fingerprint one too, and shows the block text', async () => {
    // Block and error are both on, and the block text wins over the error message.
    mount({ block: true, blockText: 'blocked', error: true, errorMessage: 'wrong' })
    for (const button of wrapper.findAll('button')) {
      expect(button.attributes('disabled')).toBeDefined()
      // Past the disabled button too: the handler itself refuses.
      button.element.removeAttribute('disabled')
      await button.trigger('click')
    }
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(wrapper.emitted()).not.toHaveProperty('fingerprint')
    expect(wrapper.emitted()).not.toHaveProperty('clear')
    expect(wrapper.get('.pin-keyboard-message').text()).toBe('blocked')
  })

  it('vibrates four 50 ms pulses when error turns true, not while it stays true', async () => {
    mount({ errorMessage: 'wrong' })
    expect(wrapper.get('.pin-keyboard-message').text()).toBe('')
    await wrapper.setProps({ error: true })
    await wrapper.setProps({ error: true, errorMessage: 'still wrong' })
    expect(wrapper.get('.pin-keyboard-message').text()).toBe('still wrong')
    // The pattern alternates pulse and pause, so seven entries of 50 make four pulses with three
    // pauses between them.
    expect(vibrations()).toEqual([
      { service: 'vibration', method: 'vibrate', args: [[50, 50, 50, 50, 50, 50, 50]] },
    ])
    // Only the change from false to true vibrates, so a second wrong PIN needs error to drop in
    // between.
    await wrapper.setProps({ error: false })
    await wrapper.setProps({ error: true })
    expect(vibrations()).toHaveLength(2)
  })

  it('reset turning true empties the PIN; the fingerprint key can be left out', async () => {
    // With autoReset off no timer can empty the PIN, which leaves reset as the only cause.
    mount({ autoReset: false, hideFingerprint: true })
    expect(wrapper.find('.pin-keyboard-fingerprint').exists()).toBe(false)
    await type('12')
    await wrapper.setProps({ reset: true })
    expect(wrapper.vm.pin).toBe('')
  })

  it('a timer still pending when the keypad leaves is cleared', async () => {
    mount()
    await type('1234')
    wrapper.unmount()
    // A timer left behind would fire on a keypad that is no longer there.
    expect(vi.getTimerCount()).toBe(0)
    // Gives afterEach a live keypad to unmount, as this test has already removed its own.
    wrapper = mount()
  })
})
