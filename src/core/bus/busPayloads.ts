/** A banner as the banners API sends it; its full type lives with the banners. */
export interface BannerRecordLike {
  id: number | string
  action_payload?: string | null
  [member: string]: unknown
}
