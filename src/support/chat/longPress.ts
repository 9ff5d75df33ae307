/*
 * Turns a touch held long enough into one handler call. Mounting creates a state object for the
 * element and registers its `start` and `stop` as listeners; updating swaps only the handler, and
 * unmounting undoes it all. The hooks share that state through a map keyed by element.
 */
import type { Directive } from 'vue'

const LONG_PRESS_MS = 700

type PressHandler = (event: TouchEvent) => void

interface PressState {
  timer: ReturnType<typeof setTimeout> | null
  /** A press has started since the last touch end or cancel. */
  started: boolean
  /**
   * Unknown because a template can bind anything; the type is checked when the timer fires.
   */
  handler: unknown
  start: (event: TouchEvent) => void
  stop: () => void
}

/**
 * Weak keys let an element's state be collected along with the element.
 */
const states = new WeakMap<HTMLElement, PressState>()

/** `v-long-press="fn"`: calls fn with the touch-start event once a finger has stayed 700 ms. */
export const longPress: Directive<HTMLElement, PressHandler | undefined> = {
  mounted(element, binding) {
    const state: PressState = {
      timer: null,
      started: false,
      handler: binding.value,
      start(event) {
        if (state.started) return
        // Stays true after the timer has fired, so another finger landing during the same hold
        // cannot fire it again; only `stop` resets it.
        state.started = true
        state.timer = setTimeout(() => {
          state.timer = null
          if (typeof state.handler === 'function') (state.handler as PressHandler)(event)
        }, LONG_PRESS_MS)
      },
      stop() {
        if (state.timer !== null) clearTimeout(state.timer)
        state.timer = null
        state.started = false
      },
    }
    states.set(element, state)
    // Passive promises not to call `preventDefault`, so the browser need not delay scrolling.
    // Removal matches on the function and the capture flag, so this option is not repeated there.
    element.addEventListener('touchstart', state.start, { passive: true })
    element.addEventListener('touchend', state.stop)
    element.addEventListener('touchcancel', state.stop)
  },
  updated(element, binding) {
    const state = states.get(element)
    // The timer reads the handler when it fires, so a render in the middle of a press makes the
    // newest function run.
    if (state) state.handler = binding.value
  },
  unmounted(element) {
    const state = states.get(element)
    if (!state) return
    // Removing listeners does not end a timer already running, which would otherwise call the
    // handler for an element that is gone.
    state.stop()
    element.removeEventListener('touchstart', state.start)
    element.removeEventListener('touchend', state.stop)
    element.removeEventListener('touchcancel', state.stop)
    states.delete(element)
  },
}
