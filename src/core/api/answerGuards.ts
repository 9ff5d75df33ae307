/**
 * Small shape checks for answers of the back ends. A status of 200 says nothing about the body:
 * a proxy may answer with a page of markup, or a field may come with another type. Whatever
 * goes into the store passes one of these first.
 */

export type AnyRecord = Record<string, unknown>

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const isText = (value: unknown): value is string => typeof value === 'string'

/** A text member as the screens show it: a text, or a number sent in its place ("42"); null otherwise. */
export const readText = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null

export const isNumberLike = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** Absent, null, or of the given kind. */
export const optional =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | null | undefined =>
    value === undefined || value === null || check(value)

export const isListOf =
  <T>(check: (item: unknown) => item is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((item) => check(item))

/** A record whose listed members pass their checks; other members are not looked at. */
export function hasMembers<T>(shape: { [member: string]: (value: unknown) => boolean }) {
  return (value: unknown): value is T =>
    isRecord(value) && Object.entries(shape).every(([member, check]) => check(value[member]))
}

/** The member `data` of a record, when it passes the check; `undefined` otherwise. */
export function dataMember<T>(body: unknown, check: (value: unknown) => value is T): T | undefined {
  return isRecord(body) && check(body.data) ? body.data : undefined
}

/** The status of what a call failed with (an answer handed over as the error); undefined for anything else. */
export const statusOf = (failure: unknown): number | undefined =>
  isRecord(failure) && typeof failure.status === 'number' ? failure.status : undefined

/** The server's `message` of a refused answer (or of what a step failed with); null when it has none. */
export function serverMessage(failure: unknown): string | null {
  if (!isRecord(failure) || !isRecord(failure.data)) return null
  const { message } = failure.data
  return typeof message === 'string' && message.trim() !== '' ? message : null
}

/** A non-empty text member of an answer's body (`csrf`, `verified`, `code`); null otherwise. */
export function textMember(answer: unknown, name: string): string | null {
  const value = isRecord(answer) && isRecord(answer.data) ? answer.data[name] : undefined
  return typeof value === 'string' && value !== '' ? value : null
}
