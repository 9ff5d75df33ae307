import { isRecord } from '@/core/api/answerGuards'
import { Utils } from '@/core/helpers/Utils'
import { translate } from '@/core/i18n/translate'

export type StreamQuality = 'high' | 'default' | 'low'

/** The quality rows of the sheets, in their order. */
export const STREAM_QUALITIES: readonly StreamQuality[] = ['high', 'default', 'low']

const QUALITY_LABELS: Readonly<Record<StreamQuality, string>> = {
  high: 'Высокое',
  default: 'Стандарт',
  low: 'Низкое',
}

/** The label of a stream quality; a missing or unknown value reads as the standard one. */
export function streamQualityLabel(value: unknown): string {
  const key =
    typeof value === 'string' && Object.hasOwn(QUALITY_LABELS, value) ? (value as StreamQuality) : 'default'
  return translate(QUALITY_LABELS[key])
}

const NAME_LIMIT = 25

/** The card's name: the user's comment cut at 25 characters, or "Без имени" when there is none. */
export function itemName(comment: unknown): string {
  if (typeof comment !== 'string' || comment.trim() === '') return translate('Без имени')
  return Utils.stringLimit(comment, NAME_LIMIT)
}

/** Devices and playlists are listed newest first: the server sends them oldest first. */
export const newestFirst = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]).reverse() : []
