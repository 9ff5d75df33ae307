/*
 * Drives ApiClient against a scripted HTTP fake and checks what was sent, what the caller received
 * and what the store holds afterwards. The main path is a request with the stored token, a 401,
 * one shared refresh, then a replay with the new token or a failure. The tests share a clock, the
 * current fake, a count of sign-in openings and the store. Later groups let a sign-out or another
 * page interfere while the refresh is pending, repeat the 401 rules for a second token family, and
 * check the reading of JWT payloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { AppConfig } from '@/core/config/AppConfig'
import { stateStore } from '@/core/store'
import { platform } from '@/platform'
import { deferred, fakeHttp, jwt, type FakeScript, type SentRequest } from '@/test/fakeHttp'
import { memoizeWithTtl } from './memoizeWithTtl'
import { signOutState, wipeGeneration } from '@/core/loader/signOut'
import axios from 'axios'
import {
  ApiClient,
  STALE_REFRESH,
  TokenRefreshError,
  usersTokens,
  withoutAuthorization,
  type RefreshOutcome,
  type TokenFamily,
} from './ApiClient'

/**
 * The iss claim decides where a token is refreshed: 'api-users-v2' on the v2 root, any other
 * issuer on v1. The extra n in NEW_PAIR makes its token text differ from V2_TOKEN, so the
 * Authorization checks can tell a first try from its replay.
 */
const V2_TOKEN = jwt({ iss: 'api-users-v2', sub: 'u-1' })
const V1_TOKEN = jwt({ iss: 'api-users', sub: 'u-1' })
const NEW_PAIR = { token: jwt({ iss: 'api-users-v2', sub: 'u-1', n: 2 }), refresh: 'refresh-2' }

let clock = Date.UTC(2027, 0, 1)
let http: ReturnType<typeof fakeHttp>
let authOpened = 0
/**
 * Kept in a constant so that subscribe and unsubscribe get the same function.
 */
const countAuthOpen = () => (authOpened += 1)

// Only the clock is faked: the memo of the shared refresh and the wipe read it. Each test starts an
// hour later, so a refresh shared in one test is long expired in the next.
beforeEach(() => {
  // Timers stay real, so vi.waitFor and the short setTimeout waits still run; time for the memo
  // moves only through setSystemTime.
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 3600_000
  vi.setSystemTime(clock)
  authOpened = 0
  EventBus.subscribe('APP_AUTH_OPEN', countAuthOpen)
})
afterEach(() => {
  // http is undefined until some test installs a fake, and the payload tests at the end install
  // none, so the call is optional for the case where they run alone.
  http?.restore()
  EventBus.unsubscribe('APP_AUTH_OPEN', countAuthOpen)
  vi.useRealTimers()
})

function signIn(token = V2_TOKEN, refresh = 'refresh-1') {
  stateStore().commit('SET_V2_TOKEN', token)
  stateStore().commit('SET_V2_REFRESH', refresh)
}

/**
 * Matching the end of the path counts refreshes on the v1 root, the v2 root and the second
 * family's host alike.
 */
const isRefresh = (request: SentRequest) => request.path.endsWith('/auth/refresh')
const refreshes = () => http.sent.filter(isRefresh)
/**
 * Replays are counted too: a call that was refreshed and sent again appears here twice, the first
 * try before the replay.
 */
const calls = (path: string) => http.sent.filter((r) => r.path.endsWith(path) && !isRefresh(r))

/** The users API as these tests need it: 401 for any token but `valid`, refreshes as scripted. */
function usersApi(valid: string, refresh: FakeScript = () => ({ status: 200, data: NEW_PAIR })): FakeScript {
  return (request) => {
    // The refresh has to be answered before the token check, because it goes out without an
    // Authorization header and would otherwise get a 401 itself.
    if (isRefresh(request)) return refresh(request)
    return request.headers.Authorization === 'Bearer ' + valid
      ? { status: 200, data: { path: request.path } }
      : { status: 401, data: { message: 'Unauthenticated.' } }
  }
}

