/** How far above the screen's bottom controls a toast stands. */
export const TOAST_GAP = 8
/** Controls whose bottom lies this close to the screen's bottom edge make its bottom action area. */
export const BOTTOM_ZONE = 160

export interface Box {
  top: number
  bottom: number
}

/**
 * The distance from the screen's bottom edge at which a bottom toast sits so that it covers none
 * of the controls in the bottom action area (a page's main button, the tab bar); 0 when there are
 * none and the toast keeps the kit's place.
 */
export function toastLift(viewportHeight: number, controls: readonly Box[]): number {
  const inZone = controls.filter(
    (box) => box.bottom > viewportHeight - BOTTOM_ZONE && box.top < viewportHeight && box.bottom > box.top,
  )
  if (inZone.length === 0) return 0
  return Math.max(0, viewportHeight - Math.min(...inZone.map((box) => box.top))) + TOAST_GAP
}

/** The controls of what the user sees on top: an open sheet or popup, else the current page. */
export function bottomControls(doc: Document = document): Box[] {
  const layers = [...doc.querySelectorAll('.sheet-modal.modal-in, .popup.modal-in')]
  const screen = layers.at(-1) ?? doc.querySelector('.view-main > .page-current, .view-main .page-current')
  if (!screen) return []
  return [...screen.querySelectorAll('button, .button, a[href], input, textarea, [role="button"]')]
    .map((el) => el.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0)
    .map(({ top, bottom }) => ({ top, bottom }))
}
