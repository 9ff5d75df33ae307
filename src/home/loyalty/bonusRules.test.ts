/*
 * Checks the points arithmetic of the `bonusPoints` helpers and the rules that decide whether an
 * offer can be ordered, which picture and refusal text it gets, and how old an account is. Small
 * builders make offers, orders and balances, and the tables vary one condition at a time. The year
 * tests change the process time zone for their own block, so their dates must be built inside the
 * test body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BonusOffer, BonusOfferList, BonusOrder, BonusOrderList } from '@/core/api/bonusRecords'
import {
  availableTenths,
  bonusesCount,
  orderableBalance,
  pointsText,
  reservedTenths,
} from '@/core/helpers/bonusPoints'
import { getOrderErrorMessage, getServiceImage, isAvailable, yearsActivity, yearsText } from './bonusRules'

/**
 * `bonus` is in units, ten points each; the offer list stays empty because the sums do not depend
 * on it.
 */
const offers = (bonus: number): BonusOfferList => ({ bonus, offers: [] })
const orders = (reserved: number, list: BonusOrder[] = []): BonusOrderList => ({ reserved, orders: list })

describe('points', () => {
  // The total drops its fraction before the reserve is taken off: 12.345 units are 123.45 points,
  // kept as 123, and 123 less 24.5 leaves 98.5. The last row guards against floating point, where
  // 0.3 - 0.1 is slightly below 0.2.
  it.each<[number, number, number, string, string]>([
    [12.345, 2.5, 123, '25', '98'],
    [12.345, 2.45, 123, '24.5', '98.5'],
    [0.3, 0.1, 3, '1', '2'],
  ])('bonus %s and reserved %s: %s in all, %s reserved, %s available', (bonus, reserved, all, held, free) => {
    expect(bonusesCount(offers(bonus))).toBe(all)
    expect(pointsText(reservedTenths(orders(reserved)))).toBe(held)
    expect(pointsText(availableTenths(offers(bonus), orders(reserved)))).toBe(free)
  })

  it('counts nothing before the answers came', () => {
    expect(bonusesCount(null)).toBe(0)
    expect(reservedTenths([])).toBe(0)
  })
})

describe('isAvailable', () => {
  const tariff: BonusOffer = { id: 103, type: 'tariff', name: 'Гігабіт', cost: 45 }
  const main: BonusOffer = { id: 32, type: 'iptv', name: 'Преміум', cost: 25, bundle_id: 32, main: '1' }
  const extra = (bundles_parent?: BonusOffer['bundles_parent']): BonusOffer => ({
    id: 33,
    type: 'iptv',
    name: 'Спорт',
    cost: 8,
    bundle_id: 33,
    bundles_parent,
  })
  // `fields` is spread last, so a case states only what matters to it; without a `type` the order
  // counts as TV.
  const ordered = (fields: Partial<BonusOrder>): BonusOrder => ({
    order_id: 1,
    id: 1,
    type: 'iptv',
    name: 'x',
    cost: 1,
    ...fields,
  })
  // Goes through `orderableBalance` so that `isAvailable` receives money in the scale it compares
  // in: 0.3 units less 0.1 reserved becomes 20 hundredths, just enough for a cost of 0.2.
  const balance = (units: number, reserved = 0) => orderableBalance(offers(units), orders(reserved))
  // An ordered main package with `main` as text, set against offers that carry it as text or as a
  // number.
  const basic = ordered({ id: 31, bundle_id: 31, main: '1' })

  // A balance of 500 is far above every cost here, so in those rows the ordering rules alone
  // decide. Ids are mixed on purpose: an order for '103' must match the offer 103, and a text
  // parent '31' must match the bundle 31.
  it.each<[string, BonusOffer, BonusOrder[], number, boolean]>([
    ['a balance equal to the cost', tariff, [], balance(45), true],
    ['one unit below the cost', tariff, [], balance(44), false],
    ['in tenths: 0.3 less 0.1 covers 0.2', { ...tariff, cost: 0.2 }, [], balance(0.3, 0.1), true],
    ['the offer itself ordered', tariff, [ordered({ id: '103', type: 'tariff' })], balance(500), false],
    ['another tariff ordered', tariff, [ordered({ id: 101, type: 'tariff' })], balance(500), false],
    ['no TV ordered, a main package', main, [], balance(500), true],
    [
      'a main package ordered, another main one (main 1 as a number)',
      { ...main, main: 1 },
      [basic],
      balance(500),
      false,
    ],
    ['a parent list holding the ordered package', extra([31, 32]), [basic], balance(500), false],
    ['a single text parent equal to it', extra('31'), [basic], balance(500), false],
    ['another parent', extra(32), [basic], balance(500), true],
    ['no parent', extra(), [basic], balance(500), true],
    [
      'a service',
      { id: 'static-white-ip', type: 'service', name: 'IP', cost: 6 },
      [basic],
      balance(500),
      true,
    ],
  ])('%s: %s', (_label, offer, list, money, available) => {
    expect(isAvailable(offer, list, money)).toBe(available)
  })
})

describe('getServiceImage', () => {
  // Ids come as numbers and as text. The id 132 gives a TV picture only together with the type
  // `iptv`; under `other` it falls back to the avatar.
  it.each<[BonusOffer['type'], BonusOffer['id'], string]>([
    ['iptv', 132, 'premium'],
    ['iptv', '175', 'lumeran'],
    ['iptv', 999, 'avatar-7'],
    ['tariff', 5, 'tariff-1'],
    ['service', '12', 'static-ip'],
    ['service', 13, 'avatar-7'],
    ['other', 132, 'avatar-7'],
  ])('%s %s: %s', (type, id, name) => {
    expect(getServiceImage({ type, id })).toContain(name)
  })
})

it('tells every refusal of an order by its code', () => {
  expect(getOrderErrorMessage('terms_agreement')).toBe('Вам необхідно погодитися з умовами бонусної програми')
  expect(getOrderErrorMessage('balance')).toBe('Недостатньо балів')
  expect(getOrderErrorMessage(null)).toBe(getOrderErrorMessage('whatever'))
})

// Kiritimati is 14 hours ahead of UTC. A day read as UTC midnight would begin at 14:00 local time,
// and the account opened on 2020-05-10 would still show 4 years at 00:30 on its anniversary
// instead of 5.
describe('years of the account, in a zone far from UTC', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Pacific/Kiritimati'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // Local times, made once the zone is set: [day, hour, minute] of May 2025.
  it.each<[string | undefined, [number, number, number], number]>([
    ['2020-05-10', [9, 23, 59], 4],
    ['2020-05-10', [10, 0, 30], 5],
    ['2004-01-01', [10, 12, 0], 21],
    ['2025-01-01', [10, 12, 0], 0],
    ['not a day', [10, 12, 0], 0],
    [undefined, [10, 12, 0], 0],
  ])('opened %s, on May %j: %s years', (opened, [day, hour, minute], years) => {
    // The date is made here and not in the table, because the table is evaluated before
    // `beforeAll` has set the zone. Month 4 is May.
    expect(yearsActivity(opened, new Date(2025, 4, day, hour, minute).getTime())).toBe(years)
  })

  it('writes the years with their word', () => {
    // One number for each plural form: 4 takes the "few" form, 5 the "many" form, and 21 the "one"
    // form despite being above 20.
    expect([4, 5, 21].map(yearsText)).toEqual(['4 роки', '5 років', '21 рік'])
  })
})
