import type { BannerAction } from '@/core/bus/busPayloads'
import { freshAnswer } from '@/core/loader/freshAnswer'
import { currentAccountId } from '@/core/store/currentAccount'
import { fillPlaceholders, type PlaceholderValues, type PromoOfferButton } from './promoOfferRules'

/** A button's follow-up as it was at the tap; run it when its turn comes. */
export type FollowUp = (delayMs?: number) => void

/**
 * The follow-ups of the offer buttons: each one's placeholders are filled and its account noted
 * at the tap, and a sign-out or an account switch from the tap until it runs drops it (it was
 * meant for that account), also while the button's promo code is still being applied.
 */
export class PromoFollowUps {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly run: (action: BannerAction) => void) {}

  /** Taken at the tap. */
  take(button: PromoOfferButton, values: PlaceholderValues): FollowUp {
    const action = button.on_complete?.action
    if (!action) return () => undefined
    const value = fillPlaceholders(button.on_complete?.value ?? null, values, 'address')
    const stillOurs = freshAnswer({ account: currentAccountId() })
    const go = () => {
      if (stillOurs())
        this.run({ action_type: action, action_value: typeof value === 'string' ? value : null })
    }
    return (delayMs = 0) => {
      if (delayMs === 0) return go()
      const timer = setTimeout(() => {
        this.timers.delete(timer)
        go()
      }, delayMs)
      this.timers.add(timer)
    }
  }

  schedule(button: PromoOfferButton, values: PlaceholderValues, delayMs = 0): void {
    this.take(button, values)(delayMs)
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
