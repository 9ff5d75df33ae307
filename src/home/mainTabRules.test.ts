import { describe, expect, it } from 'vitest'
import type { CreditStatusRecord, ObjectRecord, ServiceRecord } from '@/core/api/records'
import {
  accountRow,
  barterValue,
  cleanPackageName,
  dayWord,
  disconnectedSince,
  formatDay,
  isBlocked,
  mainTabCards,
  trustCreditDays,
} from './mainTabRules'

/**
 * Only the id is filled in, so a case without fields has neither status nor services.
 */
const account = (fields: Partial<ObjectRecord> = {}): ObjectRecord => ({ id: 100245, ...fields })
/**
 * Takes one right or a list, as `checkRights` does, and demands every one of them; holding one of
 * two is not enough.
 */
const holding =
  (...held: string[]) =>
  (rights: string | string[]) =>
    ([] as string[]).concat(rights).every((r) => held.includes(r))

const ALL = [
  'objects-payment',
  'objects-bonuses',
  'objects-subscription',
  'objects-credit',
  'objects-credit-put',
  'objects-loyalty',
]
const credit = (can_enable: boolean, is_active: boolean): CreditStatusRecord => ({
  can_enable,
  is_active,
  description: 'Послуги працюють до 5 днів',
})
const barter = (value: ServiceRecord['value']): ServiceRecord[] => [{ id: 'barter', value }]

describe('the main tab', () => {
  // `toEqual` compares whole lists, so a card in the wrong place fails just like a missing one.
  // The banner and the shop card appear in every row, even without an account. The credit card
  // needs both credit rights and a record that can be enabled or is already on. For barter, 0 and
  // empty text count as unset, while the text "15" shows the card.
  it.each([
    [
      'every rule met',
      account({ status: 'disconnected', services: barter(50) }),
      credit(true, false),
      ALL,
      [
        'BannerSlider',
        'CurrentTariffCard',
        'DisconnectedNoticeCard',
        'BalanceCard',
        'BonusCard',
        'ShopCard',
        'SubscriptionCard',
        'WorkOnCreditCard',
        'BarterCard',
        'LoyaltyCreditCard',
      ],
    ],
    ['no rights and no data', account(), null, [], ['BannerSlider', 'CurrentTariffCard', 'ShopCard']],
    ['no account at all', undefined, null, [], ['BannerSlider', 'ShopCard']],
    [
      'credit on without the put right',
      account(),
      credit(false, true),
      ['objects-credit'],
      ['BannerSlider', 'CurrentTariffCard', 'ShopCard'],
    ],
    [
      'credit record that can neither be enabled nor is on',
      account(),
      credit(false, false),
      ['objects-credit', 'objects-credit-put'],
      ['BannerSlider', 'CurrentTariffCard', 'ShopCard'],
    ],
    [
      'credit on, nothing to enable',
      account({ status: 'active' }),
      credit(false, true),
      ['objects-credit', 'objects-credit-put'],
      ['BannerSlider', 'CurrentTariffCard', 'ShopCard', 'WorkOnCreditCard'],
    ],
    [
      'barter of 0',
      account({ services: barter(0) }),
      null,
      [],
      ['BannerSlider', 'CurrentTariffCard', 'ShopCard'],
    ],
    [
      'barter of ""',
      account({ services: barter('') }),
      null,
      [],
      ['BannerSlider', 'CurrentTariffCard', 'ShopCard'],
    ],
    [
      'barter of "15"',
      account({ services: barter('15') }),
      null,
      [],
      ['BannerSlider', 'CurrentTariffCard', 'ShopCard', 'BarterCard'],
    ],
  ])('with %s shows its cards in order', (_case, object, workOnCredit, rights, expected) => {
    expect(mainTabCards({ account: object, workOnCredit, checkRights: holding(...rights) })).toEqual(expected)
  })

  // `half` is true only when both cards share the row; a single card fills it, and with neither
  // right there is no row at all.
  it.each([
    [['objects-payment', 'objects-bonuses'], { balance: true, bonus: true, half: true }],
    [['objects-payment'], { balance: true, bonus: false, half: false }],
    [['objects-bonuses'], { balance: false, bonus: true, half: false }],
    [[], null],
  ])('with the rights %j lays the balance and bonus row out as %j', (rights, row) => {
    expect(accountRow(holding(...rights))).toEqual(row)
  })
})

