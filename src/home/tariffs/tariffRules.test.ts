/*
 * Checks the tariff rules for prices, groups, merged services and dates on plain records passed
 * straight to the functions. The rules that depend on the day take the time as an argument, so
 * each case chooses its own moment. The small builders supply a default account, and a case
 * overrides just the fields its rule reads. The last group switches the process to another time
 * zone, so the dates it uses are created inside its cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ObjectRecord, ServiceRecord, TariffRecord } from '@/core/api/records'
import {
  activeUntil,
  bestTariff,
  changeDate,
  changeFee,
  channelsFloor,
  currentTariff,
  extraServices,
  isButtonDisabled,
  loyaltyTime,
  noTariffsText,
  tariffGroups,
  tvLine,
} from './tariffRules'
import { TariffDtoBuilder } from './TariffDto'

/**
 * The `type_action` is what makes getFee count an entry, so several of these in one tariff add up
 * to its monthly price.
 */
const fee = (value: ServiceRecord['value'], service_id = 11): ServiceRecord => ({
  id: 'fee-internet',
  service_id,
  type_action: 'fee',
  value,
})
const tariff = (id: number | string, ...services: ServiceRecord[]): TariffRecord => ({
  id,
  name: `T${id}`,
  services,
})

// 2027-03-15 12:00 local time
const NOON = new Date(2027, 2, 15, 12).getTime()

/**
 * None of the three dates is the day of NOON, so the free-day rule stays out of the way until a
 * case overrides one. The value 40 and the sum 150 differ, so the result shows which branch set
 * the price. Overrides are shallow: a case that passes `period` replaces both of its dates.
 */
const account = (fields: Partial<ObjectRecord> = {}): ObjectRecord => ({
  id: 1,
  status: 'active',
  tariff: tariff(1, fee(300)),
  date_activate: '2020-01-01',
  period: { date_action: '2027-04-01', date_prev: '2027-03-01' },
  services: [{ id: 'tariff-change', value: 40, options: { sum: 150 } }],
  ...fields,
})

describe('changeFee', () => {
  // Against the current 300, the first costs 250 + 100 = 350 and the second is a single kopeck
  // lower, 29999 against 30000.
  const dearer = tariff(2, fee(250), fee('100'))
  const cheaper = tariff(3, fee(299.99))
  // The label numbers follow the order of the checks in changeFee. The first three return before
  // the "tariff-change" entry is looked up, so its amounts cannot matter there; 5 and 6 are the
  // two sides of the fee comparison.
  it.each<[string, boolean, ObjectRecord, TariffRecord, string]>([
    ['1: not now is free, whatever the entry holds', false, account(), dearer, 'Безкоштовно'],
    ['2: an account of status "none"', true, account({ status: 'none' }), dearer, 'Безкоштовно'],
    ['3: the activation day', true, account({ date_activate: '2027-03-15' }), dearer, 'Безкоштовно'],
    [
      '3: the period action day',
      true,
      account({ period: { date_action: '2027-03-15' } }),
      dearer,
      'Безкоштовно',
    ],
    [
      '3: the previous period day',
      true,
      account({ period: { date_prev: '2027-03-15' } }),
      dearer,
      'Безкоштовно',
    ],
    ['4: no "tariff-change" entry', true, account({ services: [] }), dearer, 'Безкоштовно'],
    ['5: a cheaper tariff costs the entry value', true, account(), cheaper, '40 грн.'],
    [
      '5: a cheaper tariff with value 0',
      true,
      account({ services: [{ id: 'tariff-change', value: 0, options: { sum: 150 } }] }),
      cheaper,
      'Безкоштовно',
    ],
    ['6: a dearer tariff costs the sum', true, account(), dearer, '150 грн.'],
    ['6: the same fee costs the sum', true, account(), tariff(4, fee('300.00')), '150 грн.'],
    [
      '6: a sum of 0',
      true,
      account({ services: [{ id: 'tariff-change', value: 40, options: { sum: 0 } }] }),
      dearer,
      'Безкоштовно',
    ],
  ])('%s', (_label, now, acc, target, expected) => {
    expect(changeFee(now, acc, target, NOON)).toBe(expected)
  })

  it('compares fees in kopecks: 0.1 + 0.2 is not dearer than 0.3', () => {
    const current = account({ tariff: tariff(1, fee('0.3')) })
    expect(changeFee(true, current, tariff(2, fee(0.1), fee(0.2)), NOON)).toBe('150 грн.')
  })
})

