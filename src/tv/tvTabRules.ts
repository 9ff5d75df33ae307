import type { IptvBundleRecord } from '@/core/api/records'
import type { TvChannel } from '@/core/store/modules/Tv'
import type { VodCategoryRecord, VodMainCollectionRecord, VodVideoRecord } from '@/tv/api/records'

/** Characters, not UTF-16 units, so an emoji is never split in half. */
const chars = (text: string): string[] => Array.from(text)

/** A text longer than `limit` becomes exactly `limit` long, "..." included; a shorter one stays whole. */
export function cutText(text: string | null | undefined, limit: number): string {
  const all = chars(text ?? '')
  return all.length <= limit ? all.join('') : all.slice(0, limit - 3).join('') + '...'
}

export const TITLE_LIMIT = 35
const DETAIL_LIMIT = 40

export type QualityBadge = 'fhd-icon' | 'hd-icon' | 'sd-icon'

/** The best quality the video is offered in, as the name of its badge picture. */
export function qualityBadge(qualities: unknown): QualityBadge | null {
  if (!Array.isArray(qualities)) return null
  if (qualities.includes('Full HD')) return 'fhd-icon'
  if (qualities.includes('HD')) return 'hd-icon'
  if (qualities.includes('SD')) return 'sd-icon'
  return null
}

/** The IMDb rating with one decimal; null (no badge) unless it reads as a finite number above 0. */
export function imdbRating(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  const rating = Number(value)
  return Number.isFinite(rating) && rating > 0 ? rating.toFixed(1) : null
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/** Age, category, country and year, those present, in that order. */
export function detailLine(video: Pick<VodVideoRecord, 'age' | 'category' | 'country' | 'year'>): string {
  return cutText(
    [video.age, video.category, video.country, video.year].filter(present).join(' | '),
    DETAIL_LIMIT,
  )
}

/** The collections the hero slider may draw from, in a uniformly random order (Fisher-Yates). */
export function heroCandidates(
  collections: readonly VodMainCollectionRecord[],
  random: () => number = Math.random,
): VodMainCollectionRecord[] {
  const pool = collections.filter((c) => c.type === 'vod' || c.type === 'catchup')
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j]!, pool[i]!]
  }
  return pool
}

const STRIP_CHANNELS = 30

/** The strip's channels: the 30 of lowest `position`; equal positions keep the playlist's order. */
export const channelStrip = (channels: readonly TvChannel[]): TvChannel[] =>
  [...channels].sort((a, b) => Number(a.position) - Number(b.position)).slice(0, STRIP_CHANNELS)

/** The ids the app has its own category picture for; any other category gets the default one. */
const CATEGORY_PICTURES = new Set([1, 2, 3, 4, 5, 6, 8, 9, 11])
export const categoryPicture = (id: unknown): string =>
  CATEGORY_PICTURES.has(Number(id)) ? String(Number(id)) : 'default'

export interface CategoryGrid {
  /** The tall first tile and the two stacked beside it; null with fewer than three categories. */
  lead: { tall: VodCategoryRecord; stacked: [VodCategoryRecord, VodCategoryRecord] } | null
  /** Two per row; the last row's second cell is null when the count is odd. */
  rows: Array<[VodCategoryRecord, VodCategoryRecord | null]>
}

export function categoryGrid(categories: readonly VodCategoryRecord[]): CategoryGrid {
  const lead =
    categories.length >= 3
      ? {
          tall: categories[0]!,
          stacked: [categories[1]!, categories[2]!] as [VodCategoryRecord, VodCategoryRecord],
        }
      : null
  const rest = lead ? categories.slice(3) : [...categories]
  const rows: CategoryGrid['rows'] = []
  for (let i = 0; i < rest.length; i += 2) rows.push([rest[i]!, rest[i + 1] ?? null])
  return { lead, rows }
}

export const categoryTileHeights = (isTablet: boolean) =>
  isTablet ? { tall: '435px', small: '210px' } : { tall: '236px', small: '110px' }

/** The main packages first (by `main` read as a number, highest first), the store order kept within each group. */
export function packagesMainFirst(
  bundles: readonly IptvBundleRecord[] | null | undefined,
): IptvBundleRecord[] {
  const weight = (bundle: IptvBundleRecord) => {
    const main = Number(bundle.main)
    return Number.isFinite(main) ? main : 0
  }
  return [...(bundles ?? [])].sort((a, b) => weight(b) - weight(a))
}

/** The monthly price in whole hryvnias; a missing or 0 multiplier divides by 1; null without a cost. */
export function monthlyPrice(costs: unknown): number | null {
  if (typeof costs !== 'object' || costs === null) return null
  const { cost, multiplier } = costs as { cost?: unknown; multiplier?: unknown }
  const amount = Number(cost)
  if (cost === null || cost === undefined || cost === '' || !Number.isFinite(amount)) return null
  const divisor = Number(multiplier)
  return Math.round(amount / (Number.isFinite(divisor) && divisor !== 0 ? divisor : 1))
}

/** The number of channels of a package of the users API. */
export const channelCount = (bundle: IptvBundleRecord): number =>
  Array.isArray(bundle.channels_id) ? bundle.channels_id.length : 0

/** The lock badge: the account cannot play the record, said by `badges.available` or `is_available` being false. */
export function isLocked(entity: unknown): boolean {
  if (typeof entity !== 'object' || entity === null) return false
  const record = entity as Record<string, unknown>
  const badges = record.badges
  if (typeof badges === 'object' && badges !== null && Object.hasOwn(badges, 'available')) {
    if ((badges as Record<string, unknown>).available === false) return true
  }
  return Object.hasOwn(record, 'is_available') && record.is_available === false
}
