/*
 * Pins how a tariff's fee, speed, TV service and extras are read from its list of service entries.
 * Entries are recognised by their ids or by the fee action, and their values may be numbers, texts
 * or null. The cases therefore dwell on mixed value types, on ids that look alike and on tariffs
 * that are absent or have no services.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceRecord, TariffRecord } from '@/core/api/records'
import { TariffHelper } from './TariffHelper'

const tariff = (services?: ServiceRecord[]): TariffRecord => ({ id: 1, name: 'Оптимальний', services })
const fee = (value: ServiceRecord['value']): ServiceRecord => ({ id: 'price', type_action: 'fee', value })

describe('TariffHelper', () => {
  // Plain floating-point addition of 0.1, 0.2 and 0.3 gives 0.6000000000000001, which the exact
  // comparison would reject. The comma in "0,3" is read as a decimal separator, and "150 грн" is
  // left out rather than read as 150.
  it.each([
    ['price entries of a number and a numeric text', [fee(150), fee('50')], 200],
    ['no price entry', [{ id: 'speed-100', value: 100 }], 0],
    ['a price entry without a value', [fee(null), fee(90)], 90],
    ['a decimal text and a fraction, added in kopecks', [fee('99.9'), fee(0.2)], 100.1],
    ['thirds of a price that add up to whole kopecks', [fee(0.1), fee(0.2), fee('0,3')], 0.6],
    ['an entry that is no amount', [fee('150 грн'), fee('50')], 50],
  ])('getFee with %s', (_label, entries, expected) => {
    expect(TariffHelper.getFee(tariff(entries))).toBe(expected)
  })

  // No services at all gives undefined, unlike a list without a price entry, which gives 0.
  it('gives no fee for an absent tariff or one without services', () => {
    expect(TariffHelper.getFee(undefined)).toBeUndefined()
    expect(TariffHelper.getFee(tariff(undefined))).toBeUndefined()
  })

  it('takes the first TV entry with its billing id, not its text id', () => {
    const tv = tariff([
      { id: 'service-iptv-base', service_id: 31, name: 'Базовий' },
      { id: 'service-iptv-extra', service_id: 32, name: 'Розширений' },
    ])
    // The id comes from service_id, the number by which the account's TV bundles are matched.
    expect(TariffHelper.getTV(tv)).toEqual({ name: 'Базовий', id: 31 })
    expect(TariffHelper.getTV(tariff([]))).toBeNull()
  })

  // The value is returned as it was sent, so "300" stays text. Zero and the empty text count as no
  // speed, and of two speed entries the first one wins.
  it.each([
    [
      [
        { id: 'internet-speed-100', value: 100 },
        { id: 'speed', value: 50 },
      ],
      100,
    ],
    [[{ id: 'speed', value: '300' }], '300'],
    [[{ id: 'speed', value: 0 }], null],
    [[{ id: 'speed', value: '' }], null],
    [[], null],
  ])('getSpeed of %j is %j', (entries, expected) => {
    expect(TariffHelper.getSpeed(tariff(entries as ServiceRecord[]))).toBe(expected)
  })

  it('matches extras by substring without confusing their neighbours', () => {
    // The static address must not pass for the dynamic one, while the prefix in "x-loyalty-credit"
    // must not prevent a match.
    const t = tariff([{ id: 'static-white-ip' }, { id: 'service-iptv' }, { id: 'x-loyalty-credit' }])
    expect(TariffHelper.hasWhiteDynamicIP(t)).toBe(false)
    expect(TariffHelper.hasCTV(t)).toBe(false)
    expect(TariffHelper.hasLoyaltyCredit(t)).toBe(true)
    expect(TariffHelper.isTVOnly(tariff([{ id: 'iptv-only' }]))).toBe(true)
    expect(TariffHelper.hasWhiteDynamicIP(tariff([{ id: 'dynamic-white-ip' }]))).toBe(true)
  })

  it('answers false and null for an absent tariff', () => {
    // An absent name is undefined, while an absent TV service or speed is null; toEqual on an
    // array tells the two apart.
    expect([
      TariffHelper.hasCTV(null),
      TariffHelper.hasWhiteDynamicIP(null),
      TariffHelper.isTVOnly(null),
      TariffHelper.hasLoyaltyCredit(null),
      TariffHelper.getTV(null),
      TariffHelper.getSpeed(null),
      TariffHelper.getName(null),
    ]).toEqual([false, false, false, false, null, null, undefined])
  })
})
