/*
 * Checks the SMS code input in its kit and plain looks: the attributes that let a phone offer the
 * code, and that typed text passes through unchanged. `mountField` wraps the field in a small host
 * that keeps the value and feeds it back, so each test sees the full loop from typing to emitted
 * value to redrawn input.
 */
import type { VueWrapper } from '@vue/test-utils'
import f7List from 'framework7-vue/components/list.js'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import SmsCodeField from './SmsCodeField.vue'

let wrapper: VueWrapper | null = null
beforeAll(startUiKit)
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** The field inside the kit's list, as the forms hold it, its value kept by the host. */
const mountField = async (look: 'kit' | 'plain', length: number) => {
  // Filled by the host's update handler, whose assignment both stores the value for the next
  // render and yields it for the log.
  const emitted: string[] = []
  const host = defineComponent(() => {
    const code = ref('')
    const field = () =>
      h(SmsCodeField, {
        modelValue: code.value,
        length,
        look,
        'onUpdate:modelValue': (value: string) => void emitted.push((code.value = value)),
      })
    // The kit look needs the list around it, as its row is an `li` that belongs in the list's
    // `ul`.
    return () => (look === 'kit' ? h(f7List, () => [field()]) : field())
  })
  wrapper = mountInUiKit(host)
  // The kit's list input arrives as a chunk of its own.
  const input = await vi.waitFor(() => wrapper!.get('input'))
  return { input, emitted }
}

describe('SmsCodeField', () => {
  it.each(['kit', 'plain'] as const)(
    'in the %s look is a one-time-code field of digits the phone can fill, in its list’s rows',
    async (look) => {
      const { input } = await mountField(look, 6)
      // The row must be a direct child of the `ul`, with no wrapper between.
      if (look === 'kit') expect(input.element.closest('ul > li')).not.toBeNull()
      expect(input.attributes()).toMatchObject({
        type: 'text',
        inputmode: 'numeric',
        autocomplete: 'one-time-code',
        placeholder: 'XXXXXX',
      })
    },
  )

  // The samples go past the length (seven digits for 4) or hold spaces, so trimming or filtering
  // in the field would show.
  it.each([
    ['kit', 6, '123456'],
    ['kit', 4, '1234567'],
    ['plain', 6, '12 34 56'],
  ] as const)(
    'in the %s look of length %i, what is typed (%j) is the value, as typed',
    async (look, length, typed) => {
      const { input, emitted } = await mountField(look, length)
      await input.setValue(typed)
      // Read after the host has passed the value back, so a rewrite on the way in would show here
      // too.
      expect((input.element as HTMLInputElement).value).toBe(typed)
      expect(emitted.at(-1)).toBe(typed)
    },
  )
})
