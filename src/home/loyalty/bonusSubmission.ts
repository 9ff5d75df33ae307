import { createSubmission } from '@/core/ui/submission'

/** One order, cancellation, debt payment, agreement or promo code at a time, whichever page asks. */
export const bonusSubmission = createSubmission()