describe('ApiClient requests', () => {
  // The same client sends both requests, with the language and the sign-in changed in between, so
  // headers fixed when the client was made would fail the second check. The first check compares
  // the whole set, which shows that the caller's own X-Own and Accept are dropped.
  it('builds the header set from the store for every request, also on clients made earlier', async () => {
    http = fakeHttp(() => ({ status: 200, data: {} }))
    const client = new ApiClient()
    await client.httpClient.get('user', { headers: { 'X-Own': 'ignored', Accept: 'text/html' } })
    stateStore().commit('SET_APP_LANG', 'ru')
    signIn()
    await client.httpClient.get('user')
    expect(http.sent[0]!.headers).toEqual({
      'Accept-Language': 'uk',
      'Content-Type': 'application/json',
      'X-Requested-With': 'mobile-client',
      Application: `android.divevera@${__APP_VERSION__}`,
    })
    expect(http.sent[1]!.headers).toMatchObject({
      'Accept-Language': 'ru',
      Authorization: 'Bearer ' + V2_TOKEN,
    })
  })

  // In axios a timeout of 0 means no limit; here it falls back to 10000 ms just as a missing one
  // does, so a call cannot switch the limit off.
  it.each([
    { given: undefined, sent: 10000 },
    { given: 0, sent: 10000 },
    { given: 120000, sent: 120000 },
  ])('a call with timeout $given is sent with $sent ms', async ({ given, sent }) => {
    http = fakeHttp(() => ({ status: 200 }))
    await new ApiClient().httpClient.post('upload', {}, { timeout: given })
    expect(http.sent[0]!.timeout).toBe(sent)
  })

  it.each([
    { path: 'iptv/channels', params: { account_id: 7, service_id: null }, url: 'iptv/channels?account_id=7' },
    { path: '/user', params: undefined, url: 'user' },
    {
      path: 'epays/x/commission',
      params: { amount: 100, account_id: 7 },
      url: 'epays/x/commission?amount=100&account_id=7',
    },
  ])('joins $path to the root with one "/" and leaves null parameters out', async ({ path, params, url }) => {
    http = fakeHttp(() => ({ status: 200 }))
    await new ApiClient().httpClient.get(path, { params })
    expect(http.sent[0]!.url).toBe(AppConfig.baseApiUsersV2 + url)
  })

  it('uses an absolute address unchanged, whatever the root', async () => {
    http = fakeHttp(() => ({ status: 200 }))
    await new ApiClient().httpClient.post(AppConfig.baseApiUsersV1 + 'lang', { lang: 'uk' })
    expect(http.sent[0]!.url).toBe(AppConfig.baseApiUsersV1 + 'lang')
  })

  // Axios by default rejects statuses outside 2xx, but here callers have to look at the status
  // themselves. Even a 503 is an answer, so the connection status stays null.
  it.each([404, 422, 500, 503])('resolves with an answer of status %i', async (status) => {
    http = fakeHttp(() => ({ status, data: { code: 'x' } }))
    const answer = await new ApiClient().httpClient.get('user')
    expect(answer).toMatchObject({ status, data: { code: 'x' } })
    expect(stateStore().state.internetConnectionStatus).toBeNull()
  })

  // 'public/banner' is the near miss: it shows that the exemption covers the banner sets and not
  // every path that begins with the same letters.
  it.each([
    { path: 'public/bannersets', status: null },
    { path: 'public/banner', status: 'offline' },
    { path: 'user', status: 'offline' },
  ])(
    'a request of $path without an answer rejects and sets the connection status to $status',
    async ({ path, status }) => {
      http = fakeHttp(() => 'no answer')
      await expect(new ApiClient().httpClient.get(path)).rejects.toMatchObject({ code: 'ERR_NETWORK' })
      expect(stateStore().state.internetConnectionStatus).toBe(status)
    },
  )

  it('changes headers only through transforms, and encodes a body once', async () => {
    http = fakeHttp(() => ({ status: 200 }))
    const client = new ApiClient()
    const addHeader = vi.fn((data: unknown, headers) => {
      headers.set('Qor-Merchant', 'm')
      return JSON.stringify(data)
    })
    // Encoding the body a second time would send a quoted JSON string instead of the object text.
    // The second call on the same client has no transform, which shows that a header set by a
    // transform stays with its own request.
    await client.httpClient.post('epays/ipay_google', { amount: 100 }, { transformRequest: [addHeader] })
    await client.httpClient.post('epays/plain', { amount: 100, list: [1] })
    expect(http.sent[0]!).toMatchObject({ body: '{"amount":100}', headers: { 'Qor-Merchant': 'm' } })
    expect(http.sent[1]!.body).toBe('{"amount":100,"list":[1]}')
    expect(http.sent[1]!.headers['Qor-Merchant']).toBeUndefined()
  })
})

