import dayjs from 'dayjs'
import { isRecord } from '@/core/api/answerGuards'
import { readNumber } from '@/core/helpers/numbers'
import type { TrafficPeriod } from '../api/TrafficStatApi'

export const TRAFFIC_PERIODS: ReadonlyArray<{ period: TrafficPeriod; label: string }> = [
  { period: 'day', label: 'День' },
  { period: 'week', label: 'Неделя' },
  { period: 'month', label: 'Месяц' },
  { period: 'year', label: 'Год' },
]

// The users API names no unit past terabytes: larger counts stay in TB.
const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const

/** "0 Byte", "1023 Bytes", "1.5 KB", "1.2 GB": two decimals at most, without trailing zeros. */
export function bytesToSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 Byte'
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))))
  const value = Math.round((bytes / 1024 ** index) * 100) / 100
  return `${value} ${UNITS[index]}`
}

/** A row's time: with hours and minutes for a day or a week, the date alone for a month or a year. */
export function prepDate(unixSeconds: number, period: TrafficPeriod): string {
  const time = dayjs.unix(unixSeconds)
  return period === 'day' || period === 'week' ? time.format('DD.MM.YYYY HH:mm') : time.format('DD.MM.YYYY')
}

/** A cell of the table: "-" for nothing received or sent; a count sent as numeric text is that count. */
export function trafficCell(bytes: unknown): string {
  const count = readNumber(bytes)
  return count !== null && count > 0 ? bytesToSize(count) : '-'
}

/** A row's time, sent as Unix seconds (or their text); empty for anything else. */
export function trafficDate(unixSeconds: unknown, period: TrafficPeriod): string {
  const seconds = readNumber(unixSeconds)
  return seconds === null ? '' : prepDate(seconds, period)
}

export interface TrafficContent {
  data_in?: unknown[]
  data_out?: unknown[]
  date?: unknown[]
  [member: string]: unknown
}

const LISTS = ['data_in', 'data_out', 'date'] as const

/**
 * What the page shows of an answer: on 200 each list newest first (the wire has them oldest
 * first); any other body as it came, which shows no statistics.
 */
export function trafficContent(status: number, body: unknown): TrafficContent {
  if (!isRecord(body)) return {}
  if (status !== 200) return { ...body, date: undefined }
  const content: TrafficContent = { ...body }
  for (const list of LISTS) {
    const value = body[list]
    content[list] = Array.isArray(value) ? [...value].reverse() : undefined
  }
  return content
}

/** The statistics of a 200 answer; null for any other answer, which is no statistics at all. */
export const readTraffic = (status: number, body: unknown): TrafficContent | null =>
  status === 200 && isRecord(body) ? trafficContent(status, body) : null

export const hasTrafficData = (content: TrafficContent | null): boolean =>
  Array.isArray(content?.date) && content.date.length > 0

/** The sum of a list's byte counts (numeric text read as its number), other entries counting as 0. */
export const trafficSum = (list: unknown): string =>
  bytesToSize(Array.isArray(list) ? list.reduce<number>((sum, n) => sum + (readNumber(n) ?? 0), 0) : 0)
