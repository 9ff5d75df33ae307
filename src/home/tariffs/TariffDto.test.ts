/*
 * Checks how a tariff is joined with the account's TV bundles. The join has two steps: the
 * tariff's TV service id finds a bundle, and the bundle's id finds its description. The fixtures
 * mix numeric and text ids on purpose, and a break at either step must leave tv null.
 */
import { describe, expect, it } from 'vitest'
import type { TariffRecord } from '@/core/api/records'
import type { BundleInfoRecord, ObjectIptvRecord } from '@/home/api/iptvBundleRecords'
import { TariffDtoBuilder } from './TariffDto'

const withTv = (serviceId: number | string): TariffRecord => ({
  id: 1,
  name: 'Домашній',
  services: [{ id: 'service-iptv', service_id: serviceId as number, name: 'Базовий' }],
})
/**
 * 501 leads to a full description and 504 to one without content, while 503 leads to bundle 33,
 * which has no description.
 */
const bundles: ObjectIptvRecord[] = [
  { id: '31', service_id: '501' },
  { id: 33, service_id: 503 },
  { id: 34, service_id: 504 },
]
const infos: BundleInfoRecord[] = [
  {
    id: 31,
    title: 'Базовий',
    content: { channels_id: Array.from({ length: 327 }, (_, i) => i), vod: 'full' },
  },
  { id: '34', title: 'Без змісту' },
]

describe('TariffDtoBuilder', () => {
  // In the first row 501 matches the text "501", whose bundle "31" matches description 31 with its
  // 327 channels.
  it.each<[string, TariffRecord, object | null]>([
    [
      'ids written as text match as numbers',
      withTv(501),
      { id: 31, service_id: 501, name: 'Базовий', channels: 327, vod: 'full' },
    ],
    ['a number written as text on the tariff side', withTv('501'), { id: 31, channels: 327 }],
    [
      'a description without content: no channels, no vod',
      withTv(504),
      { id: '34', service_id: 504, channels: 0 },
    ],
    ['a bundle without description', withTv(503), null],
    ['a TV service no bundle refers to', withTv(999), null],
    ['no TV entry at all', { id: 2, name: 'x', services: [] }, null],
  ])('%s', (_label, tariff, tv) => {
    const dto = new TariffDtoBuilder(tariff, bundles, infos).build()
    if (tv === null) expect(dto.tv).toBeNull()
    else expect(dto.tv).toMatchObject(tv)
    // toMatchObject ignores extra properties, so the absence of vod needs a check of its own.
    if (tv && 'channels' in tv && tv.channels === 0) expect(dto.tv).not.toHaveProperty('vod')
  })

  it('reads the rest through the tariff readers; an absent tariff never throws', () => {
    // With no tariff there is no TV service to look up, so the empty lists are not what makes tv
    // null.
    expect(new TariffDtoBuilder(undefined, [], []).build()).toEqual({
      name: undefined,
      speed: null,
      fee: undefined,
      has_white_dynamic_ip: false,
      has_loyalty_credit: false,
      has_ctv: false,
      tv: null,
    })
  })
})
