/*
 * Checks that calls of the users-API clients turn into the expected HTTP requests: method, path,
 * query and body. The table `rows` describes the calls, and one parametrised test runs them
 * against a fake back end that records requests in `http.sent`. The fake is installed before each
 * test and restored after it, so the first recorded request is the one the row under test made.
 * The remaining tests cover the merchant header, which depends on both the gateway and the method
 * of `PaymentsApi`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { fakeHttp } from '@/test/fakeHttp'
import { AgreementApi } from './AgreementApi'
import { BonusOffersApi } from './BonusOffersApi'
import { BonusOrdersApi } from './BonusOrdersApi'
import { ContactsApi } from './ContactsApi'
import { CreditApi } from './CreditApi'
import { IptvApi } from './IptvApi'
import { LanguagesApi } from './LanguagesApi'
import { LoyaltyApi } from './LoyaltyApi'
import { NotificationsApi } from './NotificationsApi'
import { ObjectsApi } from './ObjectsApi'
import { PaymentsApi } from './PaymentsApi'
import { PrepaidApi } from './PrepaidApi'
import { RightsApi } from './RightsApi'
import { TariffApi } from './TariffApi'
import { TrademarkApi } from './TrademarkApi'
import { UserApi } from './UserApi'

let http: ReturnType<typeof fakeHttp>
beforeEach(() => {
  // The content of the answer does not matter here: the tests look only at what was sent.
  http = fakeHttp(() => ({ status: 200, data: {} }))
})
afterEach(() => http.restore())

/**
 * The full path under the v1 root, without the host. A client that extends the wrong base class
 * sends to the other root and fails on this value.
 */
const v1 = (path: string) => new URL(AppConfig.baseApiUsersV1 + path).pathname
const v2 = (path: string) => new URL(AppConfig.baseApiUsersV2 + path).pathname

/**
 * One call and the request it must produce. `send` is a function so that the client is built and
 * called inside the test, once the fake is in place; a promise stored here would start its request
 * while the table is being built. A missing `body` means that none may be sent.
 */
interface Row {
  call: string
  send: () => Promise<ApiAnswer>
  method: string
  path: string
  query?: Record<string, string>
  body?: unknown
}

