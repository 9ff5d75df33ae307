/*
 * Drives the guide's slide state by taps and a fake clock, without mounting a page. A step takes
 * two halves of 250 ms, while the ring and the buttons run on timers of their own, so the tests
 * check values between those moments as well as after them. Each test gets fresh slides and a
 * fresh `goHome` spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGuideSlides } from './guideSlides'

let goHome: ReturnType<typeof vi.fn<() => void>>
let slides: ReturnType<typeof useGuideSlides>

beforeEach(() => {
  vi.useFakeTimers()
  goHome = vi.fn<() => void>()
  slides = useGuideSlides(goHome)
})
afterEach(() => {
  // Comes before the real clock returns, so the fake timers are cleared by the fake clock that
  // made them.
  slides.stop()
  vi.useRealTimers()
})

describe('the guide slides', () => {
  it('one tap at a time: the ring fills to 50, 75, 100 and the fourth tap goes home', () => {
    for (const ring of [50, 75, 100]) {
      slides.doNextSlide()
      // A step and its ring both take 500 ms: 25 percent at 2.5 per 50 ms is 10 ticks. One second
      // therefore leaves nothing of the tap pending.
      vi.advanceTimersByTime(1000)
      expect(slides.state.progressBarStatus).toBe(ring)
      expect(slides.state.currentSlide).toBe(slides.state.nextSlide)
      expect(slides.state.ifFirstAnimationStep).toBe(false)
    }
    expect(goHome).not.toHaveBeenCalled()
    // Three taps have brought `nextSlide` to 4, the last slide, so this tap leaves at once without
    // starting a timer.
    slides.doNextSlide()
    expect(goHome).toHaveBeenCalledTimes(1)
  })

  it('two quick taps: the pictures jump two slides, the marked dot follows one step at a time', () => {
    slides.doNextSlide()
    expect(slides.state.ifFirstAnimationStep).toBe(true)
    vi.advanceTimersByTime(100)
    slides.doNextSlide()
    expect(slides.state).toMatchObject({ nextSlide: 3, currentSlide: 1, ifFirstAnimationStep: true })
    // The clock is now at 500 ms, when the first tap's step ends. The second is still pending, so
    // the dot moves by one only; it ends at 600 ms and sets the dot to `nextSlide`.
    vi.advanceTimersByTime(400)
    expect(slides.state.currentSlide).toBe(2)
    vi.advanceTimersByTime(100)
    expect(slides.state.currentSlide).toBe(3)
    vi.advanceTimersByTime(1000)
    // Two ring timers ran together, but both read the goal live as 25 × 3 and stop there, so the
    // sum cannot pass 75.
    expect(slides.state.progressBarStatus).toBe(75)
  })

  it('at the last slide "Повторить" replaces "Пропустить"; repeating goes back to slide 1 and exactly 25', () => {
    for (let tap = 0; tap < 3; tap++) {
      slides.doNextSlide()
      vi.advanceTimersByTime(1000)
    }
    // On the third tap the dot reaches slide 4 after 500 ms and the repeat button follows 500 ms
    // later, exactly at the end of the second.
    expect(slides.state).toMatchObject({ currentSlide: 4, isFadeDismissBtn: true, isShowRepeatBtn: true })
    slides.repeatSlides()
    // No waiting is needed, as the watcher on `currentSlide` runs synchronously.
    expect(slides.state).toMatchObject({ currentSlide: 1, nextSlide: 1, isShowRepeatBtn: false })
    expect(slides.state.progressBarStatus).toBe(75)
    vi.advanceTimersByTime(499)
    expect(slides.state.isFadeDismissBtn).toBe(true)
    vi.advanceTimersByTime(1)
    expect(slides.state.isFadeDismissBtn).toBe(false)
    vi.advanceTimersByTime(2000)
    // From 75 down by 3.75 every 40 ms, 13 ticks give 26.25 and the 14th would give 22.5, so it is
    // held at 25.
    expect(slides.state.progressBarStatus).toBe(25)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"Повторить" cancels the steps still under way', () => {
    for (let tap = 0; tap < 3; tap++) {
      slides.doNextSlide()
      vi.advanceTimersByTime(1000)
    }
    slides.repeatSlides()
    // No time passes between these calls, so the tap's step and rising ring are both pending when
    // the second repeat clears them.
    slides.doNextSlide()
    slides.repeatSlides()
    vi.advanceTimersByTime(2000)
    expect(slides.state).toMatchObject({ currentSlide: 1, nextSlide: 1, progressBarStatus: 25 })
  })

  it('stopping ends every timer', () => {
    slides.doNextSlide()
    slides.doNextSlide()
    // Two steps and two ring timers are pending here.
    slides.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
