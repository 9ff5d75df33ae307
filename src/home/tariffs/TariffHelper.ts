import type { ServiceRecord, TariffRecord } from '@/core/api/records'
import { kopecksToNumber, toKopecks } from '@/core/helpers/money'

export interface TariffTv {
  name: string | undefined
  id: number | undefined
}

const tariffImage = new URL('../../assets/images/tariffs/tariff-1.png', import.meta.url).href

type MaybeTariff = TariffRecord | null | undefined

const services = (tariff: MaybeTariff): ServiceRecord[] => tariff?.services ?? []
const has = (tariff: MaybeTariff, part: string) => services(tariff).some((s) => String(s.id).includes(part))

/**
 * The one place that reads a tariff's facts from its services: the users API describes a tariff
 * mostly as a list of entries (price parts, speed, TV bundle, extras).
 */
export class TariffHelper {
  static getName(tariff: MaybeTariff): string | undefined {
    return tariff?.name
  }

  /** The first TV entry; its `service_id` is what the account's bundles refer to. */
  static getTV(tariff: MaybeTariff): TariffTv | null {
    const entry = services(tariff).find((s) => String(s.id).includes('service-iptv'))
    return entry ? { name: entry.name, id: entry.service_id } : null
  }

  static hasCTV(tariff: MaybeTariff): boolean {
    return has(tariff, 'service-ctv')
  }

  static hasWhiteDynamicIP(tariff: MaybeTariff): boolean {
    return has(tariff, 'dynamic-white-ip')
  }

  static isTVOnly(tariff: MaybeTariff): boolean {
    return has(tariff, 'iptv-only')
  }

  static hasLoyaltyCredit(tariff: MaybeTariff): boolean {
    return has(tariff, 'loyalty-credit')
  }

  /**
   * Monthly price: the sum of the price entries, added in kopecks; an entry that is no amount
   * counts as nothing. No value at all when the tariff is unknown.
   */
  static getFee(tariff: MaybeTariff): number | undefined {
    if (!tariff?.services) return undefined
    const kopecks = tariff.services
      .filter((s) => s.type_action === 'fee')
      .reduce((sum, s) => sum + (toKopecks(s.value) ?? 0), 0)
    return kopecksToNumber(kopecks)
  }

  /** Mbit/s as the server sends it; null when missing, empty or zero. */
  static getSpeed(tariff: MaybeTariff): ServiceRecord['value'] | null {
    const entry = services(tariff).find((s) => String(s.id).includes('speed'))
    if (!entry || entry.value === '' || entry.value === undefined || entry.value === null) return null
    return Number(entry.value) === 0 ? null : entry.value
  }

  static getImage(): string {
    return tariffImage
  }
}
