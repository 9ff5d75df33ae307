/*
 * Covers the autopay rules from a status answer to the limit that is sent: the choice an answer
 * gives, what a change of gateway does to it, when saving is held back, and how a typed limit is
 * cleaned and converted. `record` wraps a subscription in a fixed answer, and `full` is a complete
 * choice that the save cases spoil one member at a time.
 */
import { describe, expect, it } from 'vitest'
import type { SubscriptionRecord } from './records'
import {
  autopayGateways,
  choiceFromAnswer,
  gatewayTitle,
  isDisabledSaveButton,
  limitFieldText,
  limitFromField,
  limitToKopecks,
  withGateway,
  type SubscriptionChoice,
} from './subscriptionRules'

/**
 * Masterpass is in the answer so that its absence from the offered gateways proves the filter at
 * work.
 */
const record = (subscription: SubscriptionRecord['subscription']): SubscriptionRecord => ({
  subscription,
  gateways: [
    { name: 'liqpay', title: 'LiqPay', labels: [] },
    { name: 'ipay_masterpass', title: 'Masterpass', labels: [] },
  ],
  contract: [{ url: 'https://velmor.ua/offer' }],
})

const full: SubscriptionChoice = { gateway: 'liqpay', mainCard: '4149****0001', limit: 600 }

describe('the autopay choice', () => {
  it.each([
    [
      'on',
      { status: 'available', gateway: 'liqpay', main_card: '4149', max_amount: 900 },
      { gateway: 'liqpay', mainCard: '4149', limit: 900 },
    ],
    [
      'pending: the card is not taken',
      { status: 'pending', gateway: 'liqpay', main_card: '4149', max_amount: 900 },
      { gateway: 'liqpay', mainCard: null, limit: 900 },
    ],
    [
      'no limit: 600',
      { status: null, gateway: 'liqpay', main_card: null },
      { gateway: 'liqpay', mainCard: null, limit: 600 },
    ],
    ['a limit of 0: 600', { status: 'off', max_amount: 0 }, { gateway: null, mainCard: null, limit: 600 }],
    [
      'a negative limit: none, as a typed negative',
      { status: 'off', gateway: 'liqpay', max_amount: -5 },
      { gateway: 'liqpay', mainCard: null, limit: null },
    ],
    [
      'a limit as text is kept unchanged',
      { status: 'available', max_amount: '750.5' },
      { gateway: null, mainCard: null, limit: 750.5 },
    ],
  ])('from an answer %s', (_case, subscription, choice) => {
    // Missing and zero limits both become 600, since `Number(undefined)` is not finite and 0 is
    // treated alike. Only a negative one ends as null.
    expect(choiceFromAnswer(record(subscription))).toEqual(choice)
  })

  it('reads no subscription record as off with the default limit', () => {
    expect(choiceFromAnswer(record(null))).toEqual({ gateway: null, mainCard: null, limit: 600 })
  })

  it('clears the card when the user picks another gateway, keeps it for the same one', () => {
    // `toBe` asks for the very same object: picking the chosen gateway again must leave the
    // choice, card included, untouched.
    expect(withGateway(full, 'liqpay')).toBe(full)
    expect(withGateway(full, 'portmone')).toEqual({ ...full, gateway: 'portmone', mainCard: null })
  })

  it('offers no Masterpass gateway, yet names it by its name when it is the chosen one', () => {
    const answer = record({ status: 'available', gateway: 'ipay_masterpass' })
    expect(autopayGateways(answer).map((g) => g.name)).toEqual(['liqpay'])
    // The title is looked up among the offered gateways only, so the 'Masterpass' title in the
    // answer is not found and the name is shown.
    expect(gatewayTitle(answer, 'ipay_masterpass')).toBe('ipay_masterpass')
    expect(gatewayTitle(answer, 'liqpay')).toBe('LiqPay')
    expect(gatewayTitle(answer, null)).toBeNull()
  })

  // The last row is empty and without terms, yet not disabled: while autopay is on, neither the
  // terms nor the choice is looked at.
  it.each([
    [false, true, full, false],
    [false, false, full, true],
    [false, true, { ...full, mainCard: null }, true],
    [false, true, { ...full, gateway: null }, true],
    [false, true, { ...full, limit: 0 }, true],
    [false, true, { ...full, limit: null }, true],
    [true, false, { gateway: null, mainCard: null, limit: 0 }, false],
  ])('save disabled, on %s, terms %s, %j: %s', (on, terms, choice, disabled) => {
    expect(isDisabledSaveButton(on, terms, choice)).toBe(disabled)
  })
})

describe('the limit field', () => {
  // The fraction is cut, not rounded, and the cap comes after: '12.7' keeps '12' and '12000' keeps
  // '10000'. '0' stays in the field, while '-5' empties it.
  it.each([
    ['12000', '10000'],
    ['12.7', '12'],
    ['10000', '10000'],
    ['0', '0'],
    ['-5', ''],
    ['', ''],
    ['abc', ''],
    [' 600 ', '600'],
  ])('%j keeps %j', (typed, kept) => expect(limitFieldText(typed)).toBe(kept))

  it('takes an empty field as no limit', () => {
    expect(limitFromField('')).toBe(0)
    expect(limitFromField('600')).toBe(600)
  })
})

// Null stands for no limit on the way out, so 0 must not be sent as 0 kopecks.
it.each([
  [600, 60000],
  ['750.5', 75050],
  [0, null],
  [null, null],
])('a limit of %j hryvnias goes as %j kopecks, never twice multiplied', (limit, kopecks) => {
  expect(limitToKopecks(limit)).toBe(kopecks)
})
