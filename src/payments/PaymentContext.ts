import type { GatewayRecord } from '@/core/api/records'
import { hasLabel } from './gatewayRules'
import type { ApplePayValue } from './walletDriver'

/** The `context` sent with a wallet or saved-card payment; the base sends an empty record. */
export class PaymentContext<T = unknown> {
  constructor(readonly value: T) {}

  getContextValue(): Record<string, unknown> {
    return {}
  }
}

class GooglePayContext extends PaymentContext<string> {
  override getContextValue() {
    return { token: this.value }
  }
}

/**
 * Only `appleData` goes to the users API: the completion operations of the value are the
 * wallet's, not data.
 */
class ApplePayContext extends PaymentContext<ApplePayValue> {
  override getContextValue() {
    return { apple_data: { appleData: this.value.appleData } }
  }
}

export class MasterpassContext extends PaymentContext<string> {
  override getContextValue() {
    return { card_alias: this.value }
  }
}

export class PaymentContextFactory {
  /** The first of "google_pay", "apple_pay", "masterpass" among the labels decides; none, no context. */
  static createPaymentContext(gateway: GatewayRecord, value: unknown): PaymentContext | null {
    if (hasLabel(gateway, 'google_pay')) return new GooglePayContext(String(value))
    if (hasLabel(gateway, 'apple_pay')) return new ApplePayContext(value as ApplePayValue)
    if (hasLabel(gateway, 'masterpass')) return new MasterpassContext(String(value))
    return null
  }
}
