import { isRecord } from '@/core/api/answerGuards'
import type { TvBundleRecord, TvBundleTypeRecord } from '@/tv/api/records'

export interface BundleGroup {
  type: TvBundleTypeRecord
  bundles: TvBundleRecord[]
}

const isBundle = (value: unknown): value is TvBundleRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string') && isRecord(value.action)
const isType = (value: unknown): value is TvBundleTypeRecord =>
  isRecord(value) && typeof value.name === 'string'

/** The list answer; a missing `data` or `types` counts as an empty list, a package without its action is left out. */
export function readBundlesAnswer(body: unknown): { bundles: TvBundleRecord[]; types: TvBundleTypeRecord[] } {
  const record = isRecord(body) ? body : {}
  return {
    bundles: Array.isArray(record.data) ? record.data.filter(isBundle) : [],
    types: Array.isArray(record.types) ? record.types.filter(isType) : [],
  }
}

/** One group per type in the order of `types`, its packages in list order; types without packages are left out. */
export function bundlesByType(
  types: readonly TvBundleTypeRecord[],
  bundles: readonly TvBundleRecord[],
): BundleGroup[] {
  return types
    .map((type) => ({ type, bundles: bundles.filter((b) => b.type === type.name) }))
    .filter((group) => group.bundles.length > 0)
}
