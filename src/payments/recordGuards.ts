import { isRecord } from '@/core/api/answerGuards'
import { gatewayList } from './gatewayRules'
import type { MasterpassStatusRecord, SubscriptionRecord } from './records'

/** The Masterpass status of an answer's body; null for a body that is no record. */
export const masterpassOf = (body: unknown): MasterpassStatusRecord | null =>
  isRecord(body) ? { ...body, status: typeof body.status === 'string' ? body.status : '' } : null

/**
 * The autopay status of an answer's body, its lists made lists; null for a body that is no
 * record. The members the page reads are checked where it reads them.
 */
export function subscriptionOf(body: unknown): SubscriptionRecord | null {
  if (!isRecord(body)) return null
  return {
    subscription: isRecord(body.subscription) ? body.subscription : null,
    gateways: gatewayList(body.gateways) ?? [],
    contract: Array.isArray(body.contract)
      ? body.contract.filter(
          (entry): entry is { url: string } => isRecord(entry) && typeof entry.url === 'string',
        )
      : [],
  }
}
