/**
 * The UI kit eases the pull (the sheet moves by travel ** 0.85) and compares its trigger
 * distance with the eased figure, so a distance given as is needs far more finger travel
 * (150 needs about 365 px). This is the figure to give the kit for a pull of `travel` px.
 */
export const PULL_EASING = 0.85

export const ptrDistanceFor = (travel: number): number => Math.floor(travel ** PULL_EASING)
