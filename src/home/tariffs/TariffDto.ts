import type { ServiceRecord, TariffRecord } from '@/core/api/records'
import type { BundleInfoRecord, ObjectIptvRecord } from '@/home/api/iptvBundleRecords'
import { TariffHelper } from '@/home/tariffs/TariffHelper'

/** A tariff's TV bundle as the account's bundle lists describe it. */
export interface TariffTvDto {
  id: BundleInfoRecord['id']
  service_id: number
  name: string
  channels: number
  vod?: string
}

/** What the cards and blocks show of one tariff. */
export interface TariffDto {
  name: string | undefined
  /** Mbit/s as the server sends it. */
  speed: ServiceRecord['value'] | null
  fee: number | undefined
  has_white_dynamic_ip: boolean
  has_loyalty_credit: boolean
  has_ctv: boolean
  tv: TariffTvDto | null
}

type MatchedBundle = BundleInfoRecord & { service_id: number }

/** Joins a tariff with the account's bundles and their descriptions; either list may be empty. */
export class TariffDtoBuilder {
  constructor(
    private readonly tariff: TariffRecord | null | undefined,
    private readonly bundles: readonly ObjectIptvRecord[],
    private readonly bundlesV2: readonly BundleInfoRecord[],
  ) {}

  /** The description of the tariff's TV bundle, ids compared as numbers (the API writes some as text). */
  _getBundle(): MatchedBundle | null {
    const tv = TariffHelper.getTV(this.tariff)
    if (!tv) return null
    const bundle = this.bundles.find((b) => Number(b.service_id) === Number(tv.id))
    if (!bundle) return null
    const info = this.bundlesV2.find((b) => Number(b.id) === Number(bundle.id))
    return info ? { ...info, service_id: Number(bundle.service_id) } : null
  }

  build(): TariffDto {
    const tariff = this.tariff
    const bundle = this._getBundle()
    return {
      name: TariffHelper.getName(tariff),
      speed: TariffHelper.getSpeed(tariff),
      fee: TariffHelper.getFee(tariff),
      has_white_dynamic_ip: TariffHelper.hasWhiteDynamicIP(tariff),
      has_loyalty_credit: TariffHelper.hasLoyaltyCredit(tariff),
      has_ctv: TariffHelper.hasCTV(tariff),
      tv: bundle && {
        id: bundle.id,
        service_id: bundle.service_id,
        name: bundle.title,
        channels: Array.isArray(bundle.content?.channels_id) ? bundle.content.channels_id.length : 0,
        ...(bundle.content?.vod === undefined ? {} : { vod: bundle.content.vod }),
      },
    }
  }
}
