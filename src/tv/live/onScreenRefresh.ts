import { onBeforeUnmount, type Ref } from 'vue'

/**
 * Runs `tick` at once when the element comes into view and then every `everyMs` while it stays
 * there; one timer at most, stopped when the element leaves the view, stops being watched or
 * goes. Without the platform's watcher the element counts as in view.
 */
export function useOnScreenRefresh(target: Ref<HTMLElement | null>, tick: () => void, everyMs: number) {
  let observer: IntersectionObserver | null = null
  let timer: ReturnType<typeof setInterval> | null = null

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const startTimer = () => {
    tick()
    if (timer === null) timer = setInterval(tick, everyMs)
  }

  function stop(): void {
    observer?.disconnect()
    observer = null
    stopTimer()
  }

  function watch(): void {
    stop()
    const element = target.value
    if (!element) return
    if (typeof IntersectionObserver === 'undefined') {
      startTimer()
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1]
        if (last?.isIntersecting) startTimer()
        else stopTimer()
      },
      { root: null, threshold: [0.2, 1] },
    )
    observer.observe(element)
  }

  onBeforeUnmount(stop)
  return { watch, stop, running: () => timer !== null }
}
