/** The one place the app reads the wall clock, so tests can drive it with fake timers. */
export const now = (): number => Date.now()
