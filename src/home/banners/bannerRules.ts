import type { RightName, RightsRequirement } from '@/core/plugins/RightsChecker'
import type { HiddenBanner } from '@/core/store/modules/HiddenBanners'
import { BannerActionHandler } from './BannerActionHandler'
import type { Banner, BannerSet } from './bannerRecords'

/**
 * A spot carries a handful of banners, each with its dot. A set of thousands would cost a picture
 * watcher per slide and the carousel's work over every slide on each move: a spot shows the first
 * twenty.
 */
export const MAX_SHOWN_BANNERS = 20

/**
 * The banners of a set that the user sees, in display order, the first `MAX_SHOWN_BANNERS` of
 * them: the hidden list was read at `hiddenReadAt` (ms), so a banner whose hiding ran out since
 * then shows again only at the next read.
 */
export function shownBanners(
  set: BannerSet | null,
  hidden: readonly HiddenBanner[],
  hiddenReadAt: number,
  checkRights: (rights: RightsRequirement) => boolean,
): Banner[] {
  if (!set) return []
  const hiddenIds = new Set(hidden.filter((h) => h.expire_date > hiddenReadAt).map((h) => String(h.id)))
  // A stable sort: banners of equal order keep the answer's order.
  return (
    [...set.banners]
      .sort((a, b) => a.order - b.order)
      .filter((banner) => !hiddenIds.has(String(banner.id)))
      .filter((banner) => BannerActionHandler.isSupported(banner.action_type))
      // A banner's rights come from its back end; a name the app does not know is simply not held.
      .filter((banner) => banner.rights.length === 0 || checkRights(banner.rights as readonly RightName[]))
      .slice(0, MAX_SHOWN_BANNERS)
  )
}

/** The hidden list with the banner added until `now` plus its closing time. */
export function withHidden(hidden: readonly HiddenBanner[], banner: Banner, now: number): HiddenBanner[] {
  return [...hidden, { id: banner.id, expire_date: now + banner.closable_duration * 1000 }]
}

export const isClosable = (banner: Banner): boolean => banner.is_closable && banner.closable_duration > 0

export const isPortrait = (set: BannerSet | null): boolean => set?.orientation === 'portrait'

/** Slides per view grow with the width, so a landscape banner keeps about 2.5 : 1 at any width. */
export function landscapeHeight(windowWidth: number): number {
  const ratio = windowWidth >= 1200 ? 7.5 : windowWidth >= 768 ? 5 : 2.5
  return Math.round(windowWidth / ratio)
}

export function showsPagination(set: BannerSet | null, shownCount: number, pagination: boolean): boolean {
  return pagination && !isPortrait(set) && shownCount > 1
}
