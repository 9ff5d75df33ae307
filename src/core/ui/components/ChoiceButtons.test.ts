/*
 * Checks a group of buttons that offers one choice out of several, in its two looks. The chosen
 * value comes in as `modelValue` and a tap goes out as `update:modelValue`; the group is mounted
 * without a parent to feed the value back, so the emitted events are what the tests read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChoiceButtons from './ChoiceButtons.vue'

/**
 * Values are numbers that differ from their positions, so emitting an index or a string would be
 * noticed.
 */
const options = [
  { value: 7, label: 'Сезон 1' },
  { value: 8, label: 'Сезон 2' },
  { value: 9, label: 'Сезон 3' },
]
/**
 * `modelValue` is 8, the middle option, unless a test overrides it.
 */
const mountGroup = (props: Record<string, unknown>) =>
  mount(ChoiceButtons, { props: { options, modelValue: 8, ...props } as never })

describe('ChoiceButtons', () => {
  it.each([
    ['segmented', {}, 'button-active'],
    ['plain', { buttonClass: 'film-sheet__choice' }, 'is-chosen'],
  ])('in the %s look %j marks only the chosen option, pressed and by %s', (look, extra, mark) => {
    const buttons = mountGroup({ look, ...extra }).findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['Сезон 1', 'Сезон 2', 'Сезон 3'])
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    // The class is the visible mark and depends on the look; `aria-pressed` above must agree with
    // it in both.
    expect(buttons.map((b) => b.classes().includes(mark))).toEqual([false, true, false])
    expect(buttons.every((b) => b.attributes('type') === 'button')).toBe(true)
  })

  it.each(['segmented', 'plain'])(
    'in the %s look a tap hands over the value as it was given',
    async (look) => {
      const group = mountGroup({ look })
      await group.findAll('button')[2]!.trigger('click')
      // The third button gives the number 9, not "9", and is emitted exactly once.
      expect(group.emitted('update:modelValue')).toEqual([[9]])
    },
  )

  it.each(['segmented', 'plain'])('disabled in the %s look, no button can be tapped', async (look) => {
    const group = mountGroup({ look, disabled: true })
    const buttons = group.findAll('button')
    expect(buttons.every((b) => (b.element as HTMLButtonElement).disabled)).toBe(true)
    await buttons[0]!.trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(group.emitted('update:modelValue')).toBeUndefined()
  })

  it('presses nothing while no option is chosen, and puts the before slot ahead of the buttons', () => {
    const group = mount(ChoiceButtons, {
      props: { options, modelValue: null },
      slots: { before: '<a class="lead">…</a>' },
    })
    expect(group.findAll('[aria-pressed="true"]')).toHaveLength(0)
    expect(group.element.firstElementChild?.className).toBe('lead')
  })
})
