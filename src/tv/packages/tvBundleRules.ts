import { isRecord, readText } from '@/core/api/answerGuards'
import type { TvBundleRecord, TvBundleTypeRecord } from '@/tv/api/records'

export interface BundleGroup {
  type: TvBundleTypeRecord
  bundles: TvBundleRecord[]
}

const isBundle = (value: unknown): value is TvBundleRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string') && isRecord(value.action)

/** A type by its name; a name sent as a number is its text, as a package's type then is. */
function readType(value: unknown): TvBundleTypeRecord | undefined {
  if (!isRecord(value)) return undefined
  const name = readText(value.name)
  return name === null ? undefined : { ...value, name, title: readText(value.title) ?? '' }
}

const readBundle = (value: unknown): TvBundleRecord | undefined =>
  isBundle(value) ? { ...value, type: readText(value.type) ?? '' } : undefined

const readAll = <T>(list: unknown, read: (value: unknown) => T | undefined): T[] =>
  Array.isArray(list) ? list.map(read).filter((item): item is T => item !== undefined) : []

/** The list answer; a missing `data` or `types` counts as an empty list, a package without its action is left out. */
export function readBundlesAnswer(body: unknown): { bundles: TvBundleRecord[]; types: TvBundleTypeRecord[] } {
  const record = isRecord(body) ? body : {}
  return { bundles: readAll(record.data, readBundle), types: readAll(record.types, readType) }
}

/**
 * The packages page as far as it can be drawn; null for an answer that is no record, or whose
 * packages all have types the answer does not list: a page without a single group would be
 * blank, and that is a broken answer, not an account without packages.
 */
export function readBundlesPage(body: unknown): { groups: BundleGroup[] } | null {
  if (!isRecord(body)) return null
  const { bundles, types } = readBundlesAnswer(body)
  const groups = bundlesByType(types, bundles)
  return bundles.length > 0 && groups.length === 0 ? null : { groups }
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
