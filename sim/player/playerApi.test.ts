import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testStandIn.ts'

const standIn = useTestStandIn()
const ROOT = '/player/v1/'

/**
 * Sends one request and returns status, headers and parsed body without throwing on a refusal, so
 * tests can assert on 401 or 404 like on any other answer.
 */
async function player(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
  extraHeaders: Record<string, string> = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extraHeaders }
  // A null token leaves the header out altogether, which is how the tests make an unauthenticated
  // call.
  if (token) headers.authorization = 'Bearer ' + token
  // The body is left out when undefined because fetch rejects a GET that has one.
  const answer = await fetch(standIn.server.url + ROOT + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Read as text first: an empty body would make a JSON parse throw, and here it becomes null
  // instead.
  const text = await answer.text()
  return { status: answer.status, headers: answer.headers, body: text ? JSON.parse(text) : null }
}

/**
 * Two steps: the control interface gives the demo user's token, then the sign-in takes that token
 * in the body and the account in the query, with no bearer. The status isn't checked, so tests
 * about refused sign-ins call `player` themselves.
 */
async function signIn(account = 100245) {
  const users = await standIn.sim.tokens('demo')
  const answer = await player('POST', `auth/cabinet-token?account_id=${account}`, null, {
    token: users.token,
  })
  return answer.body as { token: string; refresh: string }
}

describe('the stand-in player API', () => {
  it("signs in with the users-API token for one of the user's accounts and serves the bearer", async () => {
    const pair = await signIn()
    expect(pair.token.split('.')).toHaveLength(3)
    expect((await player('POST', 'start', pair.token)).status).toBe(200)
    // Null sends no header, while '-' below sends a bearer that can't be verified;
    // `PlayerState.caller` reports both as missing, not as expired.
    expect((await player('POST', 'start', null)).status).toBe(401)
    expect((await player('POST', 'start', '-')).status).toBe(401)
    const users = await standIn.sim.tokens('demo')
    // A good users token with an account that isn't the user's gives 404; a bad users token with a
    // real account gives 401.
    expect(
      (await player('POST', 'auth/cabinet-token?account_id=999', null, { token: users.token })).status,
    ).toBe(404)
    expect((await player('POST', 'auth/cabinet-token?account_id=100245', null, { token: 'x' })).status).toBe(
      401,
    )
  })

  it('refreshes a pair once, and expired tokens are answered 401 or 403 "expired_token" as set', async () => {
    const pair = await signIn()
    // Must come after the sign-in: expiry raises the token generation, so only pairs issued
    // earlier are hit.
    await standIn.sim.player({ expireTokens: true })
    expect((await player('POST', 'start', pair.token)).body.code).toBe('expired_token')
    await standIn.sim.player({ expiredAnswer: 403 })
    const refused = await player('POST', 'start', pair.token)
    expect([refused.status, refused.body.code]).toEqual([403, 'expired_token'])

    // The whole pair is sent, since `PlayerState.refresh` wants the refresh token together with
    // the token it came with. An expired one still passes, because its owner is compared but not
    // its expiry.
    const fresh = await player('POST', 'auth/refresh', null, pair)
    expect(fresh.status).toBe(200)
    expect((await player('POST', 'start', fresh.body.token)).status).toBe(200)
    // The first refresh deleted the session of this refresh token, so using it again is refused.
    expect((await player('POST', 'auth/refresh', null, pair)).status).toBe(401)
  })

  it('refuses every sign-in while the device limit is forced', async () => {
    await standIn.sim.player({ deviceLimit: true })
    const users = await standIn.sim.tokens('demo')
    const answer = await player('POST', 'auth/cabinet-token?account_id=100245', null, { token: users.token })
    expect(answer.status).toBe(403)
    expect(answer.body).toMatchObject({ code: 'device_limit', message: expect.any(String) })
  })

  it('sends its clock in Date and the cache-expiry header as many times as asked', async () => {
    const pair = await signIn()
    // One day back, in milliseconds. The token was issued before the shift, and moving the clock
    // backwards keeps its expiry ahead.
    await standIn.sim.clock({ offsetMs: -86_400_000 })
    // The counter goes from 1 to 0 on the first answer, so the second has no header. Another
    // request in between would use it up.
    await standIn.sim.player({ rottenAnswers: 1 })
    const first = await player('GET', 'vod/main', pair.token)
    const second = await player('GET', 'vod/main', pair.token)
    // The Date header has whole seconds and the requests take time, hence the margin of five
    // seconds.
    expect(Math.abs(Date.parse(first.headers.get('date')!) - (Date.now() - 86_400_000))).toBeLessThan(5000)
    expect(first.headers.get('x-device-rotten-at')).not.toBeNull()
    expect(second.headers.get('x-device-rotten-at')).toBeNull()
  })

  it('has a playlist of 40 channels in 6 genres, out of position order, with the odd cases the app must handle', async () => {
    const pair = await signIn()
    const { body } = await player('GET', 'playlist', pair.token)
    const channels = body.data as Array<{
      id: number
      position: number
      genres_id: number[]
      is_adult: boolean
      is_available: boolean
    }>
    expect(channels).toHaveLength(40)
    expect(body.genres).toHaveLength(6)
    expect(channels.filter((c) => c.is_adult)).toHaveLength(2)
    expect(channels.filter((c) => c.genres_id.length === 0)).toHaveLength(1)
    expect(channels.some((c) => !c.is_available)).toBe(true)
    // The list arrives unsorted, so a client that shows it as received gets the wrong order.
    expect(channels.map((c) => c.position)).not.toEqual(
      [...channels.map((c) => c.position)].sort((a, b) => a - b),
    )
    // No position occurs twice, so sorting by it gives exactly one order.
    expect(new Set(channels.map((c) => c.position)).size).toBe(40)
  })

  it("keeps each account's history and pages it", async () => {
    const pair = await signIn()
    const page = await player('GET', 'vod/history?limit=2&offset=1', pair.token)
    // Offset 1 skips the newest-listed entry and limit 2 takes the next two, while `total` still
    // counts all five.
    expect(page.body.data.list.map((e: { id: number }) => e.id)).toEqual([501, 509])
    expect(page.body.data.total).toBe(5)
    expect((await player('DELETE', 'vod/history', pair.token, { id: 501 })).status).toBe(200)
    expect((await player('GET', 'vod/history', pair.token)).body.data.total).toBe(4)
  })
})

