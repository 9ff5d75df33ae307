import { isListOf, isNumberLike, isRecord, isText } from '@/core/api/answerGuards'
import type { Banner } from '@/core/bus/busPayloads'

export type { Banner }

export interface BannerSet {
  banners: Banner[]
  /** "portrait", or anything else for landscape slides. */
  orientation?: string
  is_autoplay?: boolean
  /** Seconds between automatic advances. */
  autoplay_delay?: number
}

const isBannerId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

const numberOr = (value: unknown, fallback: number): number =>
  isNumberLike(value) ? Number(value) : fallback

/**
 * A banner the app can draw, or null. Members the carousel only reads for a decision (order,
 * rights, closing) get their neutral value when missing, so one odd field does not cost the banner.
 */
function readBanner(value: unknown): Banner | null {
  if (!isRecord(value) || !isBannerId(value.id) || !isText(value.action_type) || !isText(value.src_image))
    return null
  return {
    ...value,
    id: value.id,
    order: numberOr(value.order, 0),
    action_type: value.action_type,
    action_value: isText(value.action_value) ? value.action_value : null,
    action_payload: isText(value.action_payload) ? value.action_payload : null,
    rights: isListOf(isText)(value.rights) ? value.rights : [],
    src_image: value.src_image,
    is_closable: value.is_closable === true,
    closable_duration: numberOr(value.closable_duration, 0),
  }
}

export type SetAnswer = { kind: 'set'; set: BannerSet | null } | { kind: 'unreadable' }

/**
 * The set of a 200 answer: its `data` list's first element, or no set for an empty list. An
 * answer of another shape is unreadable, which leaves the shown set as it was.
 */
export function readSetAnswer(body: unknown): SetAnswer {
  if (!isRecord(body) || !Array.isArray(body.data)) return { kind: 'unreadable' }
  const first: unknown = body.data[0]
  if (first === undefined) return { kind: 'set', set: null }
  if (!isRecord(first) || !Array.isArray(first.banners)) return { kind: 'unreadable' }
  return {
    kind: 'set',
    set: {
      banners: first.banners.map(readBanner).filter((b): b is Banner => b !== null),
      orientation: isText(first.orientation) ? first.orientation : undefined,
      is_autoplay: first.is_autoplay === true,
      autoplay_delay: numberOr(first.autoplay_delay, 0),
    },
  }
}