describe('401 and the shared token refresh', () => {
  it('two 401s share one refresh and both are replayed with the new token', async () => {
    signIn()
    // The deferred answer keeps the refresh open while the second 401 comes in. The second call
    // uses another ApiClient, so the refresh has to be shared between instances and not held by
    // one of them.
    const refresh = deferred<{ status: number; data: unknown }>()
    http = fakeHttp(usersApi(NEW_PAIR.token, () => refresh.promise))
    const client = new ApiClient()
    const first = client.httpClient.get('user')
    const second = new ApiClient().httpClient.get('notifications')
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1))
    refresh.resolve({ status: 200, data: NEW_PAIR })
    expect((await first).data).toEqual({ path: new URL(AppConfig.baseApiUsersV2).pathname + 'user' })
    expect((await second).status).toBe(200)
    expect(refreshes()).toHaveLength(1)
    expect(calls('/user').map((r) => r.headers.Authorization)).toEqual([
      'Bearer ' + V2_TOKEN,
      'Bearer ' + NEW_PAIR.token,
    ])
    expect(stateStore().state.Auth).toEqual({ v2Token: NEW_PAIR.token, v2Refresh: NEW_PAIR.refresh })
    expect(stateStore().state.isV2LoggedIn).toBe(true)
  })

  it('a 401 six seconds after a refresh starts a second one', async () => {
    signIn()
    // The token n=1 from the first refresh works until issued becomes 2. At 3 s the call gets a
    // 401, reuses the n=1 outcome and is replayed in vain, so the caller sees 401. At 6 s the 5 s
    // memo has run out: a second refresh issues n=3, which is valid, and the replay gets 200.
    let issued = 0
    const valid = () => jwt({ iss: 'api-users-v2', n: issued })
    http = fakeHttp((request) => {
      if (isRefresh(request)) {
        issued += 1
        return { status: 200, data: { token: valid(), refresh: `refresh-${issued}` } }
      }
      return request.headers.Authorization === 'Bearer ' + valid() ? { status: 200 } : { status: 401 }
    })
    await new ApiClient().httpClient.get('user')
    vi.setSystemTime(clock + 3000)
    issued += 1 // the server revokes the new token: a 401 within the 5 s reuses the first outcome
    expect((await new ApiClient().httpClient.get('user')).status).toBe(401)
    expect(refreshes()).toHaveLength(1)
    vi.setSystemTime(clock + 6000)
    expect((await new ApiClient().httpClient.get('user')).status).toBe(200)
    expect(refreshes()).toHaveLength(2)
  })

  it('replays the request exactly as it first went out: same body text, headers but the token, transforms run once', async () => {
    signIn()
    http = fakeHttp(usersApi(NEW_PAIR.token))
    const transform = vi.fn((data: unknown, headers) => {
      headers.set('Qor-Merchant', 'm')
      return JSON.stringify(data)
    })
    await new ApiClient().httpClient.post(
      'epays/ipay_google',
      { amount: 100, context: { token: 'wallet' } },
      { params: { account_id: 5 }, transformRequest: [transform], timeout: 20000 },
    )
    const [first, replay] = calls('/epays/ipay_google')
    // The replay sends the text that was already encoded. Running the transform again would encode
    // that string once more and could set its headers twice.
    expect(transform).toHaveBeenCalledTimes(1)
    expect(replay).toEqual({
      ...first,
      headers: { ...first!.headers, Authorization: 'Bearer ' + NEW_PAIR.token },
    })
    expect(replay!.body).toBe('{"amount":100,"context":{"token":"wallet"}}')
  })

  it('hands a replayed 401 to the caller as an answer, without a second refresh', async () => {
    signIn()
    // No token matches 'never valid', so the replay gets a 401 as well. One refresh and two calls
    // show that a replayed request does not enter the 401 handling again, which would loop for as
    // long as the server refuses.
    http = fakeHttp(usersApi('never valid'))
    const answer = await new ApiClient().httpClient.get('user')
    expect(answer.status).toBe(401)
    expect(refreshes()).toHaveLength(1)
    expect(calls('/user')).toHaveLength(2)
  })

  it('without a stored token: wipes, opens sign-in twice, fails with the 401 answer and sends no refresh', async () => {
    stateStore().commit('SET_IS_SKIPPED_GUIDE', true)
    stateStore().commit('SET_APP_LANG', 'ru')
    http = fakeHttp(usersApi('any'))
    const failure = await new ApiClient().httpClient.get('objects').catch((error: unknown) => error)
    expect(failure).toMatchObject({ status: 401, data: { message: 'Unauthenticated.' } })
    expect(refreshes()).toHaveLength(0)
    // Two openings here, against one when a stored token's refresh is refused.
    expect(authOpened).toBe(2)
    // The language is waited for, as the reset may land after the call has failed. The skipped
    // guide has to survive the wipe.
    await vi.waitFor(() => expect(stateStore().state.Settings.appLang).toBe('uk'))
    expect(stateStore().state.skipGuide).toBe(true)
  })

  // Each root has its own success status: 200 on v2 and 201 on v1. The other one counts as a
  // refusal even when the body holds a full pair, so the store is wiped and the call fails with
  // its 401. The v2 body carries both the token and the refresh token, the v1 body only the
  // latter. A token whose issuer cannot be read goes to v1.
  it.each([
    {
      token: V2_TOKEN,
      kind: 'an api-users-v2 token',
      root: 'v2',
      status: 200,
      body: ['refresh', 'token'],
      renewed: true,
    },
    {
      token: V2_TOKEN,
      kind: 'an api-users-v2 token',
      root: 'v2',
      status: 201,
      body: ['refresh', 'token'],
      renewed: false,
    },
    { token: V1_TOKEN, kind: 'another issuer', root: 'v1', status: 201, body: ['refresh'], renewed: true },
    { token: V1_TOKEN, kind: 'another issuer', root: 'v1', status: 200, body: ['refresh'], renewed: false },
    {
      token: 'opaque-token',
      kind: 'a token that is no JWT',
      root: 'v1',
      status: 201,
      body: ['refresh'],
      renewed: true,
    },
    {
      token: jwt({ sub: 'u-1' }),
      kind: 'a JWT without iss',
      root: 'v1',
      status: 201,
      body: ['refresh'],
      renewed: true,
    },
  ])(
    '$kind is refreshed on the $root root; status $status renews: $renewed',
    async ({ token, root, status, body, renewed }) => {
      signIn(token)
      http = fakeHttp(usersApi(NEW_PAIR.token, () => ({ status, data: NEW_PAIR })))
      const outcome = await new ApiClient().httpClient.get('user').then(
        (answer) => answer.status,
        (error: { status?: number }) => `failed ${error.status}`,
      )
      const [refresh] = refreshes()
      const rootUrl = root === 'v2' ? AppConfig.baseApiUsersV2 : AppConfig.baseApiUsersV1
      expect(refresh!.url).toBe(rootUrl + 'auth/refresh')
      expect(Object.keys(JSON.parse(refresh!.body as string)).sort()).toEqual(body)
      expect(refresh!.headers.Authorization).toBeUndefined()
      expect(refresh!.timeout).toBe(10000)
      expect(outcome).toBe(renewed ? 200 : 'failed 401')
      expect(stateStore().state.Auth.v2Token).toBe(renewed ? NEW_PAIR.token : null)
    },
  )

  // None of these replies says that the refresh token is bad, so the stored pair is kept and the
  // next call can try again. A 200 with an HTML body belongs here too: it is a failure of the
  // refresh, not a refusal.
  it.each([
    { reply: { status: 500 }, error: TokenRefreshError },
    { reply: { status: 503 }, error: TokenRefreshError },
    { reply: { status: 429 }, error: TokenRefreshError },
    { reply: { status: 200, data: '<html>maintenance</html>' }, error: TokenRefreshError },
    { reply: 'no answer' as const, error: Error },
  ])('a refresh answered $reply fails the waiting call and signs nobody out', async ({ reply, error }) => {
    signIn()
    http = fakeHttp(usersApi(NEW_PAIR.token, () => reply))
    await expect(new ApiClient().httpClient.get('user')).rejects.toBeInstanceOf(error)
    expect(stateStore().state.Auth).toEqual({ v2Token: V2_TOKEN, v2Refresh: 'refresh-1' })
    // A refresh without an answer does not mark the app offline, unlike an ordinary request
    // without one.
    expect(stateStore().state.internetConnectionStatus).toBeNull()
    expect(authOpened).toBe(0)
  })

  it.each([400, 401, 403, 422])(
    'a refresh refused with %i wipes, opens sign-in and fails with the 401 answer',
    async (status) => {
      signIn()
      http = fakeHttp(usersApi(NEW_PAIR.token, () => ({ status, data: { message: 'bad refresh' } })))
      await expect(new ApiClient().httpClient.get('user')).rejects.toMatchObject({ status: 401 })
      expect(stateStore().state.Auth.v2Token).toBeNull()
      expect(authOpened).toBe(1)
    },
  )

  it('replays with a refreshed token that came without a refresh token, storing nothing', async () => {
    signIn()
    // The lone token serves this replay only. Storing it would put a new token beside the refresh
    // token of the old pair, so the store keeps both old values.
    http = fakeHttp(usersApi('lonely', () => ({ status: 200, data: { token: 'lonely' } })))
    expect((await new ApiClient().httpClient.get('user')).status).toBe(200)
    expect(stateStore().state.Auth).toEqual({ v2Token: V2_TOKEN, v2Refresh: 'refresh-1' })
  })

  // What counts is whether the request went out with the bearer token, not whether one is stored.
  // Otherwise a wrong password at sign-in would start a refresh, or a wipe, instead of reaching
  // the form as a 401. The row with its own transform shows that the final headers decide, not the
  // use of the shared helper.
  it.each([
    { case: 'with a stored token, by the shared transform', stored: true, transform: withoutAuthorization },
    { case: 'with no stored token, by the shared transform', stored: false, transform: withoutAuthorization },
    {
      case: 'with a stored token, by its own transform',
      stored: true,
      transform: (data: unknown, headers: { delete(name: string): unknown }) => {
        headers.delete('Authorization')
        return data
      },
    },
  ])(
    'a request sent without the bearer token $case gets its 401 as an answer',
    async ({ stored, transform }) => {
      if (stored) signIn()
      http = fakeHttp(() => ({ status: 401, data: { message: 'wrong password' } }))
      const answer = await new ApiClient().httpClient.post(
        'auth',
        { login: 'x' },
        { transformRequest: [transform] },
      )
      expect(answer).toMatchObject({ status: 401, data: { message: 'wrong password' } })
      expect(http.sent).toHaveLength(1)
      expect(http.sent[0]!.headers.Authorization).toBeUndefined()
      expect(authOpened).toBe(0)
    },
  )

  it('does not store a pair that arrives after a sign-out', async () => {
    signIn()
    const refresh = deferred<{ status: number; data: unknown }>()
    http = fakeHttp(usersApi(NEW_PAIR.token, () => refresh.promise))
    const call = new ApiClient().httpClient.get('user').catch((error: unknown) => error)
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1))
    const { AppDataLoader } = await import('@/core/loader/AppDataLoader')
    // The sign-out comes while the refresh is pending, so the pair that arrives next belongs to an
    // ended session: it is not stored, and the call fails with its first 401 instead of being
    // replayed.
    AppDataLoader.flushAppState()
    refresh.resolve({ status: 200, data: NEW_PAIR })
    expect(await call).toMatchObject({ status: 401 })
    expect(stateStore().state.Auth.v2Token).toBeNull()
    expect(calls('/user')).toHaveLength(1)
  })
})

