import { describe, expect, it } from 'vitest'
import { utf8ToBase64 } from '../../src/payments/base64.ts'
import { emulatedWalletToken } from '../../src/platform/emulated/walletToken.ts'
import { useTestStandIn } from '../testStandIn.ts'

const standIn = useTestStandIn()
const { call } = standIn

/**
 * Binds one token to `call`, so a test names just the method, path and body. The token is fetched
 * once and not renewed: moving the clock past its lifetime makes later calls through the same
 * function fail with 401.
 */
const signedIn = async (login = 'demo') => {
  const { token } = await standIn.sim.tokens(login)
  return (method: string, path: string, body?: unknown) => call(method, path, token, body)
}

/**
 * Paths that must ask for a token before anything else. The calls send no body, and ids such as
 * `x` need not exist, because the 401 has to come before the body or the record is looked at. A
 * new route that needs a signed-in user belongs here too.
 */
const ROUTES: Array<[string, string]> = [
  ['GET', '/users/objects'],
  ['GET', '/users/objects/100245/tariff'],
  ['PUT', '/users/objects/100245/tariff'],
  ['DELETE', '/users/objects/100245/tariff'],
  ['GET', '/users/objects/100245/agreement'],
  ['PUT', '/users/objects/100245/agreement'],
  ['GET', '/users/objects/100245/loyalty'],
  ['PUT', '/users/objects/100245/loyalty'],
  ['POST', '/users/lang'],
  ['GET', '/users/objects/100245/bonuses/offers'],
  ['PUT', '/users/objects/100245/bonuses/offers'],
  ['GET', '/users/objects/100245/bonuses/orders'],
  ['POST', '/users/objects/100245/bonuses/orders'],
  ['DELETE', '/users/objects/100245/bonuses/orders'],
  ['GET', '/users/objects/100245/bonuses/debt'],
  ['POST', '/users/objects/100245/bonuses/debt'],
  ['GET', '/users/objects/100245/prepaid'],
  ['POST', '/users/objects/100245/prepaid'],
  ['GET', '/users/v2/user'],
  ['PUT', '/users/v2/user/password'],
  ['GET', '/users/v2/contacts'],
  ['POST', '/users/v2/contacts/verified'],
  ['PUT', '/users/v2/contacts/1'],
  ['GET', '/users/v2/notifications'],
  ['POST', '/users/v2/notifications/x'],
  ['PUT', '/users/v2/notifications/x'],
  ['DELETE', '/users/v2/notifications/x'],
  ['GET', '/users/v2/rights?account_id=100245'],
  ['GET', '/users/v2/languages?account_id=100245'],
  ['GET', '/users/v2/trademark?account_id=100245'],
  ['GET', '/users/v2/credit?account_id=100245'],
  ['PUT', '/users/v2/credit?account_id=100245'],
  ['GET', '/users/v2/epays/gateways?account_id=100245'],
  ['POST', '/users/v2/epays/liqpay?account_id=100245'],
  ['GET', '/users/v2/epays/liqpay/commission?account_id=100245&amount=100'],
  ['GET', '/users/v2/epays/liqpay/cards?account_id=100245'],
  ['POST', '/users/v2/epays/liqpay/cards?account_id=100245'],
  ['DELETE', '/users/v2/epays/liqpay/cards/1?account_id=100245'],
  ['GET', '/users/v2/epays/ipay_masterpass/login'],
  ['POST', '/users/v2/epays/ipay_masterpass/login'],
  ['DELETE', '/users/v2/epays/ipay_masterpass/login'],
  ['POST', '/users/v2/epays/ipay_masterpass/otp'],
  ['GET', '/users/v2/epays/subscription?account_id=100245'],
  ['POST', '/users/v2/epays/subscription?account_id=100245'],
  ['DELETE', '/users/v2/epays/subscription?account_id=100245'],
  ['POST', '/users/objects/100245/finances'],
  ['GET', '/users/v2/iptv/bundles?account_id=100245'],
  ['GET', '/users/v2/iptv/channels?account_id=100245'],
  ['GET', '/users/v2/iptv/channels/genres?account_id=100245'],
  ['GET', '/users/objects/100245/iptv'],
  ['GET', '/users/v2/iptv/bundles/info?account_id=100245'],
]

