import type { FastifyInstance } from 'fastify'
import { COMMISSION_PER_MILLE, DIRECT_GATEWAYS, WALLET_GATEWAYS } from '../fixtures/catalog.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse, type AccountCall } from './routes.ts'

const MERCHANT = 'divevera_google'
const MAX_KOPECKS = 10_000_000

const validKopecks = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_KOPECKS

function gatewayOf({ account, params }: AccountCall) {
  return account.gateways.find((g) => g.name === params.gateway)
}

/** Users API v2: the payment gateways of an account, their commission and payments. */
export function registerPaymentRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/v2/epays/gateways', ({ account }) => ok(account.gateways))

  accountRoute(app, world, 'GET', '/users/v2/epays/:gateway/commission', (call) => {
    if (!gatewayOf(call)) return refuse(404, 'not_found', 'Платіжну систему не знайдено')
    const amount = Number(call.query.amount)
    if (!validKopecks(amount)) return refuse(422, 'amount', 'Некоректна сума платежу')
    return ok({ total: amount + Math.ceil((amount * COMMISSION_PER_MILLE) / 1000) })
  })

  accountRoute(app, world, 'POST', '/users/v2/epays/:gateway', (call) => {
    const gateway = gatewayOf(call)
    if (!gateway) return refuse(404, 'not_found', 'Платіжну систему не знайдено')
    const { amount, context } = call.body
    if (!validKopecks(amount)) return refuse(422, 'amount', 'Некоректна сума платежу')
    if (!DIRECT_GATEWAYS.includes(gateway.name)) {
      const page = new URL(`/pay-page/${gateway.name}`, `http://${call.request.headers.host ?? 'localhost'}`)
      page.search = new URLSearchParams({
        account_id: String(call.object.id),
        amount: String(amount),
      }).toString()
      return ok({ redirectUrl: page.href })
    }
    if (WALLET_GATEWAYS.includes(gateway.name) && call.request.headers['qor-merchant'] !== MERCHANT)
      return refuse(400, 'merchant', 'Не вказано продавця')
    if (typeof context !== 'object' || context === null)
      return refuse(422, 'context', 'Платіж не підтверджено')
    call.object.balance = Math.round(Number(call.object.balance) * 100 + amount) / 100
    return ok({ type: 'one_click', message: 'Платіж зараховано' }, 201)
  })
}
