import type { NumberLike } from '@/core/api/records'

/** One TV bundle of an account: it ties the bundle to the TV service a tariff names. */
export interface ObjectIptvRecord {
  id: NumberLike
  service_id: NumberLike
  [member: string]: unknown
}

export type VodLevel = 'full' | 'basic' | 'none'

/** One bundle description: its title, channels and film catalogue level. */
export interface BundleInfoRecord {
  id: NumberLike
  title: string
  content?: {
    channels_id?: NumberLike[]
    vod?: VodLevel | string
  }
  [member: string]: unknown
}