describe('the change sheet', () => {
  // The limit is exclusive: at 100 the terms are enough, from 101 both boxes are needed. A null
  // speed is read as 0, and the text '101' is converted to a number before the comparison.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['100 Mbit/s, terms only', 100, true, false, false],
    ['100 Mbit/s, nothing', 100, false, false, true],
    ['101 Mbit/s, terms only', 101, true, false, true],
    ['101 Mbit/s, equipment only', 101, false, true, true],
    ['101 Mbit/s, both', '101', true, true, false],
    ['no speed, terms only', null, true, false, false],
  ])('"Сменить тариф" at %s: disabled %s', (_label, speed, terms, equipment, disabled) => {
    expect(isButtonDisabled(speed, terms, equipment)).toBe(disabled)
  })

  it('counts channels in tens: 327 is 320, 7 is 0', () => {
    expect([327, 320, 319, 7, 0].map(channelsFloor)).toEqual([320, 320, 310, 0, 0])
  })

  it('writes the fallback TV line without the delivery mark and the year', () => {
    // With no bundle lists the builder has no bundle to describe, so tvLine falls back to the
    // tariff's own entry. Both ids then come from its `service_id`, while 0 channels and 'none'
    // are fixed values of the fallback.
    const t = tariff(1, { id: 'service-iptv', service_id: 501, name: 'ОТТ Базовий 2024 ' })
    expect(tvLine(new TariffDtoBuilder(t, [], []).build(), t)).toEqual({
      id: 501,
      service_id: 501,
      name: 'Базовий',
      channels: 0,
      vod: 'none',
    })
    expect(tvLine(new TariffDtoBuilder(tariff(2), [], []).build(), tariff(2))).toBeNull()
  })

  it('tells why there are no tariffs', () => {
    expect(noTariffsText({ code: 'tariff_block', fields: { date_stop: '2027-04-01' } })).toBe(
      'Увага! Можливість зміни тарифу заблоковано по 2027-04-01',
    )
    expect(noTariffsText({ code: 'tariff_block' })).toBe('Увага! Можливість зміни тарифу заблоковано')
    expect(noTariffsText(null)).toBe('Немає доступних інтернет тарифів')
  })
})

describe('the tab groups', () => {
  it('puts the current tariff alone and the others by ascending id, ids compared as numbers', () => {
    // The account holds its ids as text and the list as numbers, so strict equality without Number
    // would match neither. Sorted as text, "10" would also come before "3".
    const acc = account({ tariff: tariff('2'), tariff_schedule: { id: '10', name: 'x', date: '2027-04-01' } })
    const groups = tariffGroups([tariff(10), tariff(2), tariff(3)], acc)
    expect(groups.current?.tariff.id).toBe(2)
    expect(groups.others.map((i) => [i.tariff.id, i.isScheduled])).toEqual([
      [3, false],
      [10, true],
    ])
    expect(tariffGroups([tariff(5)], account({ tariff: tariff(9) })).current).toBeNull()
  })
})

