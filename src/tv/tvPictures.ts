/*
 * Turns category ids, badge names and the IMDb logo into image addresses.
 */
import { imageUrl } from '@/core/ui/components/assetUrls'
import { categoryPicture, type QualityBadge } from './tvTabRules'

/**
 * Eager loading makes the addresses available at once, so the map below can be built
 * synchronously.
 */
const categoryPictures = import.meta.glob<string>('@/assets/images/categories/*.jpg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})

/**
 * Keys are bare file names: a path ending in "/11.jpg" gives "11", matching what categoryPicture
 * returns.
 */
const categoryUrls = new Map(
  Object.entries(categoryPictures).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.jpg'.length),
    url,
  ]),
)

/** The app's own picture of a video category, chosen by the category's id. */
export const categoryPictureUrl = (id: unknown): string | null =>
  categoryUrls.get(categoryPicture(id)) ?? categoryUrls.get('default') ?? null

export const qualityBadgeUrl = (badge: QualityBadge): string | null => imageUrl('vod', badge)

export const imdbLogoUrl = (): string | null => imageUrl('vod', 'imdb-logo')
