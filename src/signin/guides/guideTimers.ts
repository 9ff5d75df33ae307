type Timer = ReturnType<typeof setTimeout>

/** The pending timers of one guide: a new start or a close cancels them all, so none stack up. */
export function guideTimers() {
  const pending = new Set<Timer>()
  return {
    after(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        pending.delete(timer)
        run()
      }, ms)
      pending.add(timer)
    },
    clear(): void {
      pending.forEach((timer) => clearTimeout(timer))
      pending.clear()
    },
  }
}
