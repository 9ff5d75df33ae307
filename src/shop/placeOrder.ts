import { isRecord } from '@/core/api/answerGuards'
import { AppConfig } from '@/core/config/AppConfig'
import { CrmLeadRequest, crmRefusalMessage, imApiHost } from '@/core/crm/CrmLeadRequest'
import { createSubmission } from '@/core/ui/submission'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { kopecksToNumber } from '@/core/helpers/money'
import { orderSumKopecks } from './cartRules'
import { leadDescription, leadTitle, orderSnapshot } from './orderRules'
import type { CartLine, OrderRecord } from './records'

export interface OrderForm {
  firstname: string
  lastname: string
  phone: string
  comment: string
}

/** The lead fields checkout fills; the rest stay empty. */
export interface OrderLead {
  title: string
  description: string
  phone: string
  userName: string
  utmContent: string
}

export interface PlaceOrderDeps {
  store(order: OrderRecord): Promise<ApiAnswer>
  remove(recordId: number | string): Promise<ApiAnswer>
  /** Resolves when the CRM accepted the lead; rejects for any refusal. */
  sendLead(lead: OrderLead): Promise<unknown>
  now(): number
}

/**
 * One checkout at a time for the whole app: the cart, not yet emptied while an order is placed,
 * may open a second checkout page, whose own lock would send a second order.
 */
export const checkoutSubmission = createSubmission()

/** The order's lead as the CRM's public endpoint takes it, under the account's brand (0 for none). */
export const orderLeadSender =
  (trademarkId: number) =>
  (lead: OrderLead): Promise<unknown> =>
    new CrmLeadRequest(imApiHost)
      .setTitle(lead.title)
      .setDescription(lead.description)
      .setPhone(lead.phone)
      .setUserName(lead.userName)
      .setUtmSource(AppConfig.name)
      .setUtmContent(lead.utmContent)
      .setTrademarkId(trademarkId)
      .send()

/**
 * "placed": stored and announced to the CRM. "refused": the record could not be stored, or the
 * lead was refused and the record deleted again; `message` holds the CRM's own words for its
 * refusal when it gave any. A call without an answer rejects (the app's offline or sign-in
 * screen takes over), as does a failed delete. "no_account": no current account, nothing was sent.
 */
export type PlaceOrderOutcome =
  | { status: 'placed'; order: OrderRecord }
  | { status: 'refused'; message?: string }
  | { status: 'no_account' }

/** The order as it is now: strictly store, then the lead, then (when the lead fails) the delete. */
export async function placeOrder(
  deps: PlaceOrderDeps,
  facts: { orderNumber: string; accountId: number | null; form: OrderForm; lines: readonly CartLine[] },
): Promise<PlaceOrderOutcome> {
  const { orderNumber, accountId, form, lines } = facts
  if (accountId === null) return { status: 'no_account' }
  const products = orderSnapshot(lines)
  const amountKopecks = orderSumKopecks(lines)
  const order: OrderRecord = {
    id: orderNumber,
    account_id: accountId,
    timestamp: deps.now(),
    firstname: form.firstname,
    lastname: form.lastname,
    phone: form.phone,
    comment: form.comment,
    products,
    amount: kopecksToNumber(amountKopecks),
  }
  const saved = await deps.store(order)
  const recordId = saved.status === 201 && isRecord(saved.data) ? saved.data.id : undefined
  if (typeof recordId !== 'number' && typeof recordId !== 'string') return { status: 'refused' }
  const lead: OrderLead = {
    title: leadTitle(orderNumber),
    description: leadDescription({ ...form, accountId, orderNumber, products, amountKopecks }),
    phone: form.phone,
    userName: `${form.firstname} ${form.lastname}`,
    utmContent: orderNumber,
  }
  try {
    await deps.sendLead(lead)
  } catch (error) {
    // A delete that fails leaves the record in the history; the order still counts as refused.
    await deps.remove(recordId)
    const message = crmRefusalMessage(error)
    return message === null ? { status: 'refused' } : { status: 'refused', message }
  }
  return { status: 'placed', order }
}
