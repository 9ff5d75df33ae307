/** A window this wide or wider at start counts as a tablet; the flag does not follow rotations. */
const TABLET_MIN_WIDTH = 768

export const isTabletWidth = (width: number): boolean => width >= TABLET_MIN_WIDTH
