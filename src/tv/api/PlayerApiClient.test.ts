// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { stateStore } from '@/core/store'
import { freshApp } from '@/test/freshApp'
import { useStandIn } from '@/test/standIn'
import { serverTimeTracker } from '@/tv/ServerTimeTracker'
import { PlayerApi } from './PlayerApi'
import { NoPlayerTokenError, PlayerSignInError } from './PlayerApiClient'
import { VodHistoryApi } from './VodHistoryApi'

// The main view's router, as the device-limit alert uses it.
const router = vi.hoisted(() => ({
  currentRoute: { path: '/tv_player/' },
  navigate: vi.fn((path: string, _options?: unknown) => {
    // Moves the route as a real navigation would, because _handleDeviceLimit compares
    // currentRoute.path with '/' before it goes home.
    router.currentRoute = { path }
  }),
}))
vi.mock('framework7-vue/shared/f7.js', () => ({ f7: { views: { main: { router } } } }))

const standIn = useStandIn()
const OLENA_MAIN = 100245
const OLENA_TV = 100377

// The shared refreshes live 5000 ms of the app's clock: each test runs an hour after the one before.
let clock = Date.now()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 3600_000
  vi.setSystemTime(clock)
  router.currentRoute = { path: '/tv_player/' }
  router.navigate.mockClear()
})
afterEach(() => vi.useRealTimers())

const store = () => stateStore()
const journal = async (path?: string) => standIn.sim.journal(path ? { path } : {})
const PLAYER = '/player/v1/'

/**
 * Signs in to the users API only and selects an account. No player token is committed here, so the
 * first player request of a test has to go through the cabinet sign-in.
 */
async function signedIn(account = OLENA_MAIN) {
  await standIn.signIn()
  store().commit('SET_OBJECTS', [{ id: OLENA_MAIN }, { id: OLENA_TV }])
  store().commit('SET_CURRENT_OBJECT_ID', account)
}

