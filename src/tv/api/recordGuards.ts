import { isRecord, readText, type AnyRecord } from '@/core/api/answerGuards'
import { readNumber } from '@/core/helpers/numbers'
import type { TvChannel, TvGenre } from '@/core/store/modules/Tv'
import type { VodCategoryRecord, VodHistoryEntryRecord, VodMainCollectionRecord } from './records'

/**
 * The player-API records as the TV and video screens read them. Each record is read on its own:
 * an id sent as numeric text is that number, a title sent as a number is its text, and a record
 * without a usable id is left out; the members no screen reads stay as the server sent them.
 */

const textOr = (value: unknown, fallback: string): string => readText(value) ?? fallback
const optionalText = (value: unknown): string | undefined => readText(value) ?? undefined

function withId(value: unknown): (AnyRecord & { id: number }) | undefined {
  if (!isRecord(value)) return undefined
  const id = readNumber(value.id)
  return id === null ? undefined : { ...value, id }
}

export function readChannel(value: unknown): TvChannel | undefined {
  const record = withId(value)
  if (!record) return undefined
  const genres = Array.isArray(record.genres_id) ? record.genres_id.map(readNumber) : undefined
  return {
    ...record,
    name: textOr(record.name, ''),
    poster: textOr(record.poster, ''),
    logo: optionalText(record.logo),
    position: readNumber(record.position) ?? 0,
    genres_id: genres?.filter((id): id is number => id !== null),
    is_adult: record.is_adult === true,
    is_available: record.is_available !== false,
  }
}

export function readGenre(value: unknown): TvGenre | undefined {
  const record = withId(value)
  return record && { ...record, name: textOr(record.name, '') }
}

/** A category of the configuration or of the filter lists. */
export function readCategory(value: unknown): VodCategoryRecord | undefined {
  const record = withId(value)
  return record && { ...record, slug: textOr(record.slug, ''), title: textOr(record.title, '') }
}

export function readMainCollection(value: unknown): VodMainCollectionRecord | undefined {
  const record = withId(value)
  return (
    record && {
      ...record,
      slug: textOr(record.slug, ''),
      title: textOr(record.title, ''),
      type: textOr(record.type, ''),
    }
  )
}

export function readHistoryEntry(value: unknown): VodHistoryEntryRecord | undefined {
  const record = withId(value)
  if (!record) return undefined
  return {
    ...record,
    title: textOr(record.title, ''),
    image: isRecord(record.image) ? { ...record.image, big: optionalText(record.image.big) } : undefined,
  }
}

/** The items of a list that read; an empty list for anything that is no list. */
export const readList = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== undefined) : []
