/*
 * Answers the bonus and prepaid routes from the account that accountRoute hands over, changing
 * that account in place so later requests see the result. An order does not lower the bonus
 * balance: its cost counts as reserved for as long as it stays in the list, and both ordering and
 * debt payment work with what is left. Paying a debt does lower the balance. Refusals are checked
 * in a fixed order, and the first that applies decides the code.
 */
import type { FastifyInstance } from 'fastify'
import type { BonusOrder } from '../../src/core/api/bonusRecords.ts'
import { feeOf } from '../fixtures/catalog.ts'
import { firstOfNextMonth } from '../fixtures/days.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse, type AccountCall } from './routes.ts'

const TERMS_LINK = 'https://velmor.ua/loyalty/terms'

const reserved = (orders: BonusOrder[]) => orders.reduce((sum, order) => sum + order.cost, 0)

function placeOrder({ account, object, body }: AccountCall, world: SimWorld) {
  const { bonus } = account
  // An offer is identified by id and type together; ids are compared as text, so 5 and "5" match.
  const offer = bonus.offers.find((o) => String(o.id) === String(body.id) && o.type === body.type)
  if (!offer) return refuse(404, 'not_found', 'Пропозицію не знайдено')
  if (!bonus.termsAccepted) return refuse(400, 'terms_agreement', 'Потрібно погодитися з умовами програми')
  if (bonus.orders.some((o) => String(o.id) === String(offer.id) && o.type === offer.type))
    return refuse(400, 'ordered', 'Замовлення вже оформлено')
  // With a balance of 500 and orders worth 300, an offer costing 250 is refused, since only 200 is
  // free.
  if (bonus.balance - reserved(bonus.orders) < offer.cost) return refuse(400, 'balance', 'Недостатньо балів')
  if (Number(object.balance) < 0) return refuse(400, 'low_balance', 'Заборгованість на основному рахунку')
  // A repeat of the same tariff was already answered with `ordered`, so this catches a different
  // one.
  if (offer.type === 'tariff' && bonus.orders.some((o) => o.type === 'tariff'))
    return refuse(400, 'tariff', 'Замовлено інший тариф')
  if (offer.type === 'iptv' && Number(offer.main) === 1 && bonus.orders.some((o) => o.main === '1'))
    return refuse(400, 'iptv_main', 'Замовлено інший пакет')
  // `main` is taken out to be stored as text, which the `o.main === '1'` check above relies on; an
  // offer without it gives an order without it. `bundles_parent` is not carried over.
  const { main, bundles_parent: _parents, ...rest } = offer
  bonus.orders.push({
    ...rest,
    order_id: bonus.nextOrderId++,
    ...(main === undefined ? {} : { main: String(main) }),
    period: firstOfNextMonth(new Date(world.now())),
  })
  return ok({ message: 'Послугу замовлено' })
}

/** The debt can be paid with bonuses when the balance is below zero and the bonuses cover a month's fee. */
function debtPayable({ account, object }: AccountCall): number | null {
  // An account without a tariff gets fee 0, which the `fee > 0` test below turns into "not
  // payable".
  const fee = object.tariff ? feeOf(object.tariff) : 0
  const available = account.bonus.balance - reserved(account.bonus.orders)
  return Number(object.balance) < 0 && fee > 0 && available >= fee ? fee : null
}

/** Users API v1: the loyalty programme's offers, orders and debt payment, and prepaid offers. */
export function registerBonusRoutes(app: FastifyInstance, world: SimWorld): void {
  // The link is sent only until the terms are accepted, which placeOrder requires before it takes
  // an order.
  accountRoute(app, world, 'GET', '/users/objects/:id/bonuses/offers', ({ account: { bonus } }) =>
    ok({
      bonus: bonus.balance,
      ...(bonus.termsAccepted ? {} : { agreement_link: TERMS_LINK }),
      offers: bonus.offers,
    }),
  )
  accountRoute(app, world, 'PUT', '/users/objects/:id/bonuses/offers', ({ account }) => {
    account.bonus.termsAccepted = true
    return ok({ message: 'Умови прийнято' })
  })

  accountRoute(app, world, 'GET', '/users/objects/:id/bonuses/orders', ({ account: { bonus } }) =>
    ok({ reserved: reserved(bonus.orders), orders: bonus.orders }),
  )
  accountRoute(app, world, 'POST', '/users/objects/:id/bonuses/orders', (call) => placeOrder(call, world))
  accountRoute(app, world, 'DELETE', '/users/objects/:id/bonuses/orders', ({ account: { bonus }, body }) => {
    const index = bonus.orders.findIndex((o) => String(o.order_id) === String(body.order_id))
    if (index < 0) return refuse(404, 'not_found', 'Замовлення не знайдено')
    // Removing the order is enough to free its bonuses, because the reserved sum is worked out
    // from the list each time.
    bonus.orders.splice(index, 1)
    return ok({ message: 'Замовлення скасовано' })
  })

  accountRoute(app, world, 'GET', '/users/objects/:id/bonuses/debt', (call) =>
    debtPayable(call) === null
      ? refuse(400, 'unavailable', 'Погашення недоступне')
      : ok({ message: 'Можна погасити' }),
  )
  accountRoute(app, world, 'POST', '/users/objects/:id/bonuses/debt', (call) => {
    const fee = debtPayable(call)
    if (fee === null) return refuse(400, 'unavailable', 'Погашення недоступне')
    call.account.bonus.balance -= fee
    // The whole monthly fee is credited, not just the debt: a balance of -50 with a fee of 200
    // becomes 150. Number() keeps a balance held as text from being joined to the fee as a string.
    call.object.balance = Number(call.object.balance) + fee
    return ok({ message: 'Заборгованість погашено' })
  })

  accountRoute(app, world, 'GET', '/users/objects/:id/prepaid', ({ account }) => ok(account.prepaid))
  accountRoute(app, world, 'POST', '/users/objects/:id/prepaid', ({ account, body }) => {
    const offer = account.prepaid.find((p) => p.name === body.type)
    if (!offer) return refuse(400, 'unavailable', 'Недоступно на вашому підключенні')
    if (offer.active || offer.checked) return refuse(400, 'active', 'Акція вже активна')
    if (account.prepaid.some((p) => p !== offer && (p.active || p.checked)))
      return refuse(400, 'greater_active', 'Вже активна інша акція')
    if (!offer.available) return refuse(400, 'low_balance', 'Недостатньо коштів')
    // The offer is marked as ordered, not active; either mark makes a repeat answer `active` and a
    // different offer `greater_active`.
    offer.checked = true
    return ok({ message: 'Акцію замовлено' })
  })
}