describe('a refresh that outlives a sign-out', () => {
  const PAIR_B = { token: jwt({ iss: 'api-users-v2', sub: 'u-2', n: 2 }), refresh: 'refresh-b2' }

  /** A 401 of the first user whose refresh hangs; then a wipe, and the second user signs in. */
  async function refreshPendingOverSignOut() {
    signIn()
    const oldRefresh = deferred<{ status: number; data: unknown }>()
    // The refresh token in the body tells the two users apart: 'refresh-1' gets the answer that
    // hangs, 'refresh-b' gets PAIR_B at once.
    http = fakeHttp(
      usersApi(PAIR_B.token, (request) =>
        String(request.body).includes('refresh-1') ? oldRefresh.promise : { status: 200, data: PAIR_B },
      ),
    )
    // The catch turns the failure into a value, so a rejection that comes before the test awaits
    // it is not reported as unhandled.
    const oldCall = new ApiClient().httpClient.get('user').catch((error: unknown) => error)
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1))
    const { flushAppState } = await import('@/core/loader/signOut')
    flushAppState()
    // The second user may sign in only after the wipe is done, or the wipe could take the new pair
    // with it.
    await vi.waitFor(() => expect(stateStore().state.Auth.v2Token).toBeNull())
    signIn(jwt({ iss: 'api-users-v2', sub: 'u-2' }), 'refresh-b')
    return { oldRefresh, oldCall }
  }

  it('fails its own call with the 401, keeps the next user signed in, and serves none of their 401s', async () => {
    const { oldRefresh, oldCall } = await refreshPendingOverSignOut()
    // One second is well within the 5 s of the memo, so time alone would still offer the first
    // user's pending refresh. The second user's 401 has to start its own, hence two refreshes.
    vi.setSystemTime(clock + 1000)
    const newCall = await new ApiClient().httpClient.get('notifications')
    expect(newCall.status).toBe(200)
    expect(refreshes()).toHaveLength(2)

    vi.setSystemTime(clock + 6000)
    oldRefresh.resolve({ status: 200, data: NEW_PAIR })
    expect(await oldCall).toMatchObject({ status: 401 })
    // Gives a late write or wipe 10 ms of real time to show itself before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(stateStore().state.Auth).toEqual({ v2Token: PAIR_B.token, v2Refresh: PAIR_B.refresh })
    expect(authOpened).toBe(0)
  })

  it('a refusal that outlives a sign-out wipes nobody', async () => {
    const { oldRefresh, oldCall } = await refreshPendingOverSignOut()
    vi.setSystemTime(clock + 6000)
    oldRefresh.resolve({ status: 401, data: { message: 'gone' } })
    expect(await oldCall).toMatchObject({ status: 401 })
    await new Promise((resolve) => setTimeout(resolve, 10))
    // The second user has made no call here, so the pair has to be exactly the one from signing
    // in. Taken as current, the 401 to the old refresh would have wiped it.
    expect(stateStore().state.Auth.v2Refresh).toBe('refresh-b')
    expect(authOpened).toBe(0)
  })
})

