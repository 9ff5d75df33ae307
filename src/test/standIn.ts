import { afterAll, beforeAll, beforeEach } from 'vitest'
import { SimClient } from '../../sim/controlClient.ts'
import { startSim, type SimServer } from '../../sim/server.ts'
import { AppConfig } from '@/core/config/AppConfig'
import { stateStore } from '@/core/store'

type Roots = Pick<typeof AppConfig, 'baseApiUsersV1' | 'baseApiUsersV2' | 'baseApiPlayer'>

/**
 * Points the users-API and player-API roots at a stand-in started for this test file. The roots are read when
 * a client is built, so clients made after this call reach the stand-in.
 */
function pointRootsAt(url: string): () => void {
  const roots = AppConfig as { -readonly [K in keyof Roots]: Roots[K] }
  const saved = { ...roots }
  roots.baseApiUsersV1 = url + '/users/'
  roots.baseApiUsersV2 = url + '/users/v2/'
  roots.baseApiPlayer = url + '/player/v1/'
  return () => Object.assign(roots, saved)
}

export interface StandIn {
  server: SimServer
  sim: SimClient
  /** Stores a fresh token pair of a demo login, as a sign-in would. */
  signIn(login?: string, issuer?: 'api-users-v2' | 'api-users'): Promise<{ token: string; refresh: string }>
}

/**
 * Starts the stand-in for the test file on a free port and resets it before every test. For
 * test files under `// @vitest-environment node`, where the HTTP client speaks real HTTP.
 */
export function useStandIn(): StandIn {
  const standIn = {} as StandIn
  let restoreRoots = () => {}
  beforeAll(async () => {
    standIn.server = await startSim({ port: 0 })
    standIn.sim = new SimClient(standIn.server.url)
    restoreRoots = pointRootsAt(standIn.server.url)
  })
  afterAll(async () => {
    restoreRoots()
    await standIn.server.close()
  })
  beforeEach(() => standIn.sim.reset())
  standIn.signIn = async (login = 'demo', issuer) => {
    const pair = await standIn.sim.tokens(login, issuer)
    stateStore().commit('SET_V2_TOKEN', pair.token)
    stateStore().commit('SET_V2_REFRESH', pair.refresh)
    return pair
  }
  return standIn
}
