import type { TvChannel, TvProgramme } from '../../src/core/store/modules/Tv.ts'
import { FAST_CHANNELS } from './catalog.ts'

/**
 * The programme guide: every channel runs a fixed cycle of programmes from a fixed anchor, so a
 * programme keeps its id and times whatever the clock says. Fast channels run short programmes
 * (recorded files one after another), short enough for a test to see one end.
 */

/** Minutes of the live channels' programmes, in their order (a cycle of 220 minutes). */
const LIVE_LENGTHS_MIN = [30, 45, 20, 60, 25, 40]
const LIVE_CYCLE_SEC = LIVE_LENGTHS_MIN.reduce((sum, m) => sum + m, 0) * 60
export const FAST_PROGRAMME_SEC = 180
/** 2026-01-01 00:00 UTC: where every schedule begins. */
const ANCHOR = 1_767_225_600

const TITLES = [
  'Новини',
  'Ранкове шоу',
  'Документальний цикл «Планета»',
  'Художній фільм «Дорога додому»',
  'Спортивний огляд',
  'Погода',
  'Ток-шоу «Відверто»',
  'Мультфільми',
  'Подорожі світом з Оленою Коваль та друзями',
  'Кулінарна студія',
  'Серіал «Сусіди»',
  'Музичний ефір',
]
const FAST_TITLES = ['Добірка кліпів', 'Короткий метр', 'Найкраще за тиждень', 'Ретро-хвилинка']

export const isFastChannel = (id: number) => FAST_CHANNELS.includes(id)

/** Channels start their cycles at different points, so their programmes change at different times. */
const shiftOf = (channel: number) => (channel * 13 * 60) % LIVE_CYCLE_SEC

/** The k-th programme of a channel (k counts from the anchor, may be negative). */
function programme(channel: TvChannel, k: number, now: number): TvProgramme {
  let timeStart: number
  let timeStop: number
  let title: string
  if (isFastChannel(channel.id)) {
    timeStart = ANCHOR + k * FAST_PROGRAMME_SEC
    timeStop = timeStart + FAST_PROGRAMME_SEC
    title = FAST_TITLES[mod(k, FAST_TITLES.length)] as string
  } else {
    const cycle = Math.floor(k / LIVE_LENGTHS_MIN.length)
    const index = mod(k, LIVE_LENGTHS_MIN.length)
    const before = LIVE_LENGTHS_MIN.slice(0, index).reduce((sum, m) => sum + m, 0) * 60
    timeStart = ANCHOR - shiftOf(channel.id) + cycle * LIVE_CYCLE_SEC + before
    timeStop = timeStart + (LIVE_LENGTHS_MIN[index] as number) * 60
    title = TITLES[mod(k + channel.id, TITLES.length)] as string
  }
  return {
    id: channel.id * 1_000_000 + (k + 500_000),
    title,
    timeStart,
    timeStop,
    has_archive: channel.has_archive === true && timeStop <= now,
  }
}

const mod = (n: number, m: number) => ((n % m) + m) % m

/** The index of the programme on air at `time`. */
function indexAt(channel: TvChannel, time: number): number {
  if (isFastChannel(channel.id)) return Math.floor((time - ANCHOR) / FAST_PROGRAMME_SEC)
  const fromAnchor = time - (ANCHOR - shiftOf(channel.id))
  const cycle = Math.floor(fromAnchor / LIVE_CYCLE_SEC)
  let into = fromAnchor - cycle * LIVE_CYCLE_SEC
  let index = 0
  while (into >= (LIVE_LENGTHS_MIN[index] as number) * 60) {
    into -= (LIVE_LENGTHS_MIN[index] as number) * 60
    index += 1
  }
  return cycle * LIVE_LENGTHS_MIN.length + index
}

export function onAir(channel: TvChannel, now: number): TvProgramme {
  return programme(channel, indexAt(channel, now), now)
}

/** The programmes that run at some time within [from, to]. */
export function programmesBetween(channel: TvChannel, from: number, to: number, now: number): TvProgramme[] {
  const list: TvProgramme[] = []
  if (!(to >= from)) return list
  for (let k = indexAt(channel, from); ; k++) {
    const p = programme(channel, k, now)
    if (p.timeStart > to) break
    list.push(p)
  }
  return list
}

/** The programme of that id, when it belongs to the channel. */
export function programmeById(channel: TvChannel, id: number, now: number): TvProgramme | null {
  if (Math.floor(id / 1_000_000) !== channel.id) return null
  const k = (id % 1_000_000) - 500_000
  return programme(channel, k, now)
}