describe('a refresh while another page of the app shares the stored pair', () => {
  // n=3 sets this pair apart from NEW_PAIR with n=2, so the tests can see whether the stored pair
  // or the refresh answer won.
  const OTHER_PAIR = { token: jwt({ iss: 'api-users-v2', sub: 'u-1', n: 3 }), refresh: 'refresh-3' }

  /** A 401 whose refresh answers NEW_PAIR once the stored pair has been changed by another page. */
  async function refreshWhileStoredBecomes(stored: Record<string, string | null>) {
    signIn()
    // When the stored token is null, the fake accepts NEW_PAIR. A replay with it would then
    // succeed, so the 401 that the test expects shows that none was sent.
    http = fakeHttp(usersApi(stored.v2Token ?? NEW_PAIR.token))
    // Only the read of the stored value is replaced: it gives the text of a record with the value
    // under data, or null for a missing key. The store in memory still holds the pair from signIn,
    // as in a page that has not yet noticed the change.
    vi.spyOn(platform().protectedStorage, 'readStored').mockImplementation(async (key) => {
      const value = stored[key]
      return value ? JSON.stringify({ data: value }) : null
    })
    return new ApiClient().httpClient.get('user').catch((error: unknown) => error)
  }

  it('writes no pair back when another page signed out meanwhile, and signs this page out too', async () => {
    const call = await refreshWhileStoredBecomes({ v2Token: null, v2Refresh: null })
    expect(call).toMatchObject({ status: 401 })
    expect(stateStore().state.Auth).toEqual({ v2Token: null, v2Refresh: null })
    expect(platform().protectedStorage.get('v2Token')).toBeNull()
    expect(authOpened).toBe(1)
    expect(calls('/user')).toHaveLength(1)
  })

  it('takes the pair another page renewed meanwhile, and replays with it', async () => {
    // The refresh itself answers NEW_PAIR, which is dropped in favour of the pair found in
    // storage.
    const call = await refreshWhileStoredBecomes({ v2Token: OTHER_PAIR.token, v2Refresh: OTHER_PAIR.refresh })
    expect(call).toMatchObject({ status: 200 })
    expect(stateStore().state.Auth).toEqual({ v2Token: OTHER_PAIR.token, v2Refresh: OTHER_PAIR.refresh })
    expect(calls('/user').map((r) => r.headers.Authorization)).toEqual([
      'Bearer ' + V2_TOKEN,
      'Bearer ' + OTHER_PAIR.token,
    ])
    expect(authOpened).toBe(0)
  })
})