describe('PlayerApiClient against the stand-in', () => {
  it('signs in first, for the current account and with the restriction, then sends the new bearer', async () => {
    await signedIn()
    store().commit('SET_ADULT_VISIBLE', false)
    const answer = await new PlayerApi().start()
    expect(answer.status).toBe(200)

    // The journal is in order of arrival: _handleFirstRequest holds "start" back until the cabinet
    // sign-in has stored its pair.
    const [signIn, start] = await journal()
    expect(`${signIn!.method} ${signIn!.path}`).toBe(`POST ${PLAYER}auth/cabinet-token`)
    expect(signIn!.query).toEqual({ account_id: String(OLENA_MAIN) })
    expect(signIn!.body).toEqual({ token: store().state.Auth.v2Token })
    // The users-API token travels in the body, so the sign-in goes out through
    // _getHeadersWithoutAuthorization.
    expect(signIn!.headers.authorization).toBeUndefined()
    expect(signIn!.headers.restriction).toBe('adult:false;')
    // Holds only while the sign-in hook runs before the base applies the headers. In the other
    // order "start" would leave without the new bearer.
    expect(start!.headers.authorization).toBe('Bearer ' + store().state.AuthPlayer.playerToken)
    expect(start!.headers).toMatchObject({
      'accept-vod': 'application/vnd.velmor-vod.v5+json',
      'device-uuid': 'debug_uuid',
      'x-requested-with': 'mobile-client',
      restriction: 'adult:false;',
    })
    expect(store().state.AuthPlayer.isPlayerLoggedIn).toBe(true)
  })

  it('shares one sign-in among the requests that find no token', async () => {
    await signedIn()
    const api = new PlayerApi()
    // Three requests from two client instances find no token at once. They meet in the
    // module-level signInsInFlight map, keyed by account and wipe generation, so a map per
    // instance would let a second sign-in through.
    await Promise.all([api.start(), api.main(), new VodHistoryApi().fetch()])
    expect(await journal(`${PLAYER}auth/cabinet-token`)).toHaveLength(1)
  })

  it('two 401s share one refresh and both replay with its token; the playlist keeps its header', async () => {
    await signedIn()
    const api = new PlayerApi()
    await api.start()
    await standIn.sim.player({ expireTokens: true })
    // Empties the journal so that the counts below leave out the sign-in and the "start" made
    // above. That is why zero cabinet sign-ins are expected at the end.
    await fetch(standIn.server.url + '/__sim/journal', { method: 'DELETE' })

    // Both requests carry the expired bearer and are refused, then await the same memoized
    // refresh.
    const [playlist, main] = await Promise.all([api.getPlaylist(), api.main()])
    expect([playlist.status, main.status]).toEqual([200, 200])
    expect(await journal(`${PLAYER}auth/refresh`)).toHaveLength(1)
    const newBearer = 'Bearer ' + store().state.AuthPlayer.playerToken
    const playlists = await journal(`${PLAYER}playlist`)
    // Two entries are the refused request and its replay, so index 1 below is the replay. The
    // replay must keep the header set for this one request and change only the bearer.
    expect(playlists).toHaveLength(2)
    for (const sent of playlists) expect(sent.headers['x-device-known-features']).toBe('fast-channels:true;')
    expect(playlists[1]!.headers.authorization).toBe(newBearer)
    expect((await journal(`${PLAYER}vod/main`))[1]!.headers.authorization).toBe(newBearer)
    expect(await journal(`${PLAYER}auth/cabinet-token`)).toHaveLength(0)
  })

  it('replays after a 403 "expired_token" and hands any other 403 to the caller', async () => {
    await signedIn()
    const api = new PlayerApi()
    await api.start()
    // The expired token is now answered with 403 instead of 401; needsRenewal accepts that status
    // only together with the code "expired_token".
    await standIn.sim.player({ expireTokens: true, expiredAnswer: 403 })
    expect((await api.main()).status).toBe(200)

    await standIn.sim.force({
      method: 'POST',
      path: `${PLAYER}start`,
      status: 403,
      body: { code: 'forbidden' },
    })
    const refused = await api.start()
    expect([refused.status, refused.data]).toEqual([403, { code: 'forbidden' }])
    // An HTML body is not a record, so codeOf gives undefined and the 403 goes to the caller as it
    // came.
    await standIn.sim.force({
      method: 'POST',
      path: `${PLAYER}start`,
      status: 403,
      body: '<html>',
      contentType: 'text/html',
    })
    expect((await api.start()).status).toBe(403)
    expect(await journal(`${PLAYER}auth/refresh`)).toHaveLength(1)
  })

  it('counts a refresh answered 201 as refused and signs in again', async () => {
    await signedIn()
    const api = new PlayerApi()
    await api.start()
    await standIn.sim.player({ expireTokens: true })
    // The body holds a complete pair, so only the status can refuse it: _refreshToken takes
    // nothing but 200, returns an empty pair, and renewForReplay falls back to the cabinet
    // sign-in.
    await standIn.sim.force({
      method: 'POST',
      path: `${PLAYER}auth/refresh`,
      status: 201,
      body: { token: 'a.b.c', refresh: 'r' },
    })
    expect((await api.main()).status).toBe(200)
    // One sign-in came from "start" and the second from the refused refresh.
    expect(await journal(`${PLAYER}auth/cabinet-token`)).toHaveLength(2)
    expect(store().state.AuthPlayer.playerToken).not.toBe('a.b.c')
  })

  it('retries a failed sign-in once after one users-API refresh, never a third time, and again on the next sign-in', async () => {
    await signedIn()
    // With times 0 the forced 500 answers each of the four sign-ins this test makes, not just the
    // first.
    await standIn.sim.force({
      method: 'POST',
      path: `${PLAYER}auth/cabinet-token`,
      status: 500,
      body: {},
      times: 0,
    })
    const api = new PlayerApi()
    await expect(api.start()).rejects.toBeInstanceOf(PlayerSignInError)
    // The first attempt finds authAttempts at 0, refreshes the users-API token and tries again;
    // the second finds it at 1 and gives up. "start" itself is never sent.
    expect(await journal(`${PLAYER}auth/cabinet-token`)).toHaveLength(2)
    expect(await journal('/users/v2/auth/refresh')).toHaveLength(1)
    expect(await journal(`${PLAYER}start`)).toHaveLength(0)
    expect(store().state.internetConnectionStatus).not.toBe('offline')
    expect(store().state.AuthPlayer.playerToken).toBeNull()

    // authAttempts was set back to 0 before the error was thrown, so this call gets a retry of its
    // own: 2 + 2 = 4 sign-ins.
    await expect(api.start()).rejects.toBeInstanceOf(PlayerSignInError)
    expect(await journal(`${PLAYER}auth/cabinet-token`)).toHaveLength(4)
  })

  it('on the device limit goes home, shows one alert for parallel requests, then the TV devices page', async () => {
    const { platform } = freshApp()
    await signedIn()
    await standIn.sim.player({ deviceLimit: true })
    const limits: string[] = []
    const onLimit = () => limits.push('DEVICE_LIMIT')
    EventBus.subscribe('DEVICE_LIMIT', onLimit)
    const api = new PlayerApi()
    // allSettled, because all three requests reject: the shared sign-in resolves to null on the
    // device limit, and each waiting request turns that null into NoPlayerTokenError.
    const outcomes = await Promise.allSettled([api.start(), api.main(), new VodHistoryApi().fetch()])
    EventBus.unsubscribe('DEVICE_LIMIT', onLimit)

    for (const outcome of outcomes)
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(NoPlayerTokenError)
    const alerts = platform.calls.filter((c) => c.method === 'alert' || c.method === 'webAlert')
    expect(alerts).toHaveLength(1)
    expect(alerts[0]!.args[0]).toMatch(/ліміту пристроїв/)
    // The route starts at '/tv_player/', so the home page comes first. The devices page is opened
    // by the alert's callback, which also emits DEVICE_LIMIT once.
    expect(router.navigate.mock.calls.map(([path]) => path)).toEqual(['/', '/tv_devices/'])
    expect(router.navigate.mock.calls[0]![1]).toMatchObject({ animate: false, clearPreviousHistory: true })
    expect(limits).toEqual(['DEVICE_LIMIT'])
    expect(store().state.internetConnectionStatus).not.toBe('offline')
  })

  it('marks the app offline for "vod/main" without an answer, not for "vod/history"', async () => {
    await signedIn()
    // Signs in beforehand, so that the dropped connections below hit the requests under test and
    // not the cabinet sign-in.
    await new PlayerApi().start()
    // "vod/history" is listed in _getNotImportantRouts, so losing its answer must not mark the
    // whole app offline.
    await standIn.sim.force({ method: 'GET', path: `${PLAYER}vod/history`, drop: true })
    await expect(new VodHistoryApi().fetch()).rejects.toBeTruthy()
    expect(store().state.internetConnectionStatus).not.toBe('offline')
    await standIn.sim.force({ method: 'GET', path: `${PLAYER}vod/main`, drop: true })
    await expect(new PlayerApi().main()).rejects.toBeTruthy()
    expect(store().state.internetConnectionStatus).toBe('offline')
  })

  it('flushes the TV and video caches on the cache-expiry header, even on an error status, and follows the server clock', async () => {
    await signedIn()
    const api = new PlayerApi()
    await api.start()
    // Both expiries are set far ahead, so a 0 further down can only come from the flush.
    store().commit('SET_START_TTL', 9_999_999_999)
    store().commit('SET_VOD_FILTERS', { filters: {}, ttl: 9_999_999_999 })
    // Puts the server one day ahead: 86,400,000 ms. The Date header of its answers carries the
    // shift to serverTimeTracker.
    await standIn.sim.clock({ offsetMs: 86_400_000 })
    // The header comes with a 500 because inspectAnswer runs before the status is looked at; a
    // flush tied to successful answers would miss it.
    await standIn.sim.force({
      method: 'GET',
      path: `${PLAYER}vod/main`,
      status: 500,
      body: {},
      headers: { 'x-device-rotten-at': '1' },
    })
    expect((await api.main()).status).toBe(500)
    expect(store().state.Tv.startTTL).toBe(0)
    expect(store().state.Vod.filtersTTL).toBe(0)
    // The real clock has to be back before this request, so that the server time is recorded
    // against the same clock that Date.now() reads below.
    vi.useRealTimers()
    await api.main()
    const serverNow = serverTimeTracker.getCurrentServerTime('x')!
    // The Date header has whole seconds only and the answer takes time to travel, so the
    // comparison leaves 5000 ms of slack.
    expect(Math.abs(serverNow - (Date.now() + 86_400_000))).toBeLessThan(5000)
  })

  it('signs in for the new account after a switch that stored the token "-"', async () => {
    await signedIn()
    await new PlayerApi().start()
    store().commit('SET_CURRENT_OBJECT_ID', OLENA_TV)
    // "-" is a non-empty string, so _handleFirstRequest takes it for a token and lets the request
    // go out as "Bearer -". Only the refusal of that request leads to the new sign-in.
    store().commit('SET_PLAYER_TOKEN', '-')
    store().commit('SET_PLAYER_REFRESH', null)
    store().commit('SET_PLAYER_IS_LOGGED_IN', false)
    expect((await new PlayerApi().main()).status).toBe(200)

    const signIns = await journal(`${PLAYER}auth/cabinet-token`)
    expect(signIns.map((s) => s.query.account_id)).toEqual([String(OLENA_MAIN), String(OLENA_TV)])
    const mains = await journal(`${PLAYER}vod/main`)
    expect(mains[0]!.headers.authorization).toBe('Bearer -')
    expect(mains[1]!.headers.authorization).toBe('Bearer ' + store().state.AuthPlayer.playerToken)
    // With the refresh token null, _refreshToken returns an empty pair without sending anything,
    // and the replay goes straight to the cabinet sign-in.
    expect(await journal(`${PLAYER}auth/refresh`)).toHaveLength(0)
  })
})
