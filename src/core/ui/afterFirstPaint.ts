/**
 * Runs `work` once the frame now being prepared has been drawn: a task after the next animation
 * frame. Work that the first screen does not show (the push wiring, the push token) goes here,
 * out of the start's long task.
 */
export function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
}
