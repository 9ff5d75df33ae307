/*
 * Checks the rules that take the back end's gateway list to a payment: which gateways the grid
 * shows and in what order, how they are titled and pictured, which flow a tap starts, and which
 * context goes with the payment. All of them read a gateway's name and labels, so the tests build
 * bare records with `gw` and vary the account and device through `env`.
 */
import { describe, expect, it } from 'vitest'
import type { GatewayRecord } from '@/core/api/records'
import {
  computedGateways,
  gatewayIconPath,
  gatewayList,
  getGatewayTitle,
  isOneClickGateway,
  payFlow,
  type GatewayEnvironment,
} from './gatewayRules'
import { PaymentContextFactory } from './PaymentContext'

const gw = (name: string, labels: string[], title = name): GatewayRecord => ({ name, title, labels })

const google = gw('ipay_google', ['google_pay'])
const apple = gw('ipay_apple', ['apple_pay'])
const liqpay = gw('liqpay', ['redirect'])
const portmone = gw('portmone', ['redirect'])
const masterpass = gw('ipay_masterpass', ['one_click', 'masterpass'])
/**
 * This name is not in the picture table, so the grid drops it even when all rights are granted.
 */
const unknown = gw('paypal', ['redirect'])
/**
 * The wallets stand behind other gateways here, so the expected order appears only if the sort
 * moves them forward.
 */
const answer = [liqpay, google, unknown, portmone, apple, masterpass]

const everyRight = () => true
/**
 * By default nothing is filtered by rights, wallets or platform; a row overrides just the field it
 * is about.
 */
const env = (fields: Partial<GatewayEnvironment> = {}): GatewayEnvironment => ({
  hasRight: everyRight,
  isEpaysAvailable: true,
  isDevice: false,
  os: 'browser',
  ...fields,
})
const names = (list: GatewayRecord[]) => list.map((g) => g.name)

describe('the gateway grid', () => {
  it.each([
    [
      'off the device, wallets available: all known, wallets first',
      env(),
      'ipay_google ipay_apple liqpay portmone ipay_masterpass',
    ],
    [
      'no wallet available: no wallet gateway',
      env({ isEpaysAvailable: false }),
      'liqpay portmone ipay_masterpass',
    ],
    [
      'Android: Apple Pay goes, Google Pay first',
      env({ isDevice: true, os: 'android' }),
      'ipay_google liqpay portmone ipay_masterpass',
    ],
    [
      'iOS: Google Pay goes',
      env({ isDevice: true, os: 'ios' }),
      'ipay_apple liqpay portmone ipay_masterpass',
    ],
    [
      'a gateway without its payment right goes',
      env({ hasRight: (right) => right !== 'objects-payment-portmone-post' }),
      'ipay_google ipay_apple liqpay ipay_masterpass',
    ],
    ['no rights: nothing', env({ hasRight: () => false }), ''],
  ])('%s', (_case, environment, expected) => {
    // Names are joined with spaces, so an empty string stands for an empty grid.
    expect(names(computedGateways(answer, environment)).join(' ')).toBe(expected)
  })

  it('asks the right made of the gateway name', () => {
    const asked: string[] = []
    // The comma expression records the right asked for and still grants it.
    computedGateways([liqpay], env({ hasRight: (r) => (asked.push(r), true) }))
    expect(asked).toEqual(['objects-payment-liqpay-post'])
  })

  it('keeps the answer order within wallets and within the rest', () => {
    // Apple Pay comes before Google Pay here, the reverse of `answer`, which shows that wallets
    // have no fixed order among themselves.
    const list = [
      gw('fondy', ['redirect']),
      gw('ipay_apple', ['apple_pay']),
      gw('easypay', ['redirect']),
      gw('ipay_google', ['google_pay']),
    ]
    expect(names(computedGateways(list, env()))).toEqual(['ipay_apple', 'ipay_google', 'fondy', 'easypay'])
  })

  // Just the first "(iPay)" goes and the spaces around it stay: "(iPay) Pay (iPay)" becomes " Pay
  // (iPay)". The last row has no wallet label, so its title is untouched.
  it.each([
    [gw('ipay_google', ['google_pay'], 'Google Pay (iPay)'), 'Google Pay '],
    [gw('ipay_google', ['google_pay'], '(iPay) Pay (iPay)'), ' Pay (iPay)'],
    [gw('ipay', ['redirect'], 'Google Pay (iPay)'), 'Google Pay (iPay)'],
  ])('titles %o as %j', (gateway, title) => {
    expect(getGatewayTitle(gateway)).toBe(title)
  })

  it.each([
    ['easypay', 'payment/easy-pay'],
    ['ipay_masterpass', 'payment/mastercard'],
    ['ipay_apple', 'payment/apple-pay'],
    ['other', 'payment/mastercard'],
  ])('pictures %s as %s', (name, path) => expect(gatewayIconPath(name)).toBe(path))

  it('keeps from an answer the entries with a name, and no list from a body that is none', () => {
    expect(gatewayList([liqpay, null, { title: 'x' }, { name: '' }])).toEqual([liqpay])
    // A list wrapped in an object gives null, which a caller can tell from an empty list.
    expect(gatewayList({ data: [] })).toBeNull()
  })
})