describe('users API of the stand-in: tokens', () => {
  it.each(ROUTES)('%s %s answers 401 without a token and with an expired one', async (method, path) => {
    expect((await call(method, path, null)).status).toBe(401)
    // The token has to be issued before the clock moves; one issued afterwards would carry the new
    // time and still be valid. With the default lifetime of 3600 s, two hours ahead puts the clock
    // one hour past `exp`.
    const { token } = await standIn.sim.tokens('demo')
    await standIn.sim.clock({ offsetMs: 2 * 3600_000 })
    expect((await call(method, path, token)).status).toBe(401)
  })

  it('refreshes on v1 with the refresh token alone (201) and on v2 with the pair (200); a refresh token works once', async () => {
    // The second argument picks the issuer. A refresh token is tied to it, so this pair can be
    // renewed on the v1 root only; the calls without it below get a v2 pair.
    const v1 = await standIn.sim.tokens('demo', 'api-users')
    const renewedV1 = await call('POST', '/users/auth/refresh', null, { refresh: v1.refresh })
    expect(renewedV1.status).toBe(201)
    // Sorted, so the order of the fields does not matter, but a field too many or too few fails.
    expect(Object.keys(renewedV1.body).sort()).toEqual(['refresh', 'token'])
    // `SimWorld.refresh` deletes the session when it hands out the new pair, so the same refresh
    // token finds nothing the second time.
    expect((await call('POST', '/users/auth/refresh', null, { refresh: v1.refresh })).status).toBe(401)

    const v2 = await standIn.sim.tokens('demo')
    // Expires the access token on purpose: v2 wants it next to the refresh token, but checks only
    // whose it is, not whether it still runs.
    await standIn.sim.clock({ offsetMs: 2 * 3600_000 })
    const renewedV2 = await call('POST', '/users/v2/auth/refresh', null, v2)
    expect(renewedV2.status).toBe(200)
    // The renewed token takes its times from the moved clock, so it is accepted without setting
    // the clock back.
    expect((await call('GET', '/users/v2/user', renewedV2.body.token)).status).toBe(200)
  })

  // `body` is a key into the `bodies` map built inside the test, not the body itself, since this
  // table is set up before any token can be issued.
  it.each([
    { case: 'a v2 refresh token on the v1 root', path: '/users/auth/refresh', status: 401, body: 'v2' },
    { case: 'a v1 refresh token on the v2 root', path: '/users/v2/auth/refresh', status: 401, body: 'v1' },
    {
      case: 'another user’s token with the refresh',
      path: '/users/v2/auth/refresh',
      status: 401,
      body: 'foreign',
    },
    {
      case: 'the refresh without the token on v2',
      path: '/users/v2/auth/refresh',
      status: 422,
      body: 'no token',
    },
  ])('refuses $case', async ({ path, status, body }) => {
    const v2 = await standIn.sim.tokens('demo')
    const v1 = await standIn.sim.tokens('demo', 'api-users')
    const taras = await standIn.sim.tokens('taras')
    // Each body is wrong in one respect. The v1 pair is complete and matches itself, so only its
    // issuer can be refused; the foreign one joins demo's refresh token with Taras's access token.
    const bodies: Record<string, unknown> = {
      v2: { refresh: v2.refresh },
      v1: { refresh: v1.refresh, token: v1.token },
      foreign: { refresh: v2.refresh, token: taras.token },
      'no token': { refresh: v2.refresh },
    }
    // The 422 case needs a check in the route: `SimWorld.refresh` skips the owner check when no
    // access token is passed, and would renew the pair.
    expect((await call('POST', path, null, bodies[body])).status).toBe(status)
  })

  // Expects 404 and not 403, so the answer does not tell whether the account exists. Both ways of
  // naming an account are tried, in the path and in the query.
  it('answers "not found" for an account of another user', async () => {
    const api = await signedIn('taras')
    expect((await api('GET', '/users/objects/100245/tariff')).status).toBe(404)
    expect((await api('GET', '/users/v2/rights?account_id=100245')).status).toBe(404)
  })
})

