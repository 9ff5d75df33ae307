import { translate } from '@/core/i18n/translate'
import type { VodQuery } from '@/tv/api/PlayerApi'

export interface FilterValue {
  key: string
  title: string
}

export interface ListFilter {
  name: string
  label: string
  values: FilterValue[]
}

export interface SwitchFilter {
  name: string
  label: string
}

export interface OfferedFilters {
  lists: ListFilter[]
  switches: SwitchFilter[]
  /** Whether the entry names any switch at all (one whose own `available` is false counts). */
  anySwitch: boolean
  sort: FilterValue[]
  order: FilterValue[]
}

const LABELS: Record<string, string> = {
  adult: 'Безопасно для детей',
  audio: 'Аудиодорожка',
  country: 'Страна',
  genre: 'Жанр',
  sign: 'Жестовым языком',
  subtitle: 'Субтитры',
  typhlo: 'С тифлокомментариями',
  year: 'Год',
}

const filterLabel = (name: string): string => (LABELS[name] ? translate(LABELS[name]) : name)

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

function valueOf(element: unknown): FilterValue | null {
  if (typeof element === 'object' && element !== null) {
    const { key, title } = element as { key?: unknown; title?: unknown }
    if (key === undefined || key === null || title === undefined || title === null) return null
    return { key: String(key), title: String(title) }
  }
  if (element === undefined || element === null) return null
  return { key: String(element), title: String(element) }
}

const pairs = (value: unknown): FilterValue[] =>
  (Array.isArray(value) ? value : [])
    .map(valueOf)
    .filter((v): v is FilterValue => v !== null && v.title !== '')

/** What the filter data offers the page of that type and id; nothing when it has no entry for it. */
export function offeredFilters(filters: unknown, type: string | null, id: unknown): OfferedFilters {
  const entries = type ? record(filters)[type] : undefined
  const entry = (Array.isArray(entries) ? entries : []).map(record).find((e) => e.id === Number(id))
  const available = record(entry?.available)
  const offered: OfferedFilters = { lists: [], switches: [], anySwitch: false, sort: [], order: [] }
  for (const [name, value] of Object.entries(available)) {
    if (Array.isArray(value)) {
      if (name === 'subtitle') continue
      const values = pairs(value)
      if (values.length > 0) offered.lists.push({ name, label: filterLabel(name), values })
    } else if (name !== 'sorting') {
      offered.anySwitch = true
      if (record(value).available === true) offered.switches.push({ name, label: filterLabel(name) })
    }
  }
  const sorting = record(available.sorting)
  offered.sort = pairs(sorting.sort).filter((s) => s.key !== 'kinopoisk')
  offered.order = pairs(sorting.order)
  return offered
}

export interface FilterChoice {
  /** List filter name to its chosen keys, in the order chosen. */
  lists: Record<string, string[]>
  /** Switch names turned on, in the order turned on. */
  switches: string[]
}

/** The count N of "Применить (N)": lists with a chosen key, and switches on. */
export const choiceCount = (choice: FilterChoice): number =>
  Object.values(choice.lists).filter((keys) => keys.length > 0).length + choice.switches.length

/** The filter parameters: chosen keys joined by ",", switches as "1". */
export function compiledFilters(choice: FilterChoice): Record<string, string> {
  const compiled: Record<string, string> = {}
  for (const [name, keys] of Object.entries(choice.lists))
    if (keys.length > 0) compiled[name] = keys.join(',')
  for (const name of choice.switches) compiled[name] = '1'
  return compiled
}

export const sameChoice = (a: FilterChoice, b: FilterChoice): boolean =>
  JSON.stringify(compiledFilters(a)) === JSON.stringify(compiledFilters(b))

export interface AppliedOrder {
  sort: string | null
  order: string | null
}

/**
 * The query of a page, in the endpoints' order: id, limit, offset, the filters, then the sort.
 * Empty values are left out (the client keeps commas as they are).
 */
export function sampleQuery(
  id: number | string,
  offset: number,
  filters: Record<string, string>,
  order: AppliedOrder,
  limit = 20,
): VodQuery {
  const query: VodQuery = { id, limit, offset, ...filters }
  if (order.sort) query.sort = order.sort
  if (order.sort && order.order) query.order = order.order
  return query
}
