/*
 * Keeps the push registrations in the shared world: a POST stores a device's body under the
 * signed-in user, and a DELETE drops one device or all of that user's.
 */
import type { FastifyInstance } from 'fastify'
import type { SimWorld } from '../world.ts'
import { ok, refuse, userRoute } from './routes.ts'

/** Users API v1: the devices that receive push messages for a user. */
export function registerPushRoutes(app: FastifyInstance, world: SimWorld): void {
  userRoute(app, world, 'POST', '/users/fcm_token', ({ user, body }) => {
    if (typeof body.fcm_token !== 'string' || body.fcm_token === '')
      return refuse(422, 'no_token', 'fcm_token is required')
    // Dropping the user's entry with the same uuid first keeps a repeated registration from adding
    // a duplicate.
    world.pushTokens = world.pushTokens.filter(
      (t) => !(t.userId === user.id && t.registration.uuid === body.uuid),
    )
    world.pushTokens.push({ userId: user.id, registration: body })
    return ok({ message: 'OK' }, 201)
  })
  userRoute(app, world, 'DELETE', '/users/fcm_token', ({ user, body }) => {
    // Without a uuid in the body, every registration of this user goes.
    world.pushTokens = world.pushTokens.filter(
      (t) => !(t.userId === user.id && (body.uuid === undefined || t.registration.uuid === body.uuid)),
    )
    return ok()
  })
}
