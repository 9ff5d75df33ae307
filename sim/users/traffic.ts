import type { FastifyInstance } from 'fastify'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse } from './routes.ts'

const PERIODS = ['day', 'week', 'month', 'year'] as const
type Period = (typeof PERIODS)[number]

const GB = 1024 ** 3
/** The amounts a table must be able to write, at the newest end of the day's rows. */
const EDGE_AMOUNTS = [0, 1023, 1024, 1.5 * GB, 3 * 1024 ** 5]

/** Accounts with a period that has no traffic at all: the answer's lists are empty. */
const EMPTY_PERIODS: Record<number, Period[]> = { 200118: ['week'] }

export interface TrafficAnswer {
  data_in: number[]
  data_out: number[]
  /** Unix seconds, oldest first. */
  date: number[]
}

const ROWS: Record<Period, number> = { day: 24, week: 7, month: 30, year: 12 }

/** The start of each row, oldest first: hours of the day, days of the week and month, months of the year. */
function rowTimes(period: Period, from: Date): number[] {
  const count = ROWS[period]
  return Array.from({ length: count }, (_, i) => {
    const back = count - 1 - i
    const d = new Date(from)
    if (period === 'day') d.setHours(23 - back, 0, 0, 0)
    else if (period === 'year') d.setMonth(d.getMonth() - back, 1)
    else d.setDate(d.getDate() - back)
    return Math.floor(d.getTime() / 1000)
  })
}

/** Deterministic amounts, so a reload shows the same table. */
export function trafficOf(accountId: number, period: Period, from: Date): TrafficAnswer {
  if (EMPTY_PERIODS[accountId]?.includes(period)) return { data_in: [], data_out: [], date: [] }
  const date = rowTimes(period, from)
  const scale = { day: 40 * 1024 ** 2, week: 2 * GB, month: 2 * GB, year: 60 * GB }[period]
  const data_in = date.map((_, i) => Math.round(scale * (1 + ((accountId + i * 7) % 11) / 4)))
  const data_out = date.map((_, i) => Math.round((scale / 8) * (1 + ((accountId + i * 3) % 5) / 2)))
  if (period === 'day') {
    const at = date.length - EDGE_AMOUNTS.length
    EDGE_AMOUNTS.forEach((amount, i) => {
      data_in[at + i] = amount
      data_out[at + i] = EDGE_AMOUNTS[EDGE_AMOUNTS.length - 1 - i]!
    })
  }
  return { data_in, data_out, date }
}

/** Users API v1: the traffic of an account by period, counted back from the day given. */
export function registerTrafficRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'POST', '/users/objects/:id/traffic', ({ object, body }) => {
    const period = PERIODS.find((p) => p === body.period)
    const from = typeof body.from === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.from) ? body.from : null
    if (!period || !from) return refuse(422, 'no_data', 'period and from (YYYY-MM-DD) are required')
    const [year, month, day] = from.split('-').map(Number) as [number, number, number]
    return ok(trafficOf(object.id, period, new Date(year, month - 1, day)))
  })
}
