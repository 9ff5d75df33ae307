import type { FastifyInstance } from 'fastify'
import type { IptvChannelRecord } from '../../src/core/api/records.ts'
import { CHANNELS, GENRES } from '../fixtures/catalog.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok } from './routes.ts'

/** Users API v2: the TV bundles of an account and their channels. */
export function registerIptvRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/v2/iptv/bundles', ({ account }) => ok(account.iptvBundles))

  accountRoute(app, world, 'GET', '/users/v2/iptv/channels', ({ account, query }) => {
    const owned = account.iptvBundles.map((b) => Number(b.id))
    const asked = query.bundle_id
      ? [Number(query.bundle_id)]
      : query.service_id
        ? account.iptvBundles
            .filter((b) => String(b.service_id) === query.service_id)
            .map((b) => Number(b.id))
        : owned
    const data = CHANNELS.filter((c) => c.bundles.some((b) => asked.includes(b))).map(
      ({ bundles, ...channel }): IptvChannelRecord => ({
        ...channel,
        is_available: bundles.some((b) => owned.includes(b)),
      }),
    )
    return ok({ data })
  })

  accountRoute(app, world, 'GET', '/users/v2/iptv/channels/genres', () => ok({ data: GENRES }))
}
