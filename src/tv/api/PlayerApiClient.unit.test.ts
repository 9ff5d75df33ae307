/*
 * Drives the player client over a fake HTTP layer, where a test can hold an answer back and read
 * the timeout, headers and body of each request sent. The store starts with a users-API token and
 * account 1 selected, and each test adds the player pair it needs. The cases cover an account
 * switch during a sign-in, the form of the refresh request, and a 403 without a readable code. The
 * clock moves on an hour per test, which puts a refresh shared for 5000 ms out of reach of the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { deferred, fakeHttp, type FakeReply, type SentRequest } from '@/test/fakeHttp'
import { PlayerApi } from './PlayerApi'
import { PlayerSignInError } from './PlayerApiClient'

vi.mock('framework7-vue/shared/f7.js', () => ({ f7: { views: {} } }))

let http: ReturnType<typeof fakeHttp> | null = null
let clock = Date.UTC(2027, 0, 1)
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 3600_000
  vi.setSystemTime(clock)
  const store = stateStore()
  store.commit('SET_V2_TOKEN', 'users.token.x')
  store.commit('SET_OBJECTS', [{ id: 1 }, { id: 2 }])
  store.commit('SET_CURRENT_OBJECT_ID', 1)
})
afterEach(() => {
  http?.restore()
  vi.useRealTimers()
})

/**
 * Cuts each path down to what follows /player/v1/, so the expected lists show method, route and
 * order alone.
 */
const paths = (sent: SentRequest[]) =>
  sent.map((r) => `${r.method} ${r.path.replace(/^.*\/player\/v1\//, '')}`)

describe('PlayerApiClient: what it commits and how long it waits', () => {
  it('does not keep a pair signed in for an account that is no longer current', async () => {
    const signIn = deferred<FakeReply>()
    http = fakeHttp((request) =>
      request.path.endsWith('auth/cabinet-token') ? signIn.promise : { status: 200, data: {} },
    )
    const call = new PlayerApi().start()
    // The switch must happen while the sign-in is in flight. Switching earlier would make the
    // sign-in start for account 2, and its pair would then be current.
    await vi.waitFor(() => expect(http!.sent).toHaveLength(1))
    stateStore().commit('SET_CURRENT_OBJECT_ID', 2)
    signIn.resolve({ status: 200, data: { token: 'p.a.1', refresh: 'pr1' } })
    await expect(call).rejects.toBeInstanceOf(PlayerSignInError)
    expect(stateStore().state.AuthPlayer.playerToken).toBeNull()
    // "start" is missing from the list: the rejected sign-in stops the request before it is sent.
    expect(paths(http.sent)).toEqual(['POST auth/cabinet-token'])
  })

  it('gives the player refresh 10000 ms and sends it without the restriction or a bearer', async () => {
    stateStore().commit('SET_PLAYER_TOKEN', 'p.old.1')
    stateStore().commit('SET_PLAYER_REFRESH', 'pr-old')
    stateStore().commit('SET_ADULT_VISIBLE', false)
    http = fakeHttp((request) => {
      if (request.path.endsWith('auth/refresh'))
        return { status: 200, data: { token: 'p.new.1', refresh: 'pr-new' } }
      // Only the old bearer is refused, so the final 200 proves that the replay carried the token
      // from the refresh.
      return request.headers.Authorization === 'Bearer p.old.1'
        ? { status: 401, data: {} }
        : { status: 200, data: {} }
    })
    expect((await new PlayerApi().main()).status).toBe(200)
    const refresh = http.sent.find((r) => r.path.endsWith('auth/refresh'))!
    expect(refresh.timeout).toBe(10000)
    expect(refresh.headers.Authorization).toBeUndefined()
    expect(refresh.headers.Restriction).toBeUndefined()
    expect(JSON.parse(String(refresh.body))).toEqual({ refresh: 'pr-old', token: 'p.old.1' })
    expect(paths(http.sent)).toEqual(['GET vod/main', 'POST auth/refresh', 'GET vod/main'])
  })

  it('reads a 403 without a JSON body as no code: it reaches the caller without a refresh', async () => {
    stateStore().commit('SET_PLAYER_TOKEN', 'p.old.1')
    // No refresh token is stored here, and the same 403 answers whatever is sent, so a single
    // entry in the list shows that no renewal was tried.
    http = fakeHttp(() => ({ status: 403, data: '<html>forbidden</html>' }))
    expect((await new PlayerApi().start()).status).toBe(403)
    expect(paths(http.sent)).toEqual(['POST start'])
  })
})
