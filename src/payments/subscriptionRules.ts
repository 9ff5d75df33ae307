import type { GatewayRecord } from '@/core/api/records'
import { toKopecks } from '@/core/helpers/money'
import type { SubscriptionRecord } from './records'

/** The most a prompt takes for one operation, in hryvnias. */
const MAX_LIMIT = 10000
/** The limit an answer without one shows. */
const DEFAULT_LIMIT = 600
/** Kept out of the autopay choice: Masterpass pays one click at a time. */
const MASTERPASS_GATEWAY = 'ipay_masterpass'

/** The choices of the autopay page that a save sends. */
export interface SubscriptionChoice {
  gateway: string | null
  mainCard: string | null
  /** Hryvnias; null or 0 is no limit. */
  limit: number | null
}

export const isSubscriptionOn = (record: SubscriptionRecord | null): boolean =>
  record?.subscription?.status === 'available'

/**
 * Gateway, card and limit as one answer sets them: together, so no watcher clears the card after.
 * A negative limit is no limit, as a negative typed into the prompt is: it would show "-5 грн."
 * and offer a switch-on that sends nothing.
 */
export function choiceFromAnswer(record: SubscriptionRecord): SubscriptionChoice {
  const subscription = record.subscription ?? {}
  const limit = Number(subscription.max_amount)
  return {
    gateway: subscription.gateway || null,
    mainCard: subscription.status === 'pending' ? null : subscription.main_card || null,
    limit: !Number.isFinite(limit) || limit === 0 ? DEFAULT_LIMIT : limit > 0 ? limit : null,
  }
}

/** The user's own change of gateway; another gateway than the chosen one clears the card. */
export function withGateway(choice: SubscriptionChoice, gateway: string): SubscriptionChoice {
  return gateway === choice.gateway ? choice : { ...choice, gateway, mainCard: null }
}

/** The gateways that may carry autopay, as the sheet offers them. */
export const autopayGateways = (record: SubscriptionRecord | null): GatewayRecord[] =>
  (Array.isArray(record?.gateways) ? record.gateways : []).filter((g) => g?.name !== MASTERPASS_GATEWAY)

/** The chosen gateway's title; a gateway the sheet does not offer is named by its name. */
export function gatewayTitle(record: SubscriptionRecord | null, gateway: string | null): string | null {
  if (!gateway) return null
  return autopayGateways(record).find((g) => g.name === gateway)?.title ?? gateway
}

export const contractLink = (record: SubscriptionRecord | null): string | null => {
  const first: unknown = Array.isArray(record?.contract) ? record.contract[0] : null
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : null
  return typeof url === 'string' && url !== '' ? url : null
}

/** "Включить" waits for the terms, a gateway, a card and a limit; while autopay is on it is not shown. */
export function isDisabledSaveButton(on: boolean, acceptTerms: boolean, choice: SubscriptionChoice): boolean {
  return !on && !(acceptTerms && !!choice.mainCard && !!choice.gateway && !!choice.limit)
}

/**
 * What the limit field keeps of a typed text: its whole part, at most `MAX_LIMIT`. A text that
 * is no number, or a negative one, empties the field.
 */
export function limitFieldText(text: string): string {
  const trimmed = String(text ?? '').trim()
  const value = Number(trimmed)
  if (trimmed === '' || !Number.isFinite(value) || value < 0) return ''
  return String(Math.min(Math.trunc(value), MAX_LIMIT))
}

/** The prompt's OK: an empty field is no limit. */
export const limitFromField = (text: string): number => Number(limitFieldText(text)) || 0

/**
 * The limit as the status answer gives it is read as hryvnias, and goes back in kopecks, once.
 * Were the back end to answer kopecks, this is the one place to change.
 */
export const limitToKopecks = (limit: number | string | null): number | null => {
  const kopecks = toKopecks(limit)
  return kopecks !== null && kopecks > 0 ? kopecks : null
}
