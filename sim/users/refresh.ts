import type { FastifyInstance } from 'fastify'
import type { SimWorld } from '../world.ts'

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)
const field = (body: unknown, name: string): string | null =>
  typeof body === 'object' && body !== null ? text((body as Record<string, unknown>)[name]) : null

const refused = { code: 'invalid_refresh', message: 'Сесія завершилась, увійдіть знову' }

/**
 * The two token refreshes: v1 takes the refresh token alone and answers 201, v2 takes the pair
 * and answers 200. Each refresh token works once and only on the root of its issuer.
 */
export function registerRefreshRoutes(app: FastifyInstance, world: SimWorld): void {
  app.post('/users/auth/refresh', async (request, reply) => {
    const refresh = field(request.body, 'refresh')
    const pair = refresh ? world.refresh(refresh, 'api-users') : null
    return pair ? reply.code(201).send(pair) : reply.code(401).send(refused)
  })

  app.post('/users/v2/auth/refresh', async (request, reply) => {
    const refresh = field(request.body, 'refresh')
    const token = field(request.body, 'token')
    if (!refresh || !token)
      return reply.code(422).send({ code: 'no_data', message: 'refresh and token are required' })
    const pair = world.refresh(refresh, 'api-users-v2', token)
    return pair ? reply.code(200).send(pair) : reply.code(401).send(refused)
  })
}
