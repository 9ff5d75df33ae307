import type { FastifyInstance } from 'fastify'
import type { ObjectIptvRecord } from '../../src/home/api/iptvBundleRecords.ts'
import { BUNDLE_INFOS } from '../fixtures/bundleInfo.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok } from './routes.ts'

/** The account's TV bundles as v1 ties them to TV services (ids written as text, as v1 does), and their descriptions (v2). */
export function registerBundleInfoRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/objects/:id/iptv', ({ account }) =>
    ok(
      account.iptvBundles.map((b): ObjectIptvRecord => ({
        id: String(b.id),
        service_id: String(b.service_id),
      })),
    ),
  )
  accountRoute(app, world, 'GET', '/users/v2/iptv/bundles/info', () => ok(BUNDLE_INFOS))
}
