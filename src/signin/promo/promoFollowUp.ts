import { freshAnswer } from '@/core/loader/freshAnswer'
import { stateStore } from '@/core/store'
import { fillPlaceholders, type PlaceholderValues, type PromoOfferButton } from './promoOfferRules'

export interface BannerActionRequest {
  action_type: string
  action_value: string | null
}

/**
 * The follow-ups of the offer buttons: each one's placeholders are filled at the tap, and a
 * sign-out or an account switch before it runs drops it (it was meant for that account).
 */
export class PromoFollowUps {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly run: (action: BannerActionRequest) => void) {}

  schedule(button: PromoOfferButton, values: PlaceholderValues, delayMs = 0): void {
    const action = button.on_complete?.action
    if (!action) return
    const value = fillPlaceholders(button.on_complete?.value ?? null, values, 'address')
    const stillOurs = freshAnswer({ account: stateStore().state.Object.currentObjectId })
    const go = () => {
      if (stillOurs())
        this.run({ action_type: action, action_value: typeof value === 'string' ? value : null })
    }
    if (delayMs === 0) return go()
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      go()
    }, delayMs)
    this.timers.add(timer)
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
