/*
 * Serves a user's accounts and, per account, the tariff, agreements and loyalty programme, editing
 * the world's records in place. A tariff change takes one of three paths: a ticket for tariffs
 * that need a request (202), an immediate switch (200), or a schedule for a later date (201) that
 * can be cancelled again. A block on tariff changes is checked before the ticket and schedule, and
 * it closes the tariff list as well.
 */
import type { FastifyInstance } from 'fastify'
import type { AgreementRecord } from '../../src/core/api/records.ts'
import { feeOf, LANGUAGES } from '../fixtures/catalog.ts'
import { firstOfNextMonth } from '../fixtures/days.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse, userRoute, type AccountCall } from './routes.ts'

/**
 * Gives null when nothing blocks, so callers can fall through with `??` or a plain truth test.
 */
function tariffBlock(call: AccountCall) {
  const until = call.account.tariffBlockedUntil
  return until ? refuse(403, 'tariff_block', 'Зміна тарифу заблокована', { date_stop: until }) : null
}

function changeTariff(call: AccountCall, world: SimWorld) {
  const { object, account, body } = call
  const id = body.tariff_id
  // Text such as "12" is refused here, because the id is later compared strictly with numbers.
  if (typeof id !== 'number') return refuse(422, 'no_data', 'tariff_id must be a number')
  const blocked = tariffBlock(call)
  if (blocked) return blocked
  if (account.tariffTicket) return refuse(409, 'ticket_in_progress', 'Заявка на зміну тарифу вже є')
  const target = account.tariffs.find((t) => Number(t.id) === id)
  // An unknown tariff and the one already in use get the same answer.
  if (!target || Number(object.tariff?.id) === id) return refuse(422, 'tariff_exists', 'Тариф недоступний')
  // This comes before `change_now` is read, so a request-only tariff ends in a ticket even when an
  // immediate change is asked for. The current tariff stays as it is.
  if (account.requestOnlyTariffs.includes(id)) {
    if (object.tariff_schedule) return refuse(409, 'tariff_scheduled', 'Є запланований перехід')
    account.tariffTicket = true
    return ok({ message: 'Створено заявку на підключення тарифу' }, 202)
  }
  if (body.change_now === true) {
    if (!account.changeNowAllowed) return refuse(422, 'change_now_unavailable', 'Миттєва зміна недоступна')
    // The clone keeps later edits of the account's tariff from reaching the entry in the list of
    // offers.
    object.tariff = structuredClone(target)
    object.fee_next_month = feeOf(target)
    // A switch made now also drops a planned one, which could otherwise still replace the new
    // tariff.
    object.tariff_schedule = null
    return ok({ message: 'Тариф змінено' }, 200)
  }
  const date = firstOfNextMonth(new Date(world.now()))
  // An earlier schedule is overwritten without a refusal. `dissmissable: 1` is what lets
  // cancelTariffChange remove it.
  object.tariff_schedule = { id: Number(target.id), name: target.name, date, dissmissable: 1 }
  return ok({ message: 'Зміну тарифу заплановано', date }, 201)
}

function cancelTariffChange({ object, body }: AccountCall) {
  const schedule = object.tariff_schedule
  // The caller must name the scheduled tariff, as a number; a text id does not match.
  if (!schedule || Number(schedule.id) !== body.tariff_id)
    return refuse(422, 'transaction_error', 'Немає такого переходу')
  if (Number(schedule.dissmissable) !== 1)
    return refuse(403, 'tariff_block', 'Перехід вже не можна скасувати')
  object.tariff_schedule = null
  return ok({ message: 'Перехід скасовано' })
}

/** Users API v1: the accounts and what belongs to each of them. */
export function registerObjectRoutes(app: FastifyInstance, world: SimWorld): void {
  // A refusal without a message: the app shows its own text for it.
  userRoute(app, world, 'GET', '/users/objects', ({ user }) =>
    user.objectsRefused ? { status: 403, body: { code: 'access_denied' } } : ok(user.objects),
  )

  accountRoute(
    app,
    world,
    'GET',
    '/users/objects/:id/tariff',
    (call) => tariffBlock(call) ?? ok(call.account.tariffs),
  )
  accountRoute(app, world, 'PUT', '/users/objects/:id/tariff', (call) => changeTariff(call, world))
  accountRoute(app, world, 'DELETE', '/users/objects/:id/tariff', cancelTariffChange)

  accountRoute(app, world, 'GET', '/users/objects/:id/agreement', ({ account, query }) => {
    // Only the exact query text `true` narrows the list to agreements not yet accepted; any other
    // value returns them all.
    const list = account.agreements.filter((a) => query.incomplete !== 'true' || !a.accepted)
    return ok(list.map(({ id, name, file_name }): AgreementRecord => ({ id, name, file_name })))
  })
  accountRoute(app, world, 'PUT', '/users/objects/:id/agreement', ({ account, body }) => {
    const agreement = account.agreements.find((a) => a.id === body.id)
    if (!agreement) return refuse(404, 'not_found', 'Договір не знайдено')
    // Accepting an agreement twice succeeds both times.
    agreement.accepted = true
    return ok({ message: 'Договір прийнято' })
  })

  // 200 tells the app the programme is NOT active; any other status counts as active.
  accountRoute(app, world, 'GET', '/users/objects/:id/loyalty', ({ account }) =>
    account.loyalty.active
      ? refuse(400, 'activated', 'Програма лояльності вже активна')
      : ok({ message: 'Програма лояльності не активна' }),
  )
  accountRoute(app, world, 'PUT', '/users/objects/:id/loyalty', ({ account }) => {
    // An active programme answers `activated` even if the tariff no longer allows it, since this
    // check comes first.
    if (account.loyalty.active) return refuse(400, 'activated', 'Послугу вже активовано')
    if (!account.loyalty.allowed) return refuse(400, 'reject', 'Тариф не передбачає програми лояльності')
    account.loyalty.active = true
    return ok({ message: 'Програму лояльності активовано' })
  })

  // The language is checked and echoed back, but not stored.
  userRoute(app, world, 'POST', '/users/lang', ({ body }) =>
    LANGUAGES.some((l) => l.code === body.lang)
      ? ok({ lang: body.lang })
      : refuse(422, 'no_data', 'Unknown language'),
  )
}