/**
 * The 401 rules of the base for any family of clients. The second family keeps its pair apart
 * from the users API's, refreshes on its own path with its own memo keyed by account, and signs
 * out by its own rule, as the player API's clients will.
 */
interface Family {
  name: string
  client: () => ApiClient
  signIn: () => void
  stored: () => string | null
  /**
   * A running total, so tests compare it with its value from before the call.
   */
  refusals: () => number
  refreshPath: string
}

const secondPair = { token: 'second-token', refresh: 'second-refresh' }
/**
 * The pair and the refusal count live in this closure for the whole run. Signing in replaces the
 * pair, but nothing sets the count back.
 */
const secondFamily = (() => {
  let pair: { token: string | null; refresh: string | null } = { token: null, refresh: null }
  let refused = 0
  const refresh = memoizeWithTtl(async (_account: number, generation: number): Promise<RefreshOutcome> => {
    const answer = await axios.post(
      'https://second.example/auth/refresh',
      { refresh: pair.refresh },
      {
        // Lets axios resolve with any status, so the checks below sort the answers; a request
        // without an answer still rejects.
        validateStatus: () => true,
      },
    )
    // This check comes first: after a sign-out neither a new pair nor a refusal may touch the
    // current state. Next, a 5xx throws and keeps the pair, and any other status but 200 becomes a
    // refusal, told by null tokens.
    if (generation !== wipeGeneration()) return STALE_REFRESH
    if (answer.status >= 500) throw new TokenRefreshError(answer.status)
    if (answer.status !== 200) return { token: null, refresh: null }
    pair = NEW_PAIR
    return NEW_PAIR
  }, 5000)
  const tokens: TokenFamily = {
    bearer: () => pair.token,
    // The generation is read when the refresh is asked for and compared again after the answer,
    // which is how a sign-out in between is noticed.
    sharedRefresh: () => refresh(7, wipeGeneration()),
    refused: () => (refused += 1),
  }
  class SecondClient extends ApiClient {
    /**
     * The one method this client replaces; its 401 handling is inherited, so the shared tests
     * below exercise the base class.
     */
    protected override tokens(): TokenFamily {
      return tokens
    }
  }
  return {
    name: 'a second family',
    client: () => new SecondClient(),
    signIn: () => {
      pair = { ...secondPair }
    },
    // Functions and not plain values, because the pair is reassigned and the count is a number: a
    // property would keep what it held when this object was made.
    stored: () => pair.token,
    refusals: () => refused,
    refreshPath: '/auth/refresh',
  } satisfies Family
})()

