/*
 * Exercises the control routes under `/__sim/` over real HTTP, against one server shared by the
 * whole suite. A typical test posts a rule or a clock change, then calls a back-end path and
 * checks what the client sees. State lives in the server between requests, so a full reset runs
 * before each test. Some tests also reach into `sim.world` directly, which works because the
 * server runs in the same process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSim, type SimServer } from './server.ts'

let sim: SimServer
beforeAll(async () => {
  sim = await startSim({ port: 0 })
})
afterAll(() => sim.close())
// Sent without a body, so it clears forced answers, journal and latency and reseeds the world;
// with a slice name it would leave the first three alone.
beforeEach(() => fetch(`${sim.url}/__sim/reset`, { method: 'POST' }))

const force = (rule: object) =>
  fetch(`${sim.url}/__sim/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  })

describe('stand-in control interface', () => {
  it('forces the status and body of the next answer only', async () => {
    await force({ method: 'GET', path: '/users/v2/user', status: 503, body: { message: 'down' } })
    const forced = await fetch(`${sim.url}/users/v2/user`)
    expect(forced.status).toBe(503)
    expect(await forced.json()).toEqual({ message: 'down' })
    // A rule without `times` is used once and then removed, so this second request reaches the
    // real handler, which answers 401 because no token is sent.
    expect((await fetch(`${sim.url}/users/v2/user`)).status).toBe(401)
  })

  it('forces answers on paths that have no handler, with a content type', async () => {
    // The answer is sent from a hook that runs before the handler, so no route has to exist; the
    // path only has to start with one of `API_ROOTS`.
    await force({
      method: 'GET',
      path: '/users/v2/nothing-here',
      status: 200,
      body: '<html>',
      contentType: 'text/html',
    })
    const answer = await fetch(`${sim.url}/users/v2/nothing-here`)
    expect(answer.headers.get('content-type')).toContain('text/html')
    expect(await answer.text()).toBe('<html>')
  })

  it('drops the connection without an answer', async () => {
    await force({ method: 'GET', path: '/users/v2/user', drop: true })
    // The socket is destroyed before any status line is written, so `fetch` rejects instead of
    // resolving with an error status.
    await expect(fetch(`${sim.url}/users/v2/user`)).rejects.toThrow()
  })

  it('hangs until reset releases the request', async () => {
    await force({ method: 'GET', path: '/users/v2/user', hang: true })
    // Both outcomes become plain strings, so the later failure is a value to compare and not an
    // unhandled rejection while the test does other work.
    const pending = fetch(`${sim.url}/users/v2/user`).then(
      () => 'answered',
      () => 'failed',
    )
    // The request counts as hanging if nothing has settled it within 200 ms; the timer then wins
    // the race.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('still waiting'), 200))])
    expect(early).toBe('still waiting')
    // Reset destroys the sockets it holds, so the hanging request ends in a failure and never gets
    // an answer. The reset call itself is outside `API_ROOTS`, so no rule can hold it up.
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' })
    expect(await pending).toBe('failed')
  })

  it('journals method, path, query, headers and body of back-end requests', async () => {
    // The answer's status is ignored on purpose: the entry is written before the handler runs,
    // whatever the handler then says.
    await fetch(`${sim.url}/users/v2/user?account_id=7`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-requested-with': 'mobile-client' },
      body: JSON.stringify({ a: 1 }),
    })
    const journal = (await (await fetch(`${sim.url}/__sim/journal?path=/users/v2/user`)).json()) as Array<
      Record<string, unknown>
    >
    // Reading the journal adds nothing to it, because `/__sim/` paths are not recorded; the one
    // entry is the POST above.
    expect(journal).toHaveLength(1)
    // Query values stay text ('7'), while the body is recorded after JSON parsing, as an object.
    expect(journal[0]).toMatchObject({
      method: 'POST',
      path: '/users/v2/user',
      query: { account_id: '7' },
      headers: { 'x-requested-with': 'mobile-client' },
      body: { a: 1 },
    })
  })

  it('hands out JWT-shaped tokens that the users API accepts until they expire', async () => {
    const pair = (await (
      await fetch(`${sim.url}/__sim/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'demo' }),
      })
    ).json()) as { token: string; refresh: string }
    expect(pair.token.split('.')).toHaveLength(3)
    // The middle of the three dot-separated parts is the payload, JSON in base64url; the signature
    // is not checked here.
    const payload = JSON.parse(Buffer.from(pair.token.split('.')[1]!, 'base64url').toString()) as {
      iss: string
    }
    expect(payload.iss).toBe('api-users-v2')
    const headers = { authorization: `Bearer ${pair.token}` }
    expect((await fetch(`${sim.url}/users/v2/user`, { headers })).status).toBe(200)
    // Moves the simulated clock 7,200,000 ms (two hours) ahead, so the same token goes from 200 to
    // 401 without any waiting. The reset before the next test has to undo this shift.
    await fetch(`${sim.url}/__sim/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs: 2 * 3600 * 1000 }),
    })
    expect((await fetch(`${sim.url}/users/v2/user`, { headers })).status).toBe(401)
  })

  it("answers CORS, preflights included, only for the app's own origin and exposes Date", async () => {
    const preflight = (origin: string) =>
      fetch(`${sim.url}/users/v2/user`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,application',
        },
      })
    const own = await preflight(sim.url)
    expect(own.status).toBeLessThan(300)
    expect(own.headers.get('access-control-allow-origin')).toBe(sim.url)
    expect(own.headers.get('access-control-allow-headers')).toContain('authorization')
    // A browser hides `Date` from cross-origin scripts unless the server lists it as exposed, so
    // the header has to be named on the actual answer, not just allowed in the preflight.
    const get = await fetch(`${sim.url}/users/v2/user`, { headers: { origin: sim.url } })
    expect(get.headers.get('access-control-expose-headers')).toContain('Date')

    // The same stand-in on 127.0.0.1 is that page's own origin too.
    const numeric = sim.url.replace('localhost', '127.0.0.1')
    // The allowed origin follows the host the request was addressed to: here both the URL and the
    // `Origin` header use 127.0.0.1.
    expect(
      (await fetch(`${numeric}/users/v2/user`, { headers: { origin: numeric } })).headers.get(
        'access-control-allow-origin',
      ),
    ).toBe(numeric)

    // Three ways to be foreign to `sim.url`: another host, the same server under its numeric name,
    // and the same host on port 1. The numeric origin was accepted just above only because that
    // request also went to the numeric host.
    for (const foreign of ['http://example.test', numeric, sim.url.replace(/:\d+$/, ':1')]) {
      // The second argument to `expect` names the origin in the failure message, since the loop
      // repeats the same assertions.
      expect((await preflight(foreign)).headers.get('access-control-allow-origin'), foreign).toBeNull()
      const answer = await fetch(`${sim.url}/users/v2/user`, { headers: { origin: foreign } })
      expect(answer.headers.get('access-control-allow-origin'), foreign).toBeNull()
    }
  })

  it('answers CORS for an app origin it is told of', async () => {
    // Extra origins are given at start, so this needs a server of its own; `finally` closes it
    // even when the assertion fails.
    const other = await startSim({ port: 0, appOrigins: ['http://localhost:5173'] })
    try {
      const answer = await fetch(`${other.url}/users/v2/user`, {
        headers: { origin: 'http://localhost:5173' },
      })
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    } finally {
      await other.close()
    }
  })

  it('sends nosniff and no referrer with every answer', async () => {
    const answer = await fetch(`${sim.url}/users/v2/user`)
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff')
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer')
  })

  it("resets one back end's slice and leaves the others, the journal and the forced answers", async () => {
    const reset = (body: object) =>
      fetch(`${sim.url}/__sim/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    // Changes two slices and adds a forced answer, so that resetting `users` can be told apart
    // from resetting everything.
    sim.world.bannerClicks.set('100245:7', 2)
    sim.world.users[0]!.user.first_name = 'Змінено'
    await force({ method: 'GET', path: '/users/v2/user', status: 503 })
    expect((await reset({ slice: 'users' })).status).toBe(200)
    expect(sim.world.users[0]!.user.first_name).toBe('Олена')
    expect(sim.world.bannerClicks.get('100245:7')).toBe(2)
    // The 503 rule is still unused at this point, so getting it here proves that the slice reset
    // kept it.
    expect((await fetch(`${sim.url}/users/v2/user`)).status).toBe(503)
    const unknown = await reset({ slice: 'nowhere' })
    // An unknown name is refused with the list of valid ones; the comparison also fixes their
    // order, so adding a slice means updating it.
    expect(unknown.status).toBe(404)
    expect(((await unknown.json()) as { slices: string[] }).slices).toEqual([
      'users',
      'banners',
      'im',
      'player',
      'playback',
    ])
  })

  it('rewrites the real answer: markup in every text, numbers and texts swapped, a list of 5,000', async () => {
    const { token } = (await (
      await fetch(`${sim.url}/__sim/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'demo' }),
      })
    ).json()) as { token: string }
    const user = async () =>
      (await (
        await fetch(`${sim.url}/users/v2/user`, { headers: { authorization: `Bearer ${token}` } })
      ).json()) as Record<string, unknown>
    const objects = async () =>
      (await (
        await fetch(`${sim.url}/users/objects`, { headers: { authorization: `Bearer ${token}` } })
      ).json()) as Array<Record<string, unknown>>
    // Taken before any rule is set, as the reference for the markup check and for the final
    // comparison.
    const real = await user()

    // With no `status` in the rule the real handler still runs, and its payload is changed just
    // before serialization. Each rewrite rule here serves one request, so the next call needs a
    // new one.
    await force({ method: 'GET', path: '/users/v2/user', rewrite: 'markup' })
    expect((await user()).first_name).toBe(
      `${String(real.first_name)}<img src=x onerror="window.__hostileRan=1"><script>window.__hostileRan=1</script>`,
    )
    await force({ method: 'GET', path: '/users/objects', rewrite: 'swap' })
    const swapped = (await objects())[0]!
    // Numbers turn into their text, while a text that does not spell a number turns into its
    // length, so 4 is the length of the locality name.
    expect([typeof swapped.id, typeof swapped.balance, swapped.locality_name]).toEqual([
      'string',
      'string',
      4,
    ])
    await force({ method: 'GET', path: '/users/objects', rewrite: 'bulk' })
    const bulk = await objects()
    expect(bulk).toHaveLength(5000)
    // The list is repeated in rounds, and each later round alters the id: a numeric 7 becomes
    // 3,000,007 in round 3. Without that the copies would share ids and the set would be smaller
    // than 5,000.
    expect(new Set(bulk.map((o) => o.id)).size).toBe(5000)
    // The rewrites touched outgoing bodies and not the stored user, and their rules are used up,
    // so the answer equals the first one again.
    expect(await user()).toEqual(real)
  })
})
