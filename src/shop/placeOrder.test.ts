/*
 * Drives placeOrder through its outcomes with stubbed dependencies and checks both the returned
 * status and the exact order of store, lead and delete. The stubs succeed unless a case overrides
 * one, and each logs its step in a list created afresh for that case. Some cases put the real lead
 * sender behind a stubbed fetch and fake timers, so the handling of the CRM's replies and its
 * time-out is exercised too. The last case captures what is stored and sent instead of logging
 * steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CrmLeadError } from '@/core/crm/CrmLeadRequest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { orderLeadSender, placeOrder, type OrderLead, type PlaceOrderDeps } from './placeOrder'
import type { CartLine } from './records'

/**
 * Price, count and availability are parameters because the order sum depends on them; the other
 * members are fixed filler that completes the CartLine type.
 */
const line = (id: number, price: number, count: number, is_available = true): CartLine => ({
  id,
  crm_id: `C${id}`,
  name: `Товар ${id}`,
  description: '',
  price,
  is_sale: false,
  is_available,
  is_hidden: false,
  is_mobile_visible: true,
  category: 'К',
  category_id: 1,
  count,
  cartIndex: 0,
})

const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer
/**
 * A function rather than a ready promise: the rejection arises only when placeOrder makes the call
 * and awaits it, not while the table is being built, where nobody would handle it.
 */
const noAnswer = () => Promise.reject(new Error('Network Error'))

/** The checkout's real lead sender, with the CRM's answer (or silence) in place of the network. */
const crm =
  (reply: 'no answer' | (() => Response), waitMs = 0) =>
  (lead: OrderLead) => {
    // The fake timers must be in place before the request starts, since a timer already set on the
    // real clock would not move with them. Only these two functions are replaced; promises keep
    // running natively.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With no answer, the promise settles only when the request's own signal aborts, so the case
    // ends through the sender's time-out. Otherwise the reply function builds a new Response for
    // each call, as a body can be read only once.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      reply === 'no answer'
        ? new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          )
        : Promise.resolve(reply()),
    )
    // Sending comes first so that the time-out exists before the clock moves. The advance is not
    // awaited: the pending promise goes straight back to placeOrder, which is then already waiting
    // when the abort rejects it.
    const sent = orderLeadSender(1)(lead)
    void vi.advanceTimersByTimeAsync(waitMs)
    return sent
  }

// The fake clock and the stubbed fetch are global and are set inside a lead call, so without this
// reset they would carry over into later cases.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

type Step = 'store' | 'lead' | 'remove'

/**
 * Each stub logs its step before running the outcome, so a call that rejects is still counted. A
 * missing outcome falls back to success: 201 with id 77 for the store, a resolved lead and 204 for
 * the delete.
 */
function deps(outcomes: {
  store?: () => Promise<ApiAnswer>
  lead?: (lead: OrderLead) => Promise<unknown>
  remove?: () => Promise<ApiAnswer>
}) {
  const calls: Step[] = []
  const d: PlaceOrderDeps = {
    store: () => (calls.push('store'), outcomes.store?.() ?? Promise.resolve(answer(201, { id: 77 }))),
    sendLead: (lead) => (calls.push('lead'), outcomes.lead?.(lead) ?? Promise.resolve({ code: 201 })),
    remove: () => (calls.push('remove'), outcomes.remove?.() ?? Promise.resolve(answer(204))),
    // A fixed time lets the stored timestamp be compared exactly.
    now: () => 1767225600000,
  }
  return { d, calls }
}

/**
 * The available line gives 450 × 2 = 900; the second line is unavailable, so its 300 stays out of
 * the sum while the line itself remains in the order.
 */
const facts = {
  orderNumber: 'KT-04918273',
  accountId: 100245,
  form: { firstname: 'Олена', lastname: 'Коваленко', phone: '+38 (067) 123-45-67', comment: '' },
  lines: [line(1, 450, 2), line(2, 300, 1, false)],
}