const usersFamily: Family = {
  name: 'the users API',
  client: () => new ApiClient(),
  signIn: () => signIn(),
  stored: () => usersTokens.bearer(),
  // Counting sign-in openings works as a count of refusals because a refused refresh opens sign-in
  // once, and the count starts at 0 in each test.
  refusals: () => authOpened,
  refreshPath: '/auth/refresh',
}

describe.each([usersFamily, secondFamily])('the 401 rules for $name', (family) => {
  const validFor = usersApi(NEW_PAIR.token)

  it("two 401s share one refresh and both are replayed with the family's new token", async () => {
    family.signIn()
    const refresh = deferred<{ status: number; data: unknown }>()
    http = fakeHttp((request) => (isRefresh(request) ? refresh.promise : validFor(request)))
    const first = family.client().httpClient.get('user')
    const second = family.client().httpClient.get('notifications')
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1))
    refresh.resolve({ status: 200, data: NEW_PAIR })
    expect([(await first).status, (await second).status]).toEqual([200, 200])
    expect(refreshes()).toHaveLength(1)
    expect(family.stored()).toBe(NEW_PAIR.token)
  })

  // After a refusal the stored token is not compared, since the families differ: the users API
  // wipes its pair, while the second family only counts the refusal and keeps its own.
  it.each([
    { case: 'a 500', reply: { status: 500 }, outcome: 'rejected', stored: 'kept', refused: 0 },
    { case: 'no answer', reply: 'no answer' as const, outcome: 'rejected', stored: 'kept', refused: 0 },
    { case: 'a refusal', reply: { status: 400 }, outcome: 401, stored: 'any', refused: 1 },
  ])('a refresh answered with $case: the call ends $outcome', async ({ reply, outcome, stored, refused }) => {
    family.signIn()
    const before = family.stored()
    const refusalsBefore = family.refusals()
    http = fakeHttp(usersApi(NEW_PAIR.token, () => reply))
    const ended = await family
      .client()
      .httpClient.get('user')
      .then(
        (answer) => answer.status,
        (error: { status?: number }) => (error instanceof Error ? 'rejected' : error.status),
      )
    expect(ended).toBe(outcome)
    if (stored === 'kept') expect(family.stored()).toBe(before)
    expect(family.refusals() - refusalsBefore).toBe(refused)
  })

  it('a refresh that outlives a sign-out fails its call and refuses nobody', async () => {
    family.signIn()
    const refresh = deferred<{ status: number; data: unknown }>()
    http = fakeHttp(usersApi(NEW_PAIR.token, () => refresh.promise))
    const refusalsBefore = family.refusals()
    const call = family
      .client()
      .httpClient.get('user')
      .catch((error: unknown) => error)
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1))
    // Raising the generation alone stands for a sign-out: the tokens stay where they are, and only
    // the number makes the pending refresh stale. Without it the 400 would count as a refusal.
    signOutState.generation += 1
    refresh.resolve({ status: 400, data: null })
    expect(await call).toMatchObject({ status: 401 })
    expect(family.refusals()).toBe(refusalsBefore)
    expect(calls('/user')).toHaveLength(1)
  })
})