describe('the my-tariff page', () => {
  it.each<[string, TariffRecord[], number | string | null]>([
    ['the dearest', [tariff(1, fee(100)), tariff(2, fee(300)), tariff(3, fee(200))], 2],
    [
      'the first of two equal top fees',
      [tariff(1, fee(100)), tariff(2, fee('350')), tariff(3, fee(300), fee(50))],
      2,
    ],
    ['a kopeck decides, not a float sum', [tariff(1, fee(0.1), fee(0.2)), tariff(2, fee('0.3'))], 1],
    ['none of an empty list', [], null],
  ])('best tariff: %s', (_label, list, id) => {
    expect(bestTariff(list)?.id ?? null).toBe(id)
  })

  it('adds the account services the tariff lacks by id to the current tariff, without touching the store', () => {
    // Both sides have an "internet-speed" entry; the tariff's own is kept and the account's 999 is
    // skipped.
    const acc = account({
      tariff: tariff(1, fee(300), { id: 'internet-speed', service_id: 10, value: 100 }),
      services: [
        { id: 'internet-speed', service_id: 10, value: 999 },
        { id: 'static-white-ip', service_id: 21, type_action: 'fee', value: 60 },
      ],
    })
    const merged = currentTariff(acc)!
    expect(merged.services!.map((s) => s.id)).toEqual(['fee-internet', 'internet-speed', 'static-white-ip'])
    // Still two entries: the merge builds a new services array instead of pushing into the
    // account's record.
    expect(acc.tariff!.services).toHaveLength(2)
    expect(currentTariff(account({ tariff: undefined }))).toBeNull()
  })

  it('takes extras by service_id, leaving out work credit and loyalty', () => {
    // Here the match is by `service_id`, not by `id` as in currentTariff: the white IP entry
    // shares 11 with the fee and so counts as part of the tariff.
    const acc = account({
      tariff: tariff(1, fee(300, 11)),
      services: [
        { id: 'static-white-ip', service_id: 11 },
        { id: 'rent-onu', service_id: 22 },
        { id: 'loyalty-time', service_id: 20, value: 5 },
        { id: 'work-credit', service_id: 23 },
      ],
    })
    expect(extraServices(acc).map((s) => s.id)).toEqual(['rent-onu'])
    // A tariff without a services list excludes nothing, so the single entry remains.
    expect(
      extraServices(account({ tariff: { id: 1, name: 'x' }, services: [{ id: 'barter', service_id: 30 }] })),
    ).toHaveLength(1)
  })

  // A missing value needs its own check in loyaltyTime: Number(undefined) is NaN, not 0, and would
  // pass as a discount.
  it.each<[ServiceRecord['value'] | undefined, boolean]>([
    [5, true],
    ['5', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('shows loyalty by time for the value %j: %s', (value, shown) => {
    expect(loyaltyTime(account({ services: [{ id: 'loyalty-time', value }] })) !== null).toBe(shown)
  })
})

describe('dates in a zone far from UTC', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    // This zone is UTC+14, so for the first 14 hours of each local day UTC still shows the
    // previous date.
    process.env.TZ = 'Pacific/Kiritimati'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it('starts a change on the local first of next month, also on the last day of a month', () => {
    // 2027-01-31 23:30 local, which is still the 31st in UTC only a day earlier
    const lastDay = new Date(2027, 0, 31, 23, 30).getTime()
    // The new date is built with day 1; moving the 31st forward by a month would overflow February
    // into March.
    expect(changeDate(false, lastDay)).toBe('01.02.2027')
    expect(changeDate(true, lastDay)).toBe('31.01.2027')
    // Month index 12 rolls over into January of the next year.
    expect(changeDate(false, new Date(2027, 11, 31, 1).getTime())).toBe('01.01.2028')
  })

  it('is free on the local activation day, though UTC still has the day before', () => {
    // 01:00 here is 11:00 UTC on the 14th. A "today" cut from the ISO string would miss the
    // activation date, and the dearer tariff would cost 150.
    const earlyMorning = new Date(2027, 2, 15, 1).getTime()
    expect(new Date(earlyMorning).toISOString().slice(0, 10)).toBe('2027-03-14')
    expect(changeFee(true, account({ date_activate: '2027-03-15' }), tariff(9, fee(900)), earlyMorning)).toBe(
      'Безкоштовно',
    )
  })

  it('shows "Активный до" only while the expire day lies ahead, year first', () => {
    // At 01:00 the 15th began an hour ago, so an expiry on that day no longer lies ahead, while
    // the 16th does.
    const now = new Date(2027, 2, 15, 1).getTime()
    expect(activeUntil('2027-03-16', now)).toBe('2027.03.16')
    expect(activeUntil('2027-03-15', now)).toBeNull()
    expect(activeUntil('2027-02-30', now)).toBeNull()
    expect(activeUntil(undefined, now)).toBeNull()
  })
})
