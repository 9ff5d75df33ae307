import type { FastifyInstance } from 'fastify'
import type { AppliedPromoCode } from '../../src/core/api/PromoCodesApi.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse, type AccountCall } from './routes.ts'

/** The codes the stand-in knows: one applies with what it gives, one is used up, one is refused without a message. */
const KNOWN: Record<string, Omit<AppliedPromoCode, 'code' | 'activated_at'> | 'used' | 'silent'> = {
  VELMOR20: {
    title: 'Знижка 20% на три місяці',
    items: [{ title: 'Знижка 20% на абонплату' }, { title: 'Фільм місяця' }],
  },
  USED1: 'used',
  X0: 'silent',
}

function check({ body }: AccountCall) {
  const known = typeof body.code === 'string' ? KNOWN[body.code] : undefined
  if (known === undefined || known === 'silent') return { status: 404, body: {} }
  if (known === 'used') return refuse(409, 'used', 'Промокод уже використано')
  return ok({ message: 'Промокод дійсний', title: known.title })
}

/** Users API v2: the promo codes applied on an account, applying one and checking one. */
export function registerPromoCodeRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/v2/promocodes', ({ account }) => ok(account.promoCodes ?? []))
  accountRoute(app, world, 'POST', '/users/v2/promocodes', (call) => {
    const verdict = check(call)
    if (verdict.status !== 200) return verdict
    const code = call.body.code as string
    const applied = (call.account.promoCodes ??= [])
    if (applied.some((c) => c.code === code)) return refuse(409, 'used', 'Промокод уже використано')
    const known = KNOWN[code] as Exclude<(typeof KNOWN)[string], string>
    applied.push({ code, activated_at: Math.floor(world.now() / 1000), ...known })
    return ok({ message: 'Промокод застосовано' })
  })
  accountRoute(app, world, 'POST', '/users/v2/promocodes/check', check)
}
