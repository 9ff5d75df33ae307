import { onBeforeUnmount, reactive } from 'vue'

type Timer = ReturnType<typeof setTimeout>

const hidden = () => ({ isShow: false, isGrow: false, isShowBody: false, isAnimate: false, isFade: false })

/**
 * What a first-run guide shows, step by step as it starts: the overlay, then the dimmed
 * background with its circles and text, then their pulse. A new start or a reset cancels the
 * pending steps, so repeated starts never stack, and none outlives the component.
 */
export function useGuideDisplay(growAfterMs: number, animateAfterMs: number) {
  const flags = reactive(hidden())
  const pending = new Set<Timer>()

  function after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      pending.delete(timer)
      run()
    }, ms)
    pending.add(timer)
  }

  function cancel(): void {
    pending.forEach((timer) => clearTimeout(timer))
    pending.clear()
  }

  function start(): void {
    cancel()
    flags.isShow = true
    after(growAfterMs, () => {
      flags.isGrow = true
      flags.isShowBody = true
      after(animateAfterMs, () => (flags.isAnimate = true))
    })
  }

  function reset(): void {
    cancel()
    Object.assign(flags, hidden())
  }

  onBeforeUnmount(cancel)
  return { flags, start, reset, after, cancel }
}
