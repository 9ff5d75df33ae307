/*
 * Checks the request each payment client method sends: HTTP method, path, query and body. A table
 * row pairs a call with what it should send, and one shared test body makes the call and inspects
 * the first request the fake recorded. The fake is installed before each test and restored after
 * it, so requests do not carry over between rows.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { fakeHttp } from '@/test/fakeHttp'
import { GatewayCardsApi } from './GatewayCardsApi'
import { MasterpassLoginApi } from './MasterpassLoginApi'
import { SubscriptionApi } from './SubscriptionApi'

let http: ReturnType<typeof fakeHttp>
beforeEach(() => {
  // The answer is the same for all rows, since just the outgoing request is examined.
  http = fakeHttp(() => ({ status: 200, data: {} }))
})
afterEach(() => http.restore())

/**
 * Goes through URL to get the full path under the configured base; escapes such as %2F stay
 * encoded, so the alias row can tell an encoded slash from a path separator.
 */
const v2 = (path: string) => new URL(AppConfig.baseApiUsersV2 + path).pathname
/**
 * Query values are text once sent, so account 7 is expected as '7'.
 */
const account = { account_id: '7' }

it.each<[string, () => Promise<ApiAnswer>, string, string, Record<string, string>, unknown]>([
  [
    'cards of a gateway',
    () => new GatewayCardsApi().get(7, 'ipay_masterpass'),
    'GET',
    v2('epays/ipay_masterpass/cards'),
    account,
    undefined,
  ],
  [
    'a card added',
    () => new GatewayCardsApi().add(7, 'liqpay'),
    'POST',
    v2('epays/liqpay/cards'),
    account,
    {},
  ],
  [
    'a card removed by an alias, encoded',
    () => new GatewayCardsApi().remove(7, 'liqpay', 'a/b c'),
    'DELETE',
    v2('epays/liqpay/cards/a%2Fb%20c'),
    account,
    undefined,
  ],
  [
    'the Masterpass status',
    () => new MasterpassLoginApi().status(),
    'GET',
    v2('epays/ipay_masterpass/login'),
    {},
    undefined,
  ],
  [
    'a Masterpass link',
    () => new MasterpassLoginApi().login('380501234567'),
    'POST',
    v2('epays/ipay_masterpass/login'),
    {},
    { phone: '380501234567', redirectUrl: null },
  ],
  [
    'the Masterpass code',
    () => new MasterpassLoginApi().otp('380501234567', '123456', 't'),
    'POST',
    v2('epays/ipay_masterpass/otp'),
    {},
    { phone: '380501234567', pin: '123456', token: 't' },
  ],
  [
    'a Masterpass unlink',
    () => new MasterpassLoginApi().logout(),
    'DELETE',
    v2('epays/ipay_masterpass/login'),
    {},
    undefined,
  ],
  [
    'the autopay status',
    () => new SubscriptionApi().get(7),
    'GET',
    v2('epays/subscription'),
    account,
    undefined,
  ],
  [
    'autopay on',
    () => new SubscriptionApi().enable(7, 'liqpay', '4149****0001', 60000),
    'POST',
    v2('epays/subscription'),
    account,
    { gateway: 'liqpay', main_card: '4149****0001', max_amount: 60000 },
  ],
  [
    'autopay off',
    () => new SubscriptionApi().disable(7),
    'DELETE',
    v2('epays/subscription'),
    account,
    undefined,
  ],
])('%s', async (_case, send, method, path, query, body) => {
  await send()
  const [sent] = http.sent
  expect({ method: sent?.method, path: sent?.path, query: sent?.query }).toEqual({ method, path, query })
  // Keeps a request without a body apart from one with an empty object: adding a card sends {},
  // removing one sends nothing, and parsing "undefined" would throw.
  expect(sent?.body === undefined ? undefined : JSON.parse(String(sent.body))).toEqual(body)
})
