/*
 * Mounts the users back end by passing one Fastify app to a registrar per topic, nearly all of
 * them with the same SimWorld, through which routes of different topics see each other's changes.
 * The calls are not awaited, so a registrar has to add its routes before it returns. All of this
 * must happen before the server listens, as Fastify takes no routes afterwards, and no two
 * registrars may declare the same method and path.
 */
import type { FastifyInstance } from 'fastify'
import type { SimWorld } from '../world.ts'
import { registerBonusRoutes } from './bonuses.ts'
import { registerBundleInfoRoutes } from './bundleInfo.ts'
import { registerInviteRoutes } from './invite.ts'
import { registerIptvRoutes } from './iptv.ts'
import { registerObjectRoutes } from './objects.ts'
import { registerPaymentRoutes } from './payments.ts'
import { registerProfileRoutes } from './profile.ts'
import { registerPromoCodeRoutes } from './promoCodes.ts'
import { registerPushRoutes } from './push.ts'
import { registerRefreshRoutes } from './refresh.ts'
import { registerRestoreRoutes } from './restore.ts'
import { registerSignInRoutes } from './signIn.ts'
import { registerTvDeviceRoutes } from './tvDevices.ts'
import { registerTrafficRoutes } from './traffic.ts'
import { registerTypeaheadRoutes } from './typeahead.ts'

/** The users API, v1 at /users/ and v2 at /users/v2/. */
export function registerUsersApi(app: FastifyInstance, world: SimWorld): void {
  registerRefreshRoutes(app, world)
  registerSignInRoutes(app, world)
  registerRestoreRoutes(app, world)
  registerTypeaheadRoutes(app)
  registerObjectRoutes(app, world)
  registerBonusRoutes(app, world)
  registerInviteRoutes(app, world)
  registerProfileRoutes(app, world)
  registerPaymentRoutes(app, world)
  registerIptvRoutes(app, world)
  registerBundleInfoRoutes(app, world)
  registerTvDeviceRoutes(app, world)
  registerPushRoutes(app, world)
  registerTrafficRoutes(app, world)
  registerPromoCodeRoutes(app, world)
}