describe('the tariff card', () => {
  // Local time: the day counts from 00:00 on the device, whatever its time zone.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

  // The comparison is strict: at 00:00 exactly the account is not yet blocked, one minute later it
  // is.
  it.each([
    ['the day before, late evening', at(2026, 3, 14, 23, 59), false],
    ['00:00 exactly', at(2026, 3, 15), false],
    ['one minute past midnight', at(2026, 3, 15, 0, 1), true],
    ['the day after', at(2026, 3, 16, 12), true],
  ])('reads an expire day of 2026-03-15 at %s as blocked: %s', (_case, time, blocked) => {
    expect(isBlocked('2026-03-15', time)).toBe(blocked)
  })

  // Asked about 2030, when any readable day among these would already block. "2026-02-30" has the
  // right shape, but `Date` rolls it over to 2 March, so the day no longer matches and the text is
  // rejected.
  it.each([[undefined], [''], ['15.03.2026'], ['2026-02-30']])(
    'never blocks on an expire of %j',
    (expire) => {
      expect(isBlocked(expire, at(2030, 1, 1))).toBe(false)
    },
  )

  // A year goes only when it is a separate run of four digits starting with 2, so 1990 and 20245
  // stay. Removing 2023 from the middle leaves two spaces, since only the ends are trimmed.
  it.each([
    ['ОТТ Базовий 2024', 'Базовий'],
    ['отт Преміум', 'Преміум'],
    ['Отт Спорт 2023 HD', 'Спорт  HD'],
    ['Базовий', 'Базовий'],
    ['Кіно 1990', 'Кіно 1990'],
    ['Фільми 20245', 'Фільми 20245'],
    [undefined, ''],
  ])('cleans the package name %j to %j', (name, cleaned) => {
    expect(cleanPackageName(name)).toBe(cleaned)
  })

  // Month and day need two digits each, which rules out "2026-3-5". Month 13 rolls into January of
  // the next year and fails the check on the month.
  it.each([
    ['2026-03-05', '05.03.2026'],
    ['2026-3-5', null],
    ['2026-13-01', null],
    [null, null],
  ])('writes the day %j as %j', (day, written) => {
    expect(formatDay(day)).toBe(written)
  })
})

describe('the disconnection notice', () => {
  // Text that is no day, such as "до оплати", is passed on unchanged instead of being dropped. The
  // key comes back untranslated with its placeholder, next to the value that fills it.
  it.each([
    ['2026-03-05', { key: 'с: {expireDate}', expireDate: '05.03.2026' }],
    ['до оплати', { key: 'с: {expireDate}', expireDate: 'до оплати' }],
    [undefined, { key: 'Статус:' }],
    ['', { key: 'Статус:' }],
  ])('with expire %j says %j', (expire, line) => {
    expect(disconnectedSince(expire)).toEqual(line)
  })
})

describe('the trust-credit card', () => {
  // The service is found by `service_id` 137; `fields` comes last, so a case may override any part
  // of the entry.
  const entry = (fields: Partial<ServiceRecord>) =>
    account({ services: [{ id: 'loyalty-credit', service_id: 137, ...fields }] })

  // Days given as text come back as a number, "12" as 12. Null stands for every case without a
  // usable count: the service off, zero days, days missing (which would be NaN), or no such
  // service.
  it.each([
    ['on with 7 days', entry({ value_macro: 7, active: 1 }), 7],
    ['on with days as text', entry({ value_macro: '12', active: 1 }), 12],
    ['off', entry({ value_macro: 7, active: 0 }), null],
    ['on with 0 days', entry({ value_macro: 0, active: 1 }), null],
    ['on without days', entry({ active: 1 }), null],
    [
      'another service id',
      account({ services: [{ id: 'x', service_id: 136, value_macro: 3, active: 1 }] }),
      null,
    ],
    ['no services', account(), null],
  ])('%s shows the days %j', (_case, object, days) => {
    expect(trustCreditDays(object)).toBe(days)
  })

  // 11 and 12 take the "many" form although 21 and 22 follow their last digit.
  it.each([
    [1, 'день'],
    [21, 'день'],
    [2, 'дня'],
    [22, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
  ])('writes %i with "%s"', (days, word) => {
    expect(dayWord(days)).toBe(word)
  })
})

describe('the barter card', () => {
  it('takes the percentage of the entry whose id is exactly "barter"', () => {
    // "barter-old" stands first, so a search by prefix would return 9 instead of 30.
    expect(barterValue(account({ services: [{ id: 'barter-old', value: 9 }, ...barter(30)] }))).toBe(30)
    // An entry whose value is null reads the same as no barter entry.
    expect(barterValue(account({ services: barter(null) }))).toBeNull()
  })
})
