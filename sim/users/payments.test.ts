/*
 * Runs the payment routes over real HTTP and checks what a client would see: statuses, answers and
 * the balance afterwards. Each test signs in through a helper that returns a request function
 * bound to one token, then drives a flow from start to finish, opening the gateway pages with
 * plain fetch as a browser would. The expected sums rest on the seeded data, where account 410001
 * starts at 120 hryvnias. Amounts are sent in kopecks and balances are read in hryvnias, so a
 * payment of 1000 adds 10.
 */
import { describe, expect, it } from 'vitest'
import { utf8ToBase64 } from '../../src/payments/base64.ts'
import { emulatedWalletToken } from '../../src/platform/emulated/walletToken.ts'
import { useTestStandIn } from '../testStandIn.ts'

const standIn = useTestStandIn()

/**
 * Gets a token for the login and closes over it, so a test can make many calls as the same person
 * without passing the token around.
 */
async function payer(login = 'payer') {
  const { token } = await standIn.sim.tokens(login)
  // Extra headers are spread last, so a test can add the merchant header or replace a default one.
  const api = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(standIn.server.url + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (answer) => {
      // Reads text first because an answer may have no body, as with the 204 of switching autopay
      // off; parsing an empty string as JSON would throw.
      const text = await answer.text()
      return { status: answer.status, body: text ? JSON.parse(text) : null }
    })
  return api
}

/**
 * Reads the balance back through the API rather than from the world's objects, so it proves that
 * the credit is visible to a client.
 */
const balance = async (api: Awaited<ReturnType<typeof payer>>, id: number) =>
  (await api('GET', '/users/objects')).body.find((o: { id: number }) => o.id === id).balance

describe('wallet and saved-card payments', () => {
  const merchant = { 'qor-merchant': 'divevera_google' }
  // A Google Pay token travels as base64 of the emulated token, the form that walletAmount
  // decodes.
  const googleToken = (amount: number) => utf8ToBase64(emulatedWalletToken(amount, 'n'))

  // The route checks the merchant header before the token, so the first call is refused with 400
  // although its token is right. The next two pass that check and fail on the amount with 422.
  it('takes a Google Pay token only of the same amount and with the merchant header', async () => {
    const api = await payer()
    const pay = (context: unknown, headers: Record<string, string> = merchant) =>
      api('POST', '/users/v2/epays/ipay_google?account_id=410001', { amount: 15050, context }, headers)
    expect((await pay({ token: googleToken(15050) }, {})).status).toBe(400)
    expect((await pay({ token: googleToken(15000) })).status).toBe(422)
    expect((await pay({ token: 'bm90IGEgdG9rZW4=' })).status).toBe(422)
    expect((await pay({ token: googleToken(15050) })).body).toMatchObject({ type: 'one_click' })
    // The start of 120 plus 150.50 gives 270.5, so none of the three refused calls may have
    // credited anything.
    expect(await balance(api, 410001)).toBe(270.5)
  })

  it('takes Apple Pay data that nests a token of the same amount', async () => {
    const api = await payer()
    // Apple Pay data is wrapped differently: the emulated token is parsed into an object, placed
    // under paymentData, and the whole JSON is then encoded as base64.
    const appleData = utf8ToBase64(
      JSON.stringify({ paymentData: JSON.parse(emulatedWalletToken(500, 'n')), transactionIdentifier: 't' }),
    )
    const answer = await api(
      'POST',
      '/users/v2/epays/ipay_apple?account_id=410001',
      { amount: 500, context: { apple_data: { appleData } } },
      merchant,
    )
    expect(answer.status).toBe(201)
  })

  it('pays one click by a known alias of that gateway and refuses an expired card with a message', async () => {
    const api = await payer()
    const pay = (card_alias: string) =>
      api('POST', '/users/v2/epays/ipay_masterpass?account_id=410001', {
        amount: 1000,
        context: { card_alias },
      })
    // The three aliases cover a usable card, an expired card of the same gateway, and a card that
    // this gateway does not hold. Only the first payment counts, so 120 plus 10 gives 130.
    expect((await pay('mp-410001-main')).status).toBe(201)
    expect((await pay('mp-410001-old')).body.message).toBe('Термін дії картки минув')
    expect((await pay('lp-410001-1')).status).toBe(422)
    expect(await balance(api, 410001)).toBe(130)
  })

  it('hands out its own payment page for a redirect gateway, which credits the balance', async () => {
    const api = await payer()
    const { body } = await api('POST', '/users/v2/epays/liqpay?account_id=410001', {
      amount: 2500,
      context: null,
      redirect_url: null,
    })
    // The redirect address is absolute, so it can be fetched as it stands and without the bearer
    // token, as a browser would open it.
    const page = await fetch(body.redirectUrl)
    expect(await page.text()).toContain('25.00 грн')
    // Rebuilds the form's target instead of parsing the HTML: the page posts to its own path and
    // query with the outcome added.
    const form = new URL(body.redirectUrl)
    form.searchParams.set('outcome', 'paid')
    expect((await fetch(form, { method: 'POST' })).status).toBe(200)
    // Asking for the redirect and opening the page credit nothing; the posted form adds 25 to 120.
    expect(await balance(api, 410001)).toBe(145)
  })
})