describe('the stand-in TV packages', () => {
  it('switches a package on at once (201) or makes a request to pay (200), and off (200), as a reload shows', async () => {
    const pair = await signIn()
    // Fetches the list anew at each call, so the checks see the state the server kept and not just
    // the answer to the change.
    const list = async () => (await player('GET', 'bundles', pair.token)).body
    const first = await list()
    expect(first.types.map((t: { name: string }) => t.name)).toEqual(['main', 'kids', 'extra', 'films'])
    const action = (body: typeof first, id: number) =>
      body.data.find((b: { id: number }) => b.id === id).action.type as string

    expect((await player('POST', 'bundles/19', pair.token)).status).toBe(201)
    expect(action(await list(), 19)).toBe('unsubscribe')
    // A 200 here only records a request to pay: the package stays off, so its action is still
    // "subscribe".
    expect((await player('POST', 'bundles/26', pair.token)).status).toBe(200)
    expect(action(await list(), 26)).toBe('subscribe')
    expect((await player('DELETE', 'bundles/20', pair.token)).status).toBe(200)
    expect(action(await list(), 20)).toBe('subscribe')
    expect((await player('POST', 'bundles/35', pair.token)).body.message).toEqual(expect.any(String))
  })

  it('names its actions in Ukrainian, and in Russian where the request asks for Russian', async () => {
    const pair = await signIn()
    // Package 19 is switched on first so that its title is the one for switching off; 26 stays off
    // and shows its price.
    expect((await player('POST', 'bundles/19', pair.token)).status).toBe(201)
    const actions = async (language?: string) => {
      const headers = language ? { 'accept-language': language } : undefined
      const { data } = (await player('GET', 'bundles', pair.token, undefined, headers)).body
      return Object.fromEntries(
        (data as Array<{ id: number; action: { title: string; description: string } }>).map((b) => [
          b.id,
          b.action.title,
        ]),
      )
    }
    const ukrainian = { 19: 'Відключити', 26: 'Підключити за 99,50 грн', 15: 'Підключено', 18: 'Забронювати' }
    expect(await actions()).toMatchObject(ukrainian)
    expect(await actions('uk')).toMatchObject(ukrainian)
    expect(await actions('ru')).toMatchObject({
      19: 'Отключить',
      26: 'Подключить за 99,50 грн',
      15: 'Подключено',
      18: 'Забронировать',
      11: 'Оформить подписку',
    })
  })
})