describe('users API of the stand-in: calls that change something show on the next read', () => {
  it('changes the tariff now, schedules a change and cancels it', async () => {
    const api = await signedIn()
    // A tariff id sent as a string is refused, not converted; the same id as a number goes through
    // next.
    expect(
      (await api('PUT', '/users/objects/100245/tariff', { tariff_id: '101', change_now: true })).body.code,
    ).toBe('no_data')
    expect(
      (await api('PUT', '/users/objects/100245/tariff', { tariff_id: 101, change_now: true })).status,
    ).toBe(200)
    // The first entry is the account under test. It is read again after each step, because the
    // earlier answer is a snapshot that does not follow later changes.
    let [main] = (await api('GET', '/users/objects')).body
    expect(main.tariff.id).toBe(101)
    expect(main.fee_next_month).toBe(250)

    // The status tells what became of the request: 200 for a change made at once, 201 for one put
    // on the schedule.
    expect(
      (await api('PUT', '/users/objects/100245/tariff', { tariff_id: 102, change_now: false })).status,
    ).toBe(201)
    ;[main] = (await api('GET', '/users/objects')).body
    // `dissmissable` is the field's spelling in the API, and the expectation must keep it.
    expect(main.tariff_schedule).toMatchObject({ id: 102, dissmissable: 1 })
    expect((await api('DELETE', '/users/objects/100245/tariff', { tariff_id: 102 })).status).toBe(200)
    ;[main] = (await api('GET', '/users/objects')).body
    expect(main.tariff_schedule).toBeNull()

    // Has to stay last: this request remains open after its 202, and the next tariff change is
    // refused because of it.
    expect((await api('PUT', '/users/objects/100245/tariff', { tariff_id: 103 })).status).toBe(202)
    expect((await api('PUT', '/users/objects/100245/tariff', { tariff_id: 101 })).body.code).toBe(
      'ticket_in_progress',
    )
  })

  it('closes, answers and archives notifications', async () => {
    const api = await signedIn()
    // Relies on the seeded order, the poll first and the plain notification second; the uuids are
    // taken from the answer.
    const [poll, plain] = (await api('GET', '/users/v2/notifications')).body.data
    expect((await api('POST', `/users/v2/notifications/${poll.uuid}`, { poll: 5 })).status).toBe(422)
    expect((await api('POST', `/users/v2/notifications/${poll.uuid}`, { poll: 1 })).status).toBe(200)
    expect((await api('PUT', `/users/v2/notifications/${plain.uuid}`)).status).toBe(200)
    expect((await api('DELETE', `/users/v2/notifications/${plain.uuid}`)).status).toBe(200)
    const [pollAfter, plainAfter] = (await api('GET', '/users/v2/notifications')).body.data
    // Answering the poll closed it without a separate PUT. `toMatchObject` leaves room for other
    // fields in its context, while the plain one must match exactly.
    expect(pollAfter.context).toMatchObject({ closed: true })
    // The deleted notification is still in the list, only marked `hidden`, so it is up to the
    // reader of the list to leave it out.
    expect(plainAfter.context).toEqual({ closed: true, hidden: true })
  })

  it('accepts an agreement, activates loyalty and credit, and accepts the bonus terms', async () => {
    const oksana = await signedIn('oksana')
    // Two agreements are open at first. Accepting 5 leaves just 6 under `incomplete=true`, while
    // the unfiltered list below still has both.
    expect((await oksana('GET', '/users/objects/400101/agreement?incomplete=true')).body).toHaveLength(2)
    expect((await oksana('PUT', '/users/objects/400101/agreement', { id: 5 })).status).toBe(200)
    expect((await oksana('GET', '/users/objects/400101/agreement?incomplete=true')).body).toMatchObject([
      { id: 6 },
    ])
    expect((await oksana('GET', '/users/objects/400101/agreement')).body).toHaveLength(2)

    const api = await signedIn('taras')

    // The status of this GET is the signal: 200 while loyalty can still be activated, 400 once it
    // is. A second activation is refused with a code.
    expect((await api('GET', '/users/objects/200118/loyalty')).status).toBe(200)
    expect((await api('PUT', '/users/objects/200118/loyalty')).status).toBe(200)
    expect((await api('GET', '/users/objects/200118/loyalty')).status).toBe(400)
    expect((await api('PUT', '/users/objects/200118/loyalty')).body.code).toBe('activated')

    // `agreement_link` is present only until the terms are accepted, and until then an order is
    // refused. The PUT that accepts them needs no body.
    expect((await api('GET', '/users/objects/200118/bonuses/offers')).body.agreement_link).toBeTruthy()
    expect(
      (await api('POST', '/users/objects/200118/bonuses/orders', { id: 31, type: 'iptv' })).body.code,
    ).toBe('terms_agreement')
    await api('PUT', '/users/objects/200118/bonuses/offers')
    expect((await api('GET', '/users/objects/200118/bonuses/offers')).body.agreement_link).toBeUndefined()

    const demo = await signedIn()
    expect((await demo('PUT', '/users/v2/credit?account_id=100245')).status).toBe(200)
    expect((await demo('GET', '/users/v2/credit?account_id=100245')).body).toMatchObject({
      is_active: true,
      can_enable: false,
    })
    expect((await demo('GET', '/users/v2/credit?account_id=100377')).status).toBe(404)
  })

  it('orders and cancels bonus services, and pays a debt with bonuses', async () => {
    const api = await signedIn()
    expect(
      (await api('POST', '/users/objects/100245/bonuses/orders', { id: 32, type: 'iptv' })).body.code,
    ).toBe('iptv_main')
    expect((await api('POST', '/users/objects/100245/bonuses/orders', { id: 33, type: 'iptv' })).status).toBe(
      200,
    )
    const orders = (await api('GET', '/users/objects/100245/bonuses/orders')).body
    // The new order brings the reserve to 18 and cancelling it brings it back to 10, so service 33
    // takes 8 and the other 10 were reserved before the test.
    expect(orders.reserved).toBe(18)
    // `id` names the service and `order_id` the order made for it. The order is found by the first
    // and cancelled by the second.
    const added = orders.orders.find((o: { id: number }) => o.id === 33)
    expect(
      (await api('DELETE', '/users/objects/100245/bonuses/orders', { order_id: added.order_id })).status,
    ).toBe(200)
    expect((await api('GET', '/users/objects/100245/bonuses/orders')).body.reserved).toBe(10)

    const taras = await signedIn('taras')
    // As with loyalty, the GET answers 200 while there is a debt to pay and 400 when there is
    // none, so it is asked before and after the payment.
    expect((await taras('GET', '/users/objects/200118/bonuses/debt')).status).toBe(200)
    expect((await taras('POST', '/users/objects/200118/bonuses/debt')).status).toBe(200)
    expect((await taras('GET', '/users/objects')).body[0].balance).toBe(145)
    expect((await taras('GET', '/users/objects/200118/bonuses/debt')).status).toBe(400)
  })

  it('orders a prepaid offer once, and refuses one that is not available', async () => {
    const api = await signedIn()
    // Returns only the refusal code, so it suits calls that should fail; the successful order
    // below checks the status instead.
    const order = async (type: string) =>
      (await api('POST', '/users/objects/100245/prepaid', { type })).body.code
    expect(await order('action-prepaid-3-0')).toBe('low_balance')
    expect((await api('POST', '/users/objects/100245/prepaid', { type: 'action-prepaid-12-3' })).status).toBe(
      200,
    )
    expect((await api('GET', '/users/objects/100245/prepaid')).body[1].checked).toBe(true)
    // These two refusals depend on the order just made: the same offer is now active, and the 6-1
    // offer is turned down because a greater one is.
    expect(await order('action-prepaid-12-3')).toBe('active')
    expect(await order('action-prepaid-6-1')).toBe('greater_active')
  })

  it('pays with a wallet only with the merchant header, and hands out the payment page of other gateways', async () => {
    const api = await signedIn()
    // Uses `fetch` directly because the wallet payment needs an extra header, which `signedIn` has
    // no parameter for. It reads `token`, declared further down, so it must not be called before
    // that line has run.
    const pay = (gateway: string, headers: Record<string, string> = {}) =>
      fetch(`${standIn.server.url}/users/v2/epays/${gateway}?account_id=100245`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
        body: JSON.stringify({
          amount: 15050,
          context: { token: utf8ToBase64(emulatedWalletToken(15050, 'n')) },
        }),
      })
    const { token } = await standIn.sim.tokens('demo')
    // The two wallet calls differ in nothing but the merchant header, so the 400 can come only
    // from its absence.
    expect((await pay('ipay_google')).status).toBe(400)
    expect((await pay('ipay_google', { 'qor-merchant': 'divevera_google' })).status).toBe(201)
    expect((await api('GET', '/users/objects')).body[0].balance).toBe(396)
    // This gateway gets no merchant header and still answers, with an address to send the user to.
    const redirect = await (await pay('liqpay')).json()
    expect(redirect.redirectUrl).toContain('/pay-page/liqpay')
    // `total` includes the amount itself: 10000 plus 150, a commission of 1.5 %.
    expect(
      (await api('GET', '/users/v2/epays/liqpay/commission?account_id=100245&amount=10000')).body,
    ).toEqual({
      total: 10150,
    })
  })

  it('changes the password, and adds a contact from a verified proof', async () => {
    const api = await signedIn()
    expect(
      (await api('PUT', '/users/v2/user/password', { password: 'wrong', new_password: 'newpass123' })).status,
    ).toBe(422)
    expect(
      (await api('PUT', '/users/v2/user/password', { password: 'demo1234', new_password: 'newpass123' }))
        .status,
    ).toBe(200)
    // Read straight from the world's state, where demo is the first user, to show that the new
    // password was stored and not merely accepted.
    expect(standIn.server.world.users[0]!.password).toBe('newpass123')

    // Issues the proof directly, without going through a verification by code. `takeProof` removes
    // a proof as it reads it, so the second POST with the same one gets 422.
    const proof = standIn.server.world.issueProof({ type: 'phone', value: '380931112233' })
    expect((await api('POST', '/users/v2/contacts/verified', { verified: proof })).status).toBe(201)
    expect((await api('POST', '/users/v2/contacts/verified', { verified: proof })).status).toBe(422)
    const contacts = (await api('GET', '/users/v2/contacts')).body
    expect(contacts.map((c: { value: string }) => c.value)).toContain('380931112233')
    // The 2 in the path is the contact's id, and the entry read back next is the second in the
    // list, at index 1.
    expect((await api('PUT', '/users/v2/contacts/2', { auth: true, comment: null })).status).toBe(200)
    expect((await api('GET', '/users/v2/contacts')).body[1]).toMatchObject({ auth: true, comment: null })
  })

  it('lists the channels of a package, of a TV service or, with neither, all 327 of the operator', async () => {
    const api = await signedIn()
    // `query` is appended to an address that already has a parameter, so it must be empty or begin
    // with `&`.
    const channels = async (query: string) =>
      (await api('GET', `/users/v2/iptv/channels?account_id=100245${query}`)).body.data as Array<{
        id: number
        title: string
        genres_id?: number[]
        images: { logo: string }
      }>
    const all = await channels('')
    expect(all).toHaveLength(327)
    // The list must hold both awkward kinds, a channel with no `genres_id` and one with several,
    // so that code reading it meets them.
    expect(all.some((c) => c.genres_id === undefined)).toBe(true)
    expect(all.some((c) => (c.genres_id?.length ?? 0) > 1)).toBe(true)
    expect((await channels('&bundle_id=33')).map((c) => c.id)).toEqual([1006, 1007, 1008])
    expect(await channels('&service_id=501')).toHaveLength(40)
    // Fetched without a token, as an image tag would do it.
    const logo = await fetch(all[0]!.images.logo)
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    const bundles = (await api('GET', '/users/v2/iptv/bundles?account_id=100245')).body
    expect(bundles[0]).toMatchObject({ id: 31, name_: 'Базовий', main: 1, costs: { cost: 150 } })
  })

  it("describes each TV package with the channels its channel list shows, so a tariff card's count agrees", async () => {
    const api = await signedIn()
    const described = (await api('GET', '/users/v2/iptv/bundles/info?account_id=100245')).body as Array<{
      id: number
      content?: { channels_id: number[] }
    }>
    // Some packages may come without `content`, and there is nothing to compare for them.
    const withContent = described.filter((b) => b.content)
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(withContent.length).toBeGreaterThan(0)
    for (const bundle of withContent) {
      const listed = (await api('GET', `/users/v2/iptv/channels?account_id=100245&bundle_id=${bundle.id}`))
        .body.data as Array<{ id: number }>
      // The package id stands on both sides so that a failure shows which package differs. The
      // channel ids must agree in order as well as in number.
      expect([bundle.id, listed.map((c) => c.id)]).toEqual([bundle.id, bundle.content!.channels_id])
    }
  })
})

