import dayjs from 'dayjs'
import type { StatementRow } from '@/core/api/FinancesApi'

/** The last year up to today, by the device's calendar; a 29 February starts on 28 February. */
export function statementRange(today: Date): { from: string; to: string } {
  const day = dayjs(today)
  return { from: day.subtract(1, 'year').format('YYYY-MM-DD'), to: day.format('YYYY-MM-DD') }
}

/** A row's date as the table shows it, in local time; a text that is no date stays as sent. */
export function formatStatementDate(date: unknown): string {
  const parsed = typeof date === 'string' ? dayjs(date) : null
  return parsed?.isValid() ? parsed.format('DD.MM.YYYY HH:mm') : String(date ?? '')
}

/** Money or points came in: green, triangle up; 0 or less (or no number) went out. */
export const isIncome = (row: Pick<StatementRow, 'sum'>): boolean => Number(row.sum) > 0

const isRow = (value: unknown): value is StatementRow => typeof value === 'object' && value !== null

/**
 * The rows of a 200 answer, a bare list or one wrapped in `data`; null for any other body (a
 * proxy's page, null): that is no statement at all, not an empty one.
 */
export function statementRows(body: unknown): StatementRow[] | null {
  const list = isRow(body) && !Array.isArray(body) ? (body as { data?: unknown }).data : body
  return Array.isArray(list) ? list.filter(isRow) : null
}
