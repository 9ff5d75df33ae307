/**
 * Answers of the back ends can be held back until the app has mounted. The start sends its first
 * requests before the long mount of the UI, so that the network and the mount overlap; an answer
 * that arrived meanwhile would otherwise reach a 401 handler, a loader or the offline marker whose
 * listeners (the sign-in screen, the offline page) are not there yet. Open unless held.
 */
let held: Promise<void> | null = null

/** Holds every answer from now on; the returned function lets them all through. */
export function holdAnswers(): () => void {
  let release = (): void => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  held = gate
  return () => {
    if (held === gate) held = null
    release()
  }
}

/** For the HTTP client's first interceptors: an answer, or a failure, once the gate is open. */
export const afterGate = {
  answer<T>(answer: T): T | Promise<T> {
    return held ? held.then(() => answer) : answer
  },
  failure(error: unknown): Promise<never> {
    return held ? held.then(() => Promise.reject(error)) : Promise.reject(error)
  },
}