const rows: Row[] = [
  {
    call: 'ObjectsApi.getObjects',
    send: () => new ObjectsApi().getObjects(),
    method: 'GET',
    path: v1('objects'),
  },
  { call: 'UserApi.getUser', send: () => new UserApi().getUser(), method: 'GET', path: v2('user') },
  {
    call: 'UserApi.changePassword',
    send: () => new UserApi().changePassword('old', 'new'),
    method: 'PUT',
    path: v2('user/password'),
    body: { password: 'old', new_password: 'new' },
  },
  {
    call: 'CreditApi.getStatus',
    send: () => new CreditApi().getStatus(7),
    method: 'GET',
    path: v2('credit'),
    query: { account_id: '7' },
  },
  {
    call: 'CreditApi.enable: the id in the query of the path, no body',
    // The id is written into the address itself, because the second argument of `put` would be the
    // body; the request still shows it as a query parameter.
    send: () => new CreditApi().enable(7),
    method: 'PUT',
    path: v2('credit'),
    query: { account_id: '7' },
  },
  {
    call: 'TrademarkApi.getTrademark',
    send: () => new TrademarkApi().getTrademark(7),
    method: 'GET',
    path: v2('trademark'),
    query: { account_id: '7' },
  },
  {
    call: 'NotificationsApi.getNotifications',
    send: () => new NotificationsApi().getNotifications(),
    method: 'GET',
    path: v2('notifications'),
  },
  {
    call: 'NotificationsApi.feedback',
    // Answers count from 0, so the first one must arrive as 0 and not be dropped as an empty
    // value.
    send: () => new NotificationsApi().feedback('n-1', 0),
    method: 'POST',
    path: v2('notifications/n-1'),
    body: { poll: 0 },
  },
  {
    call: 'NotificationsApi.markAsClosed',
    send: () => new NotificationsApi().markAsClosed('n-1'),
    method: 'PUT',
    path: v2('notifications/n-1'),
  },
  {
    call: 'NotificationsApi.markAsArchive: a uuid from data cannot leave its segment',
    // "/" and "?" become %2F and %3F. Unencoded, "../objects?x=1" would resolve to the `objects`
    // path with a query, and the DELETE would go there.
    send: () => new NotificationsApi().markAsArchive('../objects?x=1'),
    method: 'DELETE',
    path: v2('notifications/..%2Fobjects%3Fx%3D1'),
  },
  {
    call: 'AgreementApi.get',
    send: () => new AgreementApi().get(7),
    method: 'GET',
    path: v1('objects/7/agreement'),
    query: { incomplete: 'true' },
  },
  {
    call: 'AgreementApi.agree',
    send: () => new AgreementApi().agree(7, 3),
    method: 'PUT',
    path: v1('objects/7/agreement'),
    body: { id: 3 },
  },
  {
    call: 'PaymentsApi.getGateways',
    send: () => new PaymentsApi().getGateways(7),
    method: 'GET',
    path: v2('epays/gateways'),
    query: { account_id: '7' },
  },
  {
    call: 'PaymentsApi.pay',
    // 15050 kopecks is 150.50. "ipay" is no wallet gateway, so the body goes through the default
    // JSON step of axios.
    send: () => new PaymentsApi().pay(7, 'ipay', 15050, { card_alias: 'c' }),
    method: 'POST',
    path: v2('epays/ipay'),
    query: { account_id: '7' },
    body: { amount: 15050, context: { card_alias: 'c' } },
  },
  {
    call: 'PaymentsApi.getCommission',
    // The amount is a number in the call but text in the query, as every query value is.
    send: () => new PaymentsApi().getCommission(7, 'ipay', 15050),
    method: 'GET',
    path: v2('epays/ipay/commission'),
    query: { amount: '15050', account_id: '7' },
  },
  {
    call: 'PaymentsApi.getPaymentUrl with three arguments',
    // The two omitted arguments go out as null: JSON keeps a null member, whereas a null query
    // parameter is left out.
    send: () => new PaymentsApi().getPaymentUrl(7, 'liqpay', 30000),
    method: 'POST',
    path: v2('epays/liqpay'),
    query: { account_id: '7' },
    body: { amount: 30000, context: null, redirect_url: null },
  },
  {
    call: 'RightsApi.get',
    send: () => new RightsApi().get(7),
    method: 'GET',
    path: v2('rights'),
    query: { account_id: '7' },
  },
  {
    call: 'LanguagesApi.get',
    send: () => new LanguagesApi().get(7),
    method: 'GET',
    path: v2('languages'),
    query: { account_id: '7' },
  },
  {
    call: 'LanguagesApi.setV1 reaches the v1 root',
    // The one call of this client with an absolute address, which takes the place of the v2 root.
    send: () => new LanguagesApi().setV1('uk'),
    method: 'POST',
    path: v1('lang'),
    body: { lang: 'uk' },
  },
  {
    call: 'IptvApi.fetchBundles',
    send: () => new IptvApi().fetchBundles(7),
    method: 'GET',
    path: v2('iptv/bundles'),
    query: { account_id: '7' },
  },
  {
    call: 'IptvApi.getBundleChannels with the account only',
    send: () => new IptvApi().getBundleChannels(7),
    method: 'GET',
    path: v2('iptv/channels'),
    query: { account_id: '7' },
  },
  {
    call: 'IptvApi.getBundleChannels with a service',
    // 42 is sent as `service_id`, while `bundle_id` stays null and so does not appear in the
    // query.
    send: () => new IptvApi().getBundleChannels(7, 42),
    method: 'GET',
    path: v2('iptv/channels'),
    query: { account_id: '7', service_id: '42' },
  },
  {
    call: 'IptvApi.getChannelsGenres',
    send: () => new IptvApi().getChannelsGenres(7),
    method: 'GET',
    path: v2('iptv/channels/genres'),
    query: { account_id: '7' },
  },
  { call: 'TariffApi.get', send: () => new TariffApi().get(7), method: 'GET', path: v1('objects/7/tariff') },
  {
    call: 'TariffApi.change with a text id and no third argument',
    // The text "12" must arrive as the number 12, and `change_now` falls back to false, so a
    // change is immediate only when asked for.
    send: () => new TariffApi().change(7, '12'),
    method: 'PUT',
    path: v1('objects/7/tariff'),
    body: { tariff_id: 12, change_now: false },
  },
  {
    call: 'TariffApi.cancelChange',
    // The `delete` of axios has no body argument; the client passes the body in the `data` option.
    send: () => new TariffApi().cancelChange(7, '12'),
    method: 'DELETE',
    path: v1('objects/7/tariff'),
    body: { tariff_id: 12 },
  },
  {
    call: 'ContactsApi.getContacts',
    send: () => new ContactsApi().getContacts(),
    method: 'GET',
    path: v2('contacts'),
  },
  {
    call: 'ContactsApi.createContact',
    send: () => new ContactsApi().createContact('proof'),
    method: 'POST',
    path: v2('contacts/verified'),
    body: { verified: 'proof' },
  },
  {
    call: 'ContactsApi.updateContact with defaults',
    // The omitted comment and proof are expected as explicit nulls, not as missing members.
    send: () => new ContactsApi().updateContact(4, true),
    method: 'PUT',
    path: v2('contacts/4'),
    body: { auth: true, comment: null, verified: null },
  },
  {
    call: 'BonusOrdersApi.get',
    send: () => new BonusOrdersApi().get(7),
    method: 'GET',
    path: v1('objects/7/bonuses/orders'),
  },
  {
    call: 'BonusOrdersApi.checkDebtStatus',
    send: () => new BonusOrdersApi().checkDebtStatus(7),
    method: 'GET',
    path: v1('objects/7/bonuses/debt'),
  },
  {
    call: 'BonusOrdersApi.makeDebt',
    send: () => new BonusOrdersApi().makeDebt(7),
    method: 'POST',
    path: v1('objects/7/bonuses/debt'),
  },
  {
    call: 'BonusOrdersApi.makeOrder',
    send: () => new BonusOrdersApi().makeOrder(7, 31, 'iptv'),
    method: 'POST',
    path: v1('objects/7/bonuses/orders'),
    body: { id: 31, type: 'iptv' },
  },
  {
    call: 'BonusOrdersApi.revertOrder',
    // An order is undone by its `order_id`, not by the `id` that `makeOrder` sends on the same
    // path.
    send: () => new BonusOrdersApi().revertOrder(7, 900),
    method: 'DELETE',
    path: v1('objects/7/bonuses/orders'),
    body: { order_id: 900 },
  },
  {
    call: 'BonusOffersApi.get',
    send: () => new BonusOffersApi().get(7),
    method: 'GET',
    path: v1('objects/7/bonuses/offers'),
  },
  {
    call: 'BonusOffersApi.agree',
    send: () => new BonusOffersApi().agree(7),
    method: 'PUT',
    path: v1('objects/7/bonuses/offers'),
  },
  {
    call: 'PrepaidApi.get',
    send: () => new PrepaidApi().get(7),
    method: 'GET',
    path: v1('objects/7/prepaid'),
  },
  {
    call: 'PrepaidApi.activate',
    send: () => new PrepaidApi().activate(7, 'action-prepaid-6-1'),
    method: 'POST',
    path: v1('objects/7/prepaid'),
    body: { type: 'action-prepaid-6-1' },
  },
  {
    call: 'LoyaltyApi.check',
    send: () => new LoyaltyApi().check(7),
    method: 'GET',
    path: v1('objects/7/loyalty'),
  },
  {
    call: 'LoyaltyApi.activate',
    send: () => new LoyaltyApi().activate(7),
    method: 'PUT',
    path: v1('objects/7/loyalty'),
  },
]

