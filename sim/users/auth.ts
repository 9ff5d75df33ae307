import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DemoUser } from '../fixtures/users.ts'
import type { SimWorld } from '../world.ts'

/** The signed-in user of a request; answers 401 itself (and gives null) when there is none. */
export function requireUser(world: SimWorld, request: FastifyRequest, reply: FastifyReply): DemoUser | null {
  const user = world.userFromAuthorization(request.headers.authorization)
  if (!user) {
    void reply.code(401).send({ message: 'Unauthenticated.', code: 'unauthenticated' })
    return null
  }
  return user
}
