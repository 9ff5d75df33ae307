import { reactive, watch } from 'vue'

export const SLIDE_COUNT = 4
const STEP_HALF_MS = 250
const RING_TICK_MS = 50
/** 100 ÷ (40 × 4) × 4: a step fills a quarter of the ring in 0.5 s. */
const RING_STEP = 2.5
const REPEAT_TICK_MS = 40
/** 100 ÷ (40 × 4) × 6. */
const REPEAT_STEP = 3.75
const BUTTON_FADE_MS = 500

type Timer = ReturnType<typeof setTimeout>

export interface GuideSlidesState {
  /** The slide whose dot is marked. */
  currentSlide: number
  /** The slide the pictures and texts show. */
  nextSlide: number
  /** The long pagination dot is stretched. */
  ifFirstAnimationStep: boolean
  /** The filled part of the ring, in percent. */
  progressBarStatus: number
  isFadeDismissBtn: boolean
  isShowRepeatBtn: boolean
}

/**
 * The guide's slides and their timers. Every timer is kept so that leaving the page (`stop`)
 * ends them all, and "Повторить" cancels the steps still under way.
 */
export function useGuideSlides(goHome: () => void) {
  const state = reactive<GuideSlidesState>({
    currentSlide: 1,
    nextSlide: 1,
    ifFirstAnimationStep: false,
    progressBarStatus: 25,
    isFadeDismissBtn: false,
    isShowRepeatBtn: false,
  })
  /** One entry per tap whose step has not finished. */
  const stepTimers = new Set<Timer>()
  const ringTimers = new Set<ReturnType<typeof setInterval>>()
  const buttonTimers = new Set<Timer>()

  const later = (set: Set<Timer>, run: () => void, ms: number): Timer => {
    const timer = setTimeout(() => {
      set.delete(timer)
      run()
    }, ms)
    set.add(timer)
    return timer
  }

  function stopRing(): void {
    ringTimers.forEach((timer) => clearInterval(timer))
    ringTimers.clear()
  }

  function ring(target: () => number, step: number, ms: number): void {
    const timer = setInterval(() => {
      const goal = target()
      const next = state.progressBarStatus + step
      const reached = step > 0 ? next >= goal : next <= goal
      state.progressBarStatus = reached ? goal : next
      if (reached) {
        clearInterval(timer)
        ringTimers.delete(timer)
      }
    }, ms)
    ringTimers.add(timer)
  }

  function doNextSlide(): void {
    if (state.nextSlide >= SLIDE_COUNT) return goHome()
    state.nextSlide += 1
    state.ifFirstAnimationStep = stepTimers.size === 0 ? !state.ifFirstAnimationStep : true
    ring(() => 25 * state.nextSlide, RING_STEP, RING_TICK_MS)
    // The step stays pending from the tap until its second half has run.
    const step = setTimeout(() => {
      if (stepTimers.size === 1) state.ifFirstAnimationStep = !state.ifFirstAnimationStep
      const second = setTimeout(() => {
        stepTimers.delete(second)
        if (stepTimers.size === 0) state.currentSlide = state.nextSlide
        else state.currentSlide += 1
      }, STEP_HALF_MS)
      stepTimers.delete(step)
      stepTimers.add(second)
    }, STEP_HALF_MS)
    stepTimers.add(step)
  }

  function repeatSlides(): void {
    stepTimers.forEach((timer) => clearTimeout(timer))
    stepTimers.clear()
    stopRing()
    state.currentSlide = 1
    state.nextSlide = 1
    state.ifFirstAnimationStep = false
    state.progressBarStatus = 75
    ring(() => 25, -REPEAT_STEP, REPEAT_TICK_MS)
  }

  watch(
    () => state.currentSlide,
    (slide, was) => {
      if (slide === SLIDE_COUNT) {
        state.isFadeDismissBtn = true
        later(buttonTimers, () => (state.isShowRepeatBtn = true), BUTTON_FADE_MS)
      } else if (was === SLIDE_COUNT && slide === 1) {
        state.isShowRepeatBtn = false
        later(buttonTimers, () => (state.isFadeDismissBtn = false), BUTTON_FADE_MS)
      }
    },
    { flush: 'sync' },
  )

  function stop(): void {
    for (const set of [stepTimers, buttonTimers]) {
      set.forEach((timer) => clearTimeout(timer))
      set.clear()
    }
    stopRing()
  }

  return { state, doNextSlide, repeatSlides, stop }
}
