import { Utils } from '@/core/helpers/Utils'
import { translate } from '@/core/i18n/translate'
import { playableUrl } from '@/tv/live/liveTvRules'

/** The length in words: "1 ч. 30 мин.", "2 ч. " (blank kept), "45 мин.", "" under a minute. */
export function durationText(seconds: unknown): string {
  const total = typeof seconds === 'number' ? seconds : Number(seconds)
  if (!Number.isFinite(total) || total <= 0) return ''
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  let text = ''
  if (hours !== 0) text += hours + translate(' ч.') + ' '
  if (minutes !== 0) text += minutes + translate(' мин.')
  return text
}

/** The age mark and the duration on one line, kept apart; either may be missing. */
export function ageAndDuration(age: unknown, duration: string): string {
  const mark = typeof age === 'string' || typeof age === 'number' ? String(age).trim() : ''
  return [mark, duration.trim()].filter((part) => part !== '').join(' · ')
}

const STORY_LIMIT = 400

export const storyText = (story: unknown): string =>
  Utils.stringLimit(typeof story === 'string' ? story : '', STORY_LIMIT)

interface ShownPart {
  show?: unknown
  [member: string]: unknown
}

export interface Copyright {
  logo: string
  text: string
  link: string
}

const shown = (part: ShownPart | undefined, member: string): string =>
  part && part.show === true && typeof part[member] === 'string' ? (part[member] as string) : ''

/**
 * The rights holder of a record: each part only when it is marked shown. The link is kept only
 * when it is http(s), since the app opens it.
 */
export function copyrightOf(record: Record<string, unknown>): Copyright {
  const copyright = (record.copyright ?? {}) as Record<string, ShownPart | undefined>
  return {
    logo: shown(copyright.image, 'src'),
    text: shown(copyright.text, 'str'),
    link: playableUrl(shown(copyright.url, 'link')) ?? '',
  }
}

/** The catalogue's stock picture for a person without a photo gives way to the app's own. */
export function personPhoto(person: unknown, ownPicture: string): string {
  const photo = (person as { photo?: { original?: unknown } } | null)?.photo?.original
  if (typeof photo !== 'string' || photo === '') return ownPicture
  return photo.includes('p_original.png') ? ownPicture : photo
}

export interface AudioTrack {
  lang_code: string
  name_original: string
}

export interface Quality {
  bitrate: number | string
  stream: string
}

export interface StreamData {
  id?: number | string
  stream?: string
  audio?: AudioTrack[]
  bitrates?: Quality[]
}

function distinctBy<T>(list: unknown, key: (item: T) => unknown): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return (list as T[]).filter((item) => {
    const value = key(item)
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}

/** The sheet's lists: duplicates dropped (the first stays), and a list of one offers no choice. */
export function streamChoices(data: StreamData): { audio: AudioTrack[]; bitrates: Quality[] } {
  const audio = distinctBy<AudioTrack>(data.audio, (t) => t?.lang_code)
  const bitrates = distinctBy<Quality>(data.bitrates, (q) => q?.bitrate)
  return { audio: audio.length > 1 ? audio : [], bitrates: bitrates.length > 1 ? bitrates : [] }
}

export const needsChoice = (data: StreamData): boolean => {
  const { audio, bitrates } = streamChoices(data)
  return audio.length > 0 || bitrates.length > 0
}

/** The address of the chosen quality in that answer; the default stream when it lists no such quality. */
export function addressForQuality(
  data: StreamData,
  bitrate: number | string | null | undefined,
): string | null {
  const fallback = typeof data.stream === 'string' ? data.stream : null
  if (bitrate === null || bitrate === undefined || bitrate === '') return fallback
  const entry = (data.bitrates ?? []).find((q) => String(q.bitrate) === String(bitrate))
  return typeof entry?.stream === 'string' ? entry.stream : fallback
}

/** "english original" → "English Original". */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, blank: string, letter: string) => blank + letter.toUpperCase())

/** Adult content asks the parental gate: the flag, or the age text "18+" alone. */
export const isAdultRecord = (record: Record<string, unknown>): boolean =>
  record.adult === true || record.age === '18+'
