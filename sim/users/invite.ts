/*
 * Keeps each account's list of invited friends and answers the friend programme's routes from it.
 * The lists live in the world's users state, keyed by account id, and the handlers edit them in
 * place, so a POST or DELETE shows in the next GET. Bonus sizes come from a fixed table and do not
 * depend on the invitations.
 */
import type { FastifyInstance } from 'fastify'
import type { FriendRecord, Invitation } from '../../src/home/api/InviteApi.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse } from './routes.ts'

export type StoredInvitation = Invitation

/** The friend programme's bonuses per account: both, the subscriber's only, the friend's only. */
const FRIEND_BONUS: Record<number, { bonus: number; to_friend: number }> = {
  100245: { bonus: 100, to_friend: 100 },
  200118: { bonus: 100, to_friend: 50 },
  300051: { bonus: 0, to_friend: 50 },
}

/**
 * Serves both as the list of required fields and as the filter for what is copied from a request
 * body.
 */
const FRIEND_FIELDS = [
  'last_name',
  'first_name',
  'phone',
  'locality_name',
  'street_name',
  'house_name',
] as const

/** Listed out of their `sort` order, as the back end sends them. */
export function seedInvitations(): Map<number, StoredInvitation[]> {
  // Each call builds new lists and records, so edits to one seeded state do not leak into another.
  return new Map([
    [
      100245,
      [
        {
          id: 71,
          first_name: 'Марʼяна',
          last_name: 'Квітка-Основʼяненко',
          phone: '380671112233',
          locality_name: 'Київ',
          street_name: 'Хрещатик',
          house_name: '22',
          sort: 3,
        },
        {
          id: 72,
          first_name: 'Тарас',
          last_name: 'Бондар',
          phone: '',
          locality_name: 'Бровари',
          street_name: 'Героїв',
          house_name: '5',
          sort: 1,
        },
        {
          id: 73,
          first_name: 'Ірина',
          last_name: 'Мельник',
          phone: '380501234567',
          locality_name: 'Ірпінь',
          street_name: 'Соборна',
          house_name: '10',
          sort: 2,
        },
      ],
    ],
  ])
}

/** Users API v1: invitations of friends and the programme's bonus sizes. */
export function registerInviteRoutes(app: FastifyInstance, world: SimWorld): void {
  // The map is asked for on every call rather than held from registration, so a replaced state is
  // picked up. An account without a list gets an empty one that is stored, otherwise a pushed
  // invitation would be lost.
  const invitations = (id: number) => {
    const all = world.usersApi().invitations
    if (!all.has(id)) all.set(id, [])
    return all.get(id)!
  }

  // An account missing from the table gets zero for both bonuses instead of an error.
  accountRoute(app, world, 'GET', '/users/objects/:id/services/loyalty-friend', ({ object }) =>
    ok(FRIEND_BONUS[object.id] ?? { bonus: 0, to_friend: 0 }),
  )
  accountRoute(app, world, 'GET', '/users/objects/:id/invite', ({ object }) => ok(invitations(object.id)))
  accountRoute(app, world, 'POST', '/users/objects/:id/invite', ({ object, body }) => {
    if (FRIEND_FIELDS.some((field) => typeof body[field] !== 'string' || body[field] === ''))
      return refuse(422, 'no_data', 'Не всі поля заповнено')
    const list = invitations(object.id)
    // Only the listed fields are copied, so an `id` or `sort` in the body has no effect.
    const friend = Object.fromEntries(FRIEND_FIELDS.map((field) => [field, body[field]])) as FriendRecord
    // The floor of 70 makes the first id of an empty list 71, where a bare Math.max() would give
    // -Infinity; after the seeded 71 to 73 the next id is 74.
    const id = Math.max(70, ...list.map((i) => Number(i.id))) + 1
    list.push({ ...friend, id, sort: list.length + 1 })
    return ok({ message: 'OK', id })
  })
  accountRoute(app, world, 'DELETE', '/users/objects/:id/invite', ({ object, body }) => {
    const list = invitations(object.id)
    const index = list.findIndex((i) => String(i.id) === String(body.id))
    if (index < 0) return refuse(404, 'not_found', 'Запрошення не знайдено')
    list.splice(index, 1)
    return ok({ message: 'OK' })
  })
}