describe('the flow of a tap, by labels', () => {
  // `payFlow` does not look at "one_click", so a gateway for the one-click page comes out as
  // unsupported; `isOneClickGateway` has to be asked as well. With "google_pay" and "one_click"
  // together both answers are positive, so the order of asking decides.
  it.each([
    [['one_click'], true, 'unsupported'],
    [['one_click', 'redirect'], false, 'redirect'],
    [['redirect'], false, 'redirect'],
    [['google_pay'], false, 'wallet'],
    [['apple_pay'], false, 'wallet'],
    [['google_pay', 'one_click'], true, 'wallet'],
    [['one_click', 'masterpass'], true, 'unsupported'],
    [[], false, 'unsupported'],
  ])('%j: one-click page %s, else %s', (labels, oneClick, flow) => {
    const gateway = gw('ipay', labels)
    expect(isOneClickGateway(gateway)).toBe(oneClick)
    expect(payFlow(gateway)).toBe(flow)
  })

  it('reads labels that are not a list as none', () => {
    // The text 'redirect' has an `includes` of its own that would match the label; the array check
    // is what makes it count as no labels.
    const gateway = { name: 'ipay', title: 'iPay', labels: 'redirect' } as unknown as GatewayRecord
    expect(payFlow(gateway)).toBe('unsupported')
  })
})

describe('payment contexts', () => {
  // Hides the gateway of the same name above: this one is the value the Apple Pay driver returns,
  // and its functions must not reach the context.
  const apple = {
    appleData: 'QUJD',
    completeLastTransactionSuccess: async () => {},
    completeLastTransactionFailure: async () => {},
  }
  // In the last row "masterpass" stands first in the list, yet "google_pay" decides: the factory's
  // order of checks counts, not the order of the labels.
  it.each([
    [['google_pay'], 'tok', { token: 'tok' }],
    [['apple_pay'], apple, { apple_data: { appleData: 'QUJD' } }],
    [['one_click', 'masterpass'], 'alias-1', { card_alias: 'alias-1' }],
    [['masterpass', 'google_pay'], 'tok', { token: 'tok' }],
  ])('%j gives %j', (labels, value, context) => {
    const made = PaymentContextFactory.createPaymentContext(gw('ipay', labels), value)
    expect(made?.getContextValue()).toEqual(context)
    // The round trip shows that the context survives being sent as JSON with nothing lost.
    expect(JSON.parse(JSON.stringify(made?.getContextValue()))).toEqual(context)
  })

  it('gives a gateway without a wallet or Masterpass label no context', () => {
    expect(PaymentContextFactory.createPaymentContext(gw('liqpay', ['redirect']), 'x')).toBeNull()
  })
})
