/*
 * Mounts a throwaway component whose only div carries the directive, sends it touch events and
 * moves a fake clock to see when the handler runs. `pressable` gives each test its own element,
 * plus a `shown` ref that takes the element out of the page. Time passes only through
 * `advanceTimersByTime`, so the 700 ms limit is checked to the millisecond.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { longPress } from './longPress'

/**
 * A plain `Event` does not bubble, so it must be sent to the very element that holds the
 * listeners.
 */
const touch = (element: Element, type: string) => element.dispatchEvent(new Event(type))

function pressable(handler: unknown) {
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({
      // `withDirectives` has to run inside a render function, hence the function returned by
      // `setup`. When `shown` turns false the render gives null and Vue unmounts the div.
      setup: () => () =>
        shown.value ? withDirectives(h('div', { class: 'bubble' }), [[longPress, handler]]) : null,
    }),
  )
  return { element: wrapper.get('.bubble').element, shown, wrapper }
}

describe('longPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires 700 ms after the touch start, with that event, and not before', () => {
    const handler = vi.fn()
    const { element } = pressable(handler)
    touch(element, 'touchstart')
    vi.advanceTimersByTime(699)
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handler).toHaveBeenCalledTimes(1)
    expect((handler.mock.calls[0]![0] as Event).type).toBe('touchstart')
  })

  it.each(['touchend', 'touchcancel'])('a %s before 700 ms cancels the press and allows the next', (end) => {
    const handler = vi.fn()
    const { element } = pressable(handler)
    touch(element, 'touchstart')
    // The touch ends at 500 ms and the clock goes on to 1500 ms, well past the time the press
    // would have fired. The second press then needs its own full 700 ms.
    vi.advanceTimersByTime(500)
    touch(element, end)
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
    touch(element, 'touchstart')
    vi.advanceTimersByTime(700)
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('starts one timer per press, however many fingers land', () => {
    const handler = vi.fn()
    const { element } = pressable(handler)
    touch(element, 'touchstart')
    vi.advanceTimersByTime(400)
    touch(element, 'touchstart')
    // 400 + 300 is 700 ms from the first finger. Had the second finger restarted the wait, the
    // call would come only at 1100 ms; the further 1000 ms would reveal a second timer.
    vi.advanceTimersByTime(300)
    expect(handler).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('does nothing with a value that is not a function, and stops listening once removed', async () => {
    const { element } = pressable('not a function')
    touch(element, 'touchstart')
    // An error thrown in a timer callback comes out of `advanceTimersByTime`, so this catches a
    // call to the string.
    expect(() => vi.advanceTimersByTime(700)).not.toThrow()

    const handler = vi.fn()
    const second = pressable(handler)
    touch(second.element, 'touchstart')
    second.shown.value = false
    // Vue removes the div on the next flush, so without this wait the timer would still be live.
    await second.wrapper.vm.$nextTick()
    // The first advance covers the timer pending at removal, and the second touch covers the
    // listeners: a detached element still receives events sent to it.
    vi.advanceTimersByTime(700)
    touch(second.element, 'touchstart')
    vi.advanceTimersByTime(700)
    expect(handler).not.toHaveBeenCalled()
  })
})
