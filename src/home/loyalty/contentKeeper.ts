/** How long a return from a sub-page keeps the content before the next entry loads again. */
const KEEP_AFTER_RETURN_MS = 500

/**
 * Whether the loyalty page keeps what it shows: from the tap that opens one of its sub-pages
 * until 500 ms after the return. Another sub-page opened within the wait keeps its own mark;
 * leaving within the wait for anything else ends the keeping at once, so the next entry loads
 * afresh.
 */
export function createContentKeeper(delayMs = KEEP_AFTER_RETURN_MS) {
  let keeping = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    get keeping(): boolean {
      return keeping
    },
    /** A sub-page is about to open. */
    openSubPage(): void {
      cancel()
      keeping = true
    },
    /** The page is current again after a sub-page (the kit's re-init). */
    returned(): void {
      cancel()
      timer = setTimeout(() => {
        timer = null
        keeping = false
      }, delayMs)
    },
    /** The page went out of sight, or is gone; towards a sub-page the mark was set at the tap. */
    left(): void {
      if (timer) keeping = false
      cancel()
    },
  }
}