describe('the stand-in TV devices and playlists', () => {
  it('adds up to the limit, renames, changes quality where allowed and deletes, as a reload shows', async () => {
    const token = (await standIn.sim.tokens('demo')).token
    const api = (method: string, path: string, body?: unknown) => standIn.call(method, path, token, body)
    const devices = '/users/objects/100245/iptv/device'
    const first = (await api('GET', devices)).body
    expect(first.portal).toMatch(/^https:/)
    expect(first.devices.map((d: { id: number }) => d.id)).toEqual([1, 2])

    // The seed has two devices and the limit is three, so one more fits and the next is refused.
    expect((await api('POST', devices)).status).toBe(201)
    const refused = await api('POST', devices)
    expect([refused.status, refused.body.code]).toEqual([422, 'device_limit'])

    // The seeded pair differs in `ability.quality`: device 1 may change its quality, device 2 may
    // not, so the same kind of update gets 200 and then 422.
    const [withQuality, without] = first.devices
    expect(
      (await api('PUT', devices, { ...withQuality, comment: 'Кухня', stream_quality: 'low' })).status,
    ).toBe(200)
    expect((await api('PUT', devices, { ...without, stream_quality: 'high' })).status).toBe(422)
    expect((await api('DELETE', devices, { device_id: 2 })).status).toBe(200)
    const after = (await api('GET', devices)).body.devices
    // Device 2 is gone, and the added one has id 100, the first value of the seeded counter, with
    // no name yet.
    expect(after.map((d: { id: number; comment: string }) => [d.id, d.comment])).toEqual([
      [1, 'Кухня'],
      [100, null],
    ])
    // The update left `mac` alone, since only the name and the quality are taken from the body.
    expect(after[0]).toMatchObject({ stream_quality: 'low', mac: '00:1A:2B:3C:4D:5E' })

    const playlists = '/users/objects/100245/iptv/playlist'
    const list = (await api('GET', playlists)).body.playlists
    // `playlist_id` is added by hand because the playlist update looks for that field and ignores
    // the `id` that comes with the spread record.
    expect((await api('PUT', playlists, { ...list[0], playlist_id: 11, comment: '' })).status).toBe(200)
    expect((await api('GET', playlists)).body.playlists[0].comment).toBe('')
  })
})
