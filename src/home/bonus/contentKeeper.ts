/** How long a return from a sub-page keeps the content before the next entry loads again. */
export const KEEP_AFTER_RETURN_MS = 500

/**
 * Whether the loyalty page keeps what it shows: from the tap that opens one of its sub-pages
 * until 500 ms after the return. A wait still running when the page is left or another
 * sub-page opens is cancelled, so it never clears the newer mark.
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
    /** The page went out of sight, or is gone. */
    left: cancel,
  }
}