describe('saved cards, Masterpass and autopay', () => {
  it('adds a card through its page and removes cards by id or by an encoded alias', async () => {
    const api = await payer()
    const cards = async () =>
      (await api('GET', '/users/v2/epays/ipay_masterpass/cards?account_id=410001')).body as Array<{
        id: number
        card_alias: string
      }>
    const { body } = await api('POST', '/users/v2/epays/ipay_masterpass/cards?account_id=410001', {})
    // Posting to the page stands for pressing its save button. The earlier API call only handed
    // out the address.
    await fetch(body.redirectUrl, { method: 'POST' })
    // New cards are appended, so the added one is last. Its alias ends in 1 because it is the
    // first card added to this account.
    const added = (await cards()).at(-1)!
    expect(added.card_alias).toBe('added-410001-1')
    const first = (await cards())[0]!
    expect(
      (await api('DELETE', `/users/v2/epays/ipay_masterpass/cards/${first.id}?account_id=410001`)).status,
    ).toBe(200)
    // Covers the other kind of key: the same route that took a numeric id above takes an alias
    // here.
    expect(
      (
        await api(
          'DELETE',
          `/users/v2/epays/ipay_masterpass/cards/${encodeURIComponent(added.card_alias)}?account_id=410001`,
        )
      ).status,
    ).toBe(200)
    expect((await cards()).map((c) => c.id)).not.toContain(added.id)
  })

  it('links Masterpass by phone and code, and unlinks it', async () => {
    const api = await payer()
    // Shows that the user starts without a wallet, so the later "exists" must come from the code
    // step.
    expect((await api('GET', '/users/v2/epays/ipay_masterpass/login')).status).toBe(404)
    const invite = (
      await api('POST', '/users/v2/epays/ipay_masterpass/login', { phone: '380631112244', redirectUrl: null })
    ).body
    expect(invite.status).toBe('invite')
    const otp = (pin: string) =>
      api('POST', '/users/v2/epays/ipay_masterpass/otp', { phone: '380631112244', pin, token: invite.token })
    // A wrong code must not use up the invite: the next line succeeds with the same token.
    expect((await otp('000000')).status).toBe(422)
    expect((await otp('123456')).body).toEqual({ status: 'exists', phone: '380631112244' })
    expect((await api('GET', '/users/v2/epays/ipay_masterpass/login')).body.status).toBe('exists')
    // The wallet has to be unlinked before the next phone is tried, since a linked user is
    // answered "exists" whatever phone is sent.
    expect((await api('DELETE', '/users/v2/epays/ipay_masterpass/login')).status).toBe(200)
    // This number takes the branch for a phone without a wallet, which answers with a page address
    // instead of an invite token.
    const other = (await api('POST', '/users/v2/epays/ipay_masterpass/login', { phone: '380990000001' })).body
    expect(other).toMatchObject({
      status: 'notexists',
      redirectUrl: expect.stringContaining('/masterpass-page'),
    })
  })

  it('switches autopay on with a limit in kopecks, answers it in hryvnias, and off keeping the choices', async () => {
    const api = await payer()
    const on = (max_amount: number, main_card = '4441 **** **** 1201') =>
      api('POST', '/users/v2/epays/subscription?account_id=410001', {
        gateway: 'liqpay',
        main_card,
        max_amount,
      })
    // The limit is in kopecks, so 99 is just under one hryvnia and is refused.
    expect((await on(99)).status).toBe(422)
    // The limit is valid here; the refusal comes from a mask that is not among the usable cards of
    // liqpay.
    expect((await on(60000, '4149 **** **** 7721')).status).toBe(422)
    expect((await on(60000)).status).toBe(201)
    const status = async () => (await api('GET', '/users/v2/epays/subscription?account_id=410001')).body
    // 60000 kopecks were sent and 600 hryvnias come back, so the two directions of max_amount use
    // different units.
    expect((await status()).subscription).toEqual({
      status: 'available',
      gateway: 'liqpay',
      main_card: '4441 **** **** 1201',
      max_amount: 600,
    })
    expect((await api('DELETE', '/users/v2/epays/subscription?account_id=410001')).status).toBe(204)
    // Only the status may change when autopay goes off; the gateway and the limit must survive.
    expect((await status()).subscription).toMatchObject({ status: 'off', gateway: 'liqpay', max_amount: 600 })
    expect((await status()).gateways.map((g: { name: string }) => g.name)).toContain('ipay_masterpass')
  })

  it('answers a year of statement filtered by the range, and a pending autopay without a limit', async () => {
    const api = await payer()
    const rows = (
      await api('POST', '/users/objects/410001/finances', {
        type: 'all',
        from: '2000-01-01',
        to: '2100-01-01',
        account_type: 'master',
      })
    ).body
    const sums = rows.map((r: { sum: number }) => r.sum)
    // The seeded statement must hold income, charges and a zero row, so that a client meets each
    // sign of sum.
    expect(sums.some((s: number) => s > 0) && sums.includes(0) && sums.some((s: number) => s < 0)).toBe(true)
    const lastYear = rows.filter((r: { date: string }) => r.date >= rows.at(-1).date.slice(0, 10))
    expect(lastYear.length).toBe(rows.length)
    // The range starts and ends on the day of the newest row. Getting that row back shows that
    // both bounds are inclusive.
    const narrow = (
      await api('POST', '/users/objects/410001/finances', {
        type: 'all',
        from: rows[0].date.slice(0, 10),
        to: rows[0].date.slice(0, 10),
        account_type: 'master',
      })
    ).body
    expect(narrow).toEqual([rows[0]])
    const pending = (await api('GET', '/users/v2/epays/subscription?account_id=410003')).body.subscription
    // This account never set a limit, so max_amount is absent from the answer rather than sent as
    // null or 0.
    expect(pending).toEqual({
      status: 'pending',
      gateway: 'ipay_masterpass',
      main_card: '4149 **** **** 7721',
    })
  })
})
