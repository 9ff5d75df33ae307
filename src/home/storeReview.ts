import { AppRating } from '@/core/helpers/AppRating'
import { RunStorage } from '@/core/plugins/sessionStorage'

const CONSIDERED = 'HOME_STORE_REVIEW_CONSIDERED'
const DELAY_MS = 1000
/** One draw in five asks for a rating. */
const CHANCE_ABOVE = 0.8

/**
 * The store-review prompt of the home page: considered on the first departure from it in a run
 * of the app and never again in that run, whatever the draw gave.
 */
export function considerStoreReview(random: () => number = Math.random): void {
  if (RunStorage.get(CONSIDERED)) return
  RunStorage.set(CONSIDERED, true)
  setTimeout(() => {
    if (random() > CHANCE_ABOVE) AppRating.promptForRating()
  }, DELAY_MS)
}