describe('_getJwtPayload', () => {
  const client = () => new ApiClient()
  const b64 = (text: string) => btoa(text)

  // A wrong number of parts, or JSON that is no record, gives null silently; a payload that cannot
  // be decoded or parsed gives null with a warning. For the non-Latin name the text is first
  // turned into UTF-8 bytes, because btoa accepts only characters up to code 255, so the reader
  // has to decode UTF-8 as well.
  it.each([
    {
      case: 'a token of three parts',
      token: jwt({ iss: 'api-users-v2', exp: 1 }),
      payload: { iss: 'api-users-v2', exp: 1 },
    },
    {
      case: 'Base64URL with - and _',
      token: `h.${b64('{"a":"??>"}').replace(/\+/g, '-').replace(/\//g, '_')}.s`,
      payload: { a: '??>' },
    },
    { case: 'trailing "=" kept', token: `h.${b64('{"a":1}')}.s`, payload: { a: 1 } },
    { case: 'trailing "=" removed', token: `h.${b64('{"a":1}').replace(/=+$/, '')}.s`, payload: { a: 1 } },
    {
      case: 'non-Latin text',
      token: `h.${btoa(String.fromCharCode(...new TextEncoder().encode('{"n":"Олена"}')))}.s`,
      payload: { n: 'Олена' },
    },
    { case: 'an empty token', token: '', payload: null },
    { case: 'two parts', token: 'a.b', payload: null },
    { case: 'four parts', token: 'a.b.c.d', payload: null },
    { case: 'a payload that is not JSON', token: `h.${b64('not json')}.s`, payload: null, logged: true },
    { case: 'a payload that is not Base64', token: 'h.%%%.s', payload: null, logged: true },
    { case: 'a payload that is JSON but no record', token: `h.${b64('42')}.s`, payload: null },
  ])('$case gives $payload', ({ token, payload, logged }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(client()._getJwtPayload(token)).toEqual(payload)
    expect(warn.mock.calls.length > 0).toBe(logged === true)
    // The broken payload reads 'not json', and a parser's error message may quote its input.
    // Looking for the lower-case 'json' catches such a quote and keeps token contents out of the
    // log.
    for (const args of warn.mock.calls) expect(args.join(' ')).not.toContain('json')
    warn.mockRestore()
  })
})
