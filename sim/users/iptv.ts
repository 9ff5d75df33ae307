import type { FastifyInstance } from 'fastify'
import { drawLogo, IPTV_BUNDLES, IPTV_GENRES, iptvChannels, withCatalogue } from '../fixtures/iptvCatalog.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok } from './routes.ts'
import { requestOrigin } from '../origin.ts'

const originOf = requestOrigin

/**
 * Users API v2: the TV packages of an account and the channels of a package, of a TV service or,
 * with neither, every channel of the operator (a package not yet switched on lists its own).
 */
export function registerIptvRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/v2/iptv/bundles', ({ account }) =>
    ok(account.iptvBundles.map(withCatalogue)),
  )

  accountRoute(app, world, 'GET', '/users/v2/iptv/channels', ({ account, query, request }) => {
    const all = iptvChannels(originOf(request))
    const bundles = query.bundle_id
      ? [Number(query.bundle_id)]
      : query.service_id
        ? account.iptvBundles
            .filter((b) => String(b.service_id) === query.service_id)
            .map((b) => Number(b.id))
        : null
    if (!bundles) return ok({ data: all })
    const ids = new Set(bundles.flatMap((id) => IPTV_BUNDLES[id]?.channels_id ?? []))
    return ok({ data: all.filter((c) => ids.has(c.id)) })
  })

  accountRoute(app, world, 'GET', '/users/v2/iptv/channels/genres', () => ok({ data: IPTV_GENRES }))

  app.get<{ Params: { name: string } }>('/users/images/logo/:name', async (request, reply) => {
    const id = Number(request.params.name.replace(/\.svg$/, ''))
    const channel = Number.isInteger(id) ? iptvChannels('').find((c) => c.id === id) : undefined
    if (!channel) return reply.code(404).send({ message: 'No such picture' })
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(drawLogo(id, channel.title))
  })
}