describe('placing an order', () => {
  it.each([
    ['stored and announced', {}, 'placed', ['store', 'lead']],
    [
      'the store refuses',
      { store: () => Promise.resolve(answer(500, { message: 'x' })) },
      'refused',
      ['store'],
    ],
    [
      'the store answers 201 without an id',
      { store: () => Promise.resolve(answer(201, {})) },
      'refused',
      ['store'],
    ],
    [
      'the lead is refused: the record goes again',
      { lead: () => Promise.reject(new Error('422')) },
      'refused',
      ['store', 'lead', 'remove'],
    ],
    [
      'the CRM answers 201 with a body it cannot read: it holds the lead, the record stays',
      { lead: crm(() => new Response('created!', { status: 201 })) },
      'placed',
      ['store', 'lead'],
    ],
    [
      'the CRM refuses the lead: the record goes again',
      { lead: crm(() => new Response('{"error":"x"}', { status: 422 })) },
      'refused',
      ['store', 'lead', 'remove'],
    ],
    [
      'the CRM does not answer within its time-out: the record goes again',
      { lead: crm('no answer', 10_000) },
      'refused',
      ['store', 'lead', 'remove'],
    ],
    [
      'the delete is refused too: still refused, the record stays',
      { lead: () => Promise.reject(new Error('500')), remove: () => Promise.resolve(answer(500)) },
      'refused',
      ['store', 'lead', 'remove'],
    ],
  ] as const)('%s', async (_case, outcomes, status, steps) => {
    const { d, calls } = deps(outcomes)
    expect((await placeOrder(d, facts)).status).toBe(status)
    // A refused store and a refused lead both end as "refused"; the ordered steps tell them apart
    // and show whether the record was deleted again.
    expect(calls).toEqual(steps)
  })

  it('without a current account stores and sends nothing', async () => {
    const { d, calls } = deps({})
    expect(await placeOrder(d, { ...facts, accountId: null })).toEqual({ status: 'no_account' })
    expect(calls).toEqual([])
  })

  it.each([
    [
      "the CRM's own words",
      new CrmLeadError(422, 'Некоректний номер телефону', true),
      'Некоректний номер телефону',
    ],
    ['a refusal without words of its own', new CrmLeadError(500, 'Помилка сервера'), undefined],
    ['any other failure', new Error('timeout'), undefined],
  ])('a refused lead hands on %s', async (_case, refusal, message) => {
    const { d } = deps({ lead: () => Promise.reject(refusal) })
    // The second row's error has a text too, yet no message is expected: only words marked as the
    // CRM's own, by the third argument, reach the caller.
    expect(await placeOrder(d, facts)).toEqual({ status: 'refused', ...(message ? { message } : {}) })
  })

  it.each([
    ['the store', { store: noAnswer }, ['store']],
    [
      'the delete',
      { lead: () => Promise.reject(new Error('timeout')), remove: noAnswer },
      ['store', 'lead', 'remove'],
    ],
  ] as const)('ends at once when %s gets no answer', async (_case, outcomes, steps) => {
    const { d, calls } = deps(outcomes)
    // In the delete row the lead fails first with "timeout", but the delete is awaited inside the
    // catch block, so its "Network Error" is what the caller receives.
    await expect(placeOrder(d, facts)).rejects.toThrow('Network Error')
    expect(calls).toEqual(steps)
  })

  it('stores the snapshot with the sum of the lines that can be bought, and an empty comment as empty text', async () => {
    let stored: unknown
    let sentLead: unknown
    const { d } = deps({})
    const outcome = await placeOrder(
      {
        ...d,
        // These overrides follow the spread and replace the logging stubs, keeping the arguments
        // for the checks below.
        store: (order) => ((stored = order), Promise.resolve(answer(201, { id: 77 }))),
        sendLead: (lead) => ((sentLead = lead), Promise.resolve()),
      },
      facts,
    )
    expect(outcome).toMatchObject({ status: 'placed', order: { amount: 900 } })
    expect(stored).toMatchObject({
      id: 'KT-04918273',
      account_id: 100245,
      timestamp: 1767225600000,
      comment: '',
      amount: 900,
    })
    expect((stored as { products: unknown[] }).products).toHaveLength(2)
    expect(sentLead).toMatchObject({
      title: 'Заявка на придбання товару з додатку (My Velmor), № KT-04918273',
      userName: 'Олена Коваленко',
      utmContent: 'KT-04918273',
    })
    // The sum must stand on a line of its own, and the text for an empty comment must end the
    // description; [\s\S]* spans the line breaks between them.
    expect((sentLead as { description: string }).description).toMatch(
      /\n900 грн\n[\s\S]*коментар не вказано$/,
    )
  })
})
