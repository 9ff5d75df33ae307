import dayjs from 'dayjs'
import { Utils } from '@/core/helpers/Utils'

/** A programme as far as the guide's rules read it. */
export interface GuideProgramme {
  timeStart: number
  timeStop: number
  title?: unknown
}

export type StreamEndOutcome = { kind: 'end' } | { kind: 'pending'; seconds: number } | null

/**
 * What the end of a stream means: the programme is over once `now` reaches its stop time;
 * before it the next part is not out yet. A record without a stop time tells nothing.
 */
export function streamEndOutcome(timeStop: unknown, now: number): StreamEndOutcome {
  if (typeof timeStop !== 'number' || !Number.isFinite(timeStop)) return null
  return now >= timeStop ? { kind: 'end' } : { kind: 'pending', seconds: timeStop - now }
}

/** The wait notice speaks in whole minutes, rounded up: 110 s is 2 minutes. */
export const pendingMinutes = (seconds: number): number => Math.ceil(seconds / 60)

/** The guide item's test: both ends count as on air. */
export function isOnAir(programme: GuideProgramme, now: number): boolean {
  return now >= programme.timeStart && now <= programme.timeStop
}

export interface NowPlayingLine {
  start: string
  stop: string
  percent: number
  title: string
}

const hasTimes = (p: GuideProgramme | undefined): p is GuideProgramme =>
  !!p && Number.isFinite(p.timeStart) && Number.isFinite(p.timeStop) && p.timeStop > p.timeStart

/**
 * The channel card's line: only strictly within the programme (the line goes at the stop time
 * itself), with the progress in whole percent and the title cut to 20 characters.
 */
export function nowPlayingLine(programme: GuideProgramme | undefined, now: number): NowPlayingLine | null {
  if (!hasTimes(programme)) return null
  if (!(now > programme.timeStart && now < programme.timeStop)) return null
  return {
    start: clockTime(programme.timeStart),
    stop: clockTime(programme.timeStop),
    percent: Math.round(((now - programme.timeStart) / (programme.timeStop - programme.timeStart)) * 100),
    title: Utils.stringLimit(String(programme.title ?? ''), 20),
  }
}

/** "HH:mm" in the device's time zone. */
const clockTime = (unixSeconds: number): string => dayjs.unix(unixSeconds).format('HH:mm')

export const timeSpan = (p: GuideProgramme): string => `${clockTime(p.timeStart)}-${clockTime(p.timeStop)}`

/** Today in the device's time zone, from its first to its last second, as Unix seconds. */
export function todayRange(deviceNowMs: number): { from: number; to: number } {
  const day = dayjs(deviceNowMs)
  return { from: day.startOf('day').unix(), to: day.endOf('day').unix() }
}

/** How many rows a paged list shows on a page number (from 1). */
export const shownCount = (total: number, page: number, size: number): number =>
  Math.min(total, Math.max(1, page) * size)

/** Whether another page remains after that page. */
export const hasMorePages = (total: number, page: number, size: number): boolean =>
  page < Math.ceil(total / size)

/** Stream addresses from the back end are played only when they are http(s). */
export function playableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export interface NamedChannel {
  name?: unknown
  [member: string]: unknown
}

/**
 * TV search: the channels whose lower-cased name holds the typed text as it is (a plain
 * substring, never a pattern), in playlist order, at most ten.
 */
export function searchChannels<C extends NamedChannel>(
  channels: readonly C[],
  query: string,
  limit = 10,
): C[] {
  const needle = query.toLowerCase()
  if (needle === '') return []
  const found: C[] = []
  for (const channel of channels) {
    if (typeof channel.name === 'string' && channel.name.toLowerCase().includes(needle)) found.push(channel)
    if (found.length === limit) break
  }
  return found
}

/**
 * The channel list of a category: the current channel moved to the first place when it is in
 * the list.
 */
export function currentFirst<C extends { id: unknown }>(channels: readonly C[], currentId: unknown): C[] {
  const index = channels.findIndex((c) => c.id === currentId)
  if (index <= 0) return [...channels]
  return [channels[index] as C, ...channels.slice(0, index), ...channels.slice(index + 1)]
}
