import type { FastifyInstance } from 'fastify'
import type { SimWorld } from '../world.ts'
import { requireUser } from './auth.ts'

/** The users API, v1 at /users/ and v2 at /users/v2/. */
export function registerUsersApi(app: FastifyInstance, world: SimWorld): void {
  app.get('/users/v2/user', async (request, reply) => {
    const user = requireUser(world, request, reply)
    if (!user) return reply
    return user.user
  })
}