describe('users-API clients', () => {
  it.each(rows)('$call', async ({ send, method, path, query = {}, body }) => {
    await send()
    const [sent] = http.sent
    expect(sent).toMatchObject({ method, path, query })
    // Parsing makes the comparison independent of member order. Without a body both sides are
    // undefined, so a row with no `body` fails if the call sends one.
    expect(sent!.body === undefined ? undefined : JSON.parse(sent!.body as string)).toEqual(body)
    // None of the rows is a wallet payment, so the merchant header must be absent from all of
    // them.
    expect(sent!.headers['Qor-Merchant']).toBeUndefined()
  })

  // Both wallet gateways and both methods that use the transformer are covered: `pay` with a body,
  // `getCommission` as a GET without one. Plain "ipay" shows that a shared prefix is not enough to
  // get the header.
  it.each([
    { gateway: 'ipay_google', call: 'pay', merchant: 'divevera_google' },
    { gateway: 'ipay_apple', call: 'getCommission', merchant: 'divevera_google' },
    { gateway: 'ipay', call: 'pay', merchant: undefined },
  ])('$call for $gateway sends Qor-Merchant $merchant', async ({ gateway, call, merchant }) => {
    const api = new PaymentsApi()
    await (call === 'pay' ? api.pay(7, gateway, 100, { token: 't' }) : api.getCommission(7, gateway, 100))
    const [sent] = http.sent
    expect(sent!.headers['Qor-Merchant']).toBe(merchant)
    // Compared as raw text, since the wallet transformer does its own serialising: a body turned
    // into JSON twice would arrive as a quoted string.
    if (call === 'pay') expect(sent!.body).toBe('{"amount":100,"context":{"token":"t"}}')
  })

  // `getPaymentUrl` posts to the same address as `pay`, so only this check tells the two apart by
  // header.
  it('getPaymentUrl goes without the merchant header even for a wallet gateway', async () => {
    await new PaymentsApi().getPaymentUrl(7, 'ipay_google', 100)
    expect(http.sent[0]!.headers['Qor-Merchant']).toBeUndefined()
  })
})
