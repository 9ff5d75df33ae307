/*
 * Serves the payment side of the users API together with the gateway pages that a browser opens.
 * API calls arrive with an account already resolved, while the pages find their account or user
 * from the query string. Both work on the same payment data, seeded on first use and kept on the
 * account, so a card saved on a page shows up in the next API answer. A payment ends in one shared
 * crediting step, reached either directly for one-click gateways or by a posted page for redirect
 * ones. Amounts are whole kopecks on the way in, while balances and statement rows are in
 * hryvnias.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { ObjectRecord } from '../../src/core/api/records.ts'
import { amountOfEmulatedToken } from '../../src/platform/emulated/walletToken.ts'
import type { DemoAccount } from '../fixtures/accounts.ts'
import {
  addedCardMask,
  AUTOPAY_GATEWAYS,
  AUTOPAY_MAX_KOPECKS,
  AUTOPAY_MIN_KOPECKS,
  commissionTotal,
  DIRECT_PAYMENT_GATEWAYS,
  MASTERPASS_CODE,
  MASTERPASS_NEW_PHONE,
  seedAccountPayments,
  type AccountPayments,
} from '../fixtures/payments.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { SimWorld } from '../world.ts'
import {
  cardPageHtml,
  contractPageHtml,
  donePageHtml,
  masterpassLinkPageHtml,
  payPageHtml,
} from './paymentPages.ts'
import { accountRoute, ok, refuse, userRoute, type AccountCall, type Answer } from './routes.ts'
import { requestOrigin } from '../origin.ts'

/**
 * The value that the qor-merchant header must equal for the gateways listed below.
 */
const MERCHANT = 'divevera_google'
/** Only these two send the merchant header, so only they are refused without it. */
const MERCHANT_GATEWAYS = ['ipay_google', 'ipay_apple']
/**
 * The largest single payment, inclusive: 10,000,000 kopecks are 100,000 hryvnias.
 */
const MAX_KOPECKS = 10_000_000

/**
 * Accepts a whole number from 1 to the maximum. Callers that read the amount from a query convert
 * it with Number first; a missing or non-numeric value becomes NaN and fails the integer test.
 */
const validKopecks = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_KOPECKS

/**
 * Turns anything but a plain object into an empty one, so members of an untyped body can be read
 * without a check at each level. An array or null yields no members.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/**
 * Searches the gateways of this account only, so a name that the account does not offer gives
 * undefined and the routes answer 404.
 */
function gatewayOf({ account, params }: AccountCall) {
  return account.gateways.find((g) => g.name === params.gateway)
}

/** The account's payment data, seeded the first time an account without its own is asked. */
function paymentsOf(world: SimWorld, account: DemoAccount, object: ObjectRecord): AccountPayments {
  // The seed is built from the balance at this moment and then kept. Code that changes the balance
  // must therefore call this first, or the seeded statement would start from the new balance.
  account.payments ??= seedAccountPayments(object.id, Number(object.balance), new Date(world.now()))
  return account.payments
}

/** "YYYY-MM-DD HH:mm:ss", as the statement writes its times. */
const statementTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')

/** A payment credited: the balance grows and the statement gets the payment's row on top, newest first. */
function credit(world: SimWorld, account: DemoAccount, object: ObjectRecord, kopecks: number, via: string) {
  // Fetched before the balance changes, so that a first-time seed is made from the old balance and
  // the new row is the only trace of this payment.
  const { statement } = paymentsOf(world, account, object)
  // The sum is done in whole kopecks to avoid fractions drifting: 120 becomes 12000, plus 15050 is
  // 27050, which is stored as 270.5.
  object.balance = (Math.round(Number(object.balance) * 100) + kopecks) / 100
  // The id is one above the largest in the statement, with the account id times 1000 as the floor,
  // so an empty statement of 410001 starts at 410001001. Ids that are not numbers count as 0. The
  // row records the balance after the payment, and its time is in UTC.
  statement.unshift({
    id: Math.max(object.id * 1000, ...statement.map((row) => Number(row.id) || 0)) + 1,
    name: 'Поповнення рахунку',
    comment: via,
    sum: kopecks / 100,
    balance: Number(object.balance),
    date: statementTime(world.now()),
  })
}

/**
 * Gives null for anything that is not standard base64 of valid UTF-8, so callers have one failure
 * value and no exception to handle.
 */
const decodeBase64 = (text: unknown): string | null => {
  // Buffer.from skips characters it does not know instead of failing, so the form is checked
  // first. The pattern also refuses an empty string and the URL-safe alphabet.
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(text)) return null
  try {
    // The fatal option makes malformed UTF-8 throw; without it the bytes would turn silently into
    // replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'base64'))
  } catch {
    return null
  }
}

/** The amount a wallet context was made for: a Google Pay token, or Apple Pay's data holding one. */
function walletAmount(context: Record<string, unknown>): number | null {
  // The presence of a token member alone selects the Google Pay form, so a bad token is not tried
  // as Apple Pay data afterwards.
  if ('token' in context) return amountOfEmulatedToken(decodeBase64(context.token))
  // Passing apple_data through record lets a missing or malformed member end as undefined, which
  // decodes to null.
  const appleData = decodeBase64(record(context.apple_data).appleData)
  if (appleData === null) return null
  try {
    // Here the token is an already parsed object, while the Google Pay branch passes a string.
    // Text that is not JSON throws and ends as null.
    return amountOfEmulatedToken(record(JSON.parse(appleData)).paymentData)
  } catch {
    return null
  }
}

/** A page of the stand-in that the app opens in a browser; it names its account in the query. */
function pageAccount(
  world: SimWorld,
  accountId: unknown,
): { object: ObjectRecord; account: DemoAccount } | null {
  // A page request is not tied to a signed-in user, so every user is searched. The first one
  // holding both the object and its account wins.
  for (const user of world.users) {
    // Both sides are compared as strings because the query gives text and the record's id may be a
    // number.
    const object = user.objects.find((o) => String(o.id) === String(accountId))
    const account = object && user.accounts[object.id]
    if (object && account) return { object, account }
  }
  return null
}

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body)

/**
 * Links handed to the app must be absolute, and the origin comes from the request that asked for
 * them.
 */
const pageOrigin = (call: AccountCall) => requestOrigin(call.request)

/**
 * Encodes the values of the query, for example /pay-page/liqpay?account_id=410001&amount=2500. The
 * path goes in as given, so callers encode the gateway name themselves.
 */
const pagePath = (path: string, query: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`

/** Users API v2: gateways, commission, payments, saved cards, Masterpass and autopay; v1: the statement. */
export function registerPaymentRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/v2/epays/gateways', ({ account }) => ok(account.gateways))

  accountRoute(app, world, 'GET', '/users/v2/epays/:gateway/commission', (call) => {
    if (!gatewayOf(call)) return refuse(404, 'not_found', 'Платіжну систему не знайдено')
    // The query gives text, so it is converted before the check; without an amount this is NaN and
    // the answer is 422.
    const amount = Number(call.query.amount)
    if (!validKopecks(amount)) return refuse(422, 'amount', 'Некоректна сума платежу')
    return ok({ total: commissionTotal(amount) })
  })

  accountRoute(app, world, 'POST', '/users/v2/epays/:gateway', (call) => pay(world, call))
  registerCardRoutes(app, world)
  registerMasterpassRoutes(app, world)
  // Fastify prefers a fixed path segment to a parameter, so a POST to epays/subscription reaches
  // the autopay route and not the :gateway payment route above.
  registerSubscriptionRoutes(app, world)

  accountRoute(app, world, 'POST', '/users/objects/:id/finances', (call) => {
    const { from, to, account_type: type } = call.body
    // Dates of this fixed width sort as text in calendar order, which is what lets the range below
    // compare plain strings. Only the shape is checked, not whether the day exists.
    const day = /^\d{4}-\d{2}-\d{2}$/
    if (typeof from !== 'string' || typeof to !== 'string' || !day.test(from) || !day.test(to))
      return refuse(422, 'range', 'Некоректний період')
    const payments = paymentsOf(world, call.account, call.object)
    // Only the exact value "bonus" selects the bonus statement; any other account type, or none,
    // gets the main one.
    const rows = type === 'bonus' ? payments.bonusStatement : payments.statement
    // A row dated in another form cannot be placed in the range: it is sent, as the billing would.
    const inRange = (date: string) =>
      !day.test(date.slice(0, 10)) || (date.slice(0, 10) >= from && date.slice(0, 10) <= to)
    // Filtering keeps the stored order, newest first. The times are cut off for the comparison, so
    // rows of the last day are included up to midnight.
    return ok(rows.filter((row) => inRange(row.date)))
  })

  // The gateways' own pages: they credit, save or link when their button is pressed.
  app.get<{ Params: { gateway: string }; Querystring: Record<string, string> }>(
    '/pay-page/:gateway',
    async (request, reply) => {
      const found = pageAccount(world, request.query.account_id)
      // If no account was found this is undefined as well, so the one check below covers both
      // cases.
      const gateway = found?.account.gateways.find((g) => g.name === request.params.gateway)
      const amount = Number(request.query.amount)
      if (!found || !gateway || !validKopecks(amount))
        return html(reply, donePageHtml('Платіж не знайдено'), 404)
      // The form's address is rebuilt from the checked account, gateway and amount. Other members
      // of the incoming query are not carried over.
      const action = pagePath(`/pay-page/${encodeURIComponent(gateway.name)}`, {
        account_id: found.object.id,
        amount,
      })
      return html(reply, payPageHtml(gateway.title, found.object.id, amount, action))
    },
  )
  app.post<{ Params: { gateway: string }; Querystring: Record<string, string> }>(
    '/pay-page/:gateway',
    async (request, reply) => {
      // The post looks everything up and checks it again, because it arrives as a separate request
      // with its own query.
      const found = pageAccount(world, request.query.account_id)
      const gateway = found?.account.gateways.find((g) => g.name === request.params.gateway)
      const amount = Number(request.query.amount)
      if (!found || !gateway || !validKopecks(amount))
        return html(reply, donePageHtml('Платіж не знайдено'), 404)
      // Anything but "paid" counts as cancelled, a missing outcome included, and leaves the
      // balance alone.
      if (request.query.outcome !== 'paid') return html(reply, donePageHtml('Оплату скасовано'))
      // The gateway's title becomes the comment of the statement row, the same as for a one-click
      // payment.
      credit(world, found.account, found.object, amount, gateway.title)
      return html(reply, donePageHtml('Оплату зараховано'))
    },
  )
  app.get<{ Params: { gateway: string }; Querystring: Record<string, string> }>(
    '/card-page/:gateway',
    async (request, reply) => {
      const found = pageAccount(world, request.query.account_id)
      const gateway = found?.account.gateways.find((g) => g.name === request.params.gateway)
      if (!found || !gateway) return html(reply, donePageHtml('Сторінку не знайдено'), 404)
      // Opening the page changes nothing; the card is saved when the form posts back to this same
      // address.
      const action = pagePath(`/card-page/${encodeURIComponent(gateway.name)}`, {
        account_id: found.object.id,
      })
      return html(reply, cardPageHtml(gateway.title, action))
    },
  )
  app.post<{ Params: { gateway: string }; Querystring: Record<string, string> }>(
    '/card-page/:gateway',
    async (request, reply) => {
      const found = pageAccount(world, request.query.account_id)
      if (!found) return html(reply, donePageHtml('Сторінку не знайдено'), 404)
      const payments = paymentsOf(world, found.account, found.object)
      // The counter belongs to the account, is shared by its gateways and does not go down when a
      // card is removed. After the first added card is deleted, the next one is still number 2, so
      // an alias is not reused.
      payments.addedCards += 1
      // A gateway without saved cards may have no list yet, so one is created and kept before the
      // push.
      const cards = (payments.cards[request.params.gateway] ??= [])
      // For account 410001 the first added card gets id 41000101 and alias added-410001-1.
      cards.push({
        id: found.object.id * 100 + payments.addedCards,
        card_alias: `added-${found.object.id}-${payments.addedCards}`,
        card_mask: addedCardMask(payments.addedCards),
        is_expired: false,
      })
      return html(reply, donePageHtml('Картку збережено'))
    },
  )
  app.get<{ Querystring: Record<string, string> }>('/masterpass-page', async (request, reply) => {
    // A wallet belongs to the user and not to an account, so this page is addressed by user id.
    const user = world.users.find((u) => u.id === request.query.user)
    if (!user) return html(reply, donePageHtml('Сторінку не знайдено'), 404)
    const phone = String(request.query.phone ?? '')
    // The phone travels on in the form's address, since nothing is stored until the button is
    // pressed.
    return html(reply, masterpassLinkPageHtml(phone, pagePath('/masterpass-page', { user: user.id, phone })))
  })
  app.post<{ Querystring: Record<string, string> }>('/masterpass-page', async (request, reply) => {
    const user = world.users.find((u) => u.id === request.query.user)
    if (!user) return html(reply, donePageHtml('Сторінку не знайдено'), 404)
    // Replaces the whole wallet record, so invites still waiting for a code are dropped once a
    // phone is linked.
    user.masterpass = { phone: String(request.query.phone ?? ''), invites: {} }
    return html(reply, donePageHtml('Masterpass підключено'))
  })
  app.get('/autopay-offer', async (_request, reply) => html(reply, contractPageHtml()))
}

/**
 * Runs every check before any change, so a refused payment leaves the balance and the statement as
 * they were. A redirect gateway only gets an address here; the others are paid by saved card or
 * wallet token and credited at once.
 */
function pay(world: SimWorld, call: AccountCall): Answer {
  const gateway = gatewayOf(call)
  if (!gateway) return refuse(404, 'not_found', 'Платіжну систему не знайдено')
  const amount = call.body.amount
  const context = record(call.body.context)
  if (!validKopecks(amount)) return refuse(422, 'amount', 'Некоректна сума платежу')
  // Checked after the amount, so a page address is not handed out for a sum that the page itself
  // would refuse.
  if (!DIRECT_PAYMENT_GATEWAYS.includes(gateway.name)) {
    const path = pagePath(`/pay-page/${encodeURIComponent(gateway.name)}`, {
      account_id: call.object.id,
      amount,
    })
    return ok({ redirectUrl: new URL(path, pageOrigin(call)).href })
  }
  // The presence of card_alias decides the kind of payment. A saved card needs no merchant header
  // and no wallet token.
  if ('card_alias' in context) {
    const alias = context.card_alias
    // The search stays within the cards of this gateway, so an alias saved with another one is not
    // found. A card with an empty alias cannot be paid with, even if the caller sends an empty
    // alias.
    const card = paymentsOf(world, call.account, call.object).cards[gateway.name]?.find(
      (c) => c.card_alias !== '' && c.card_alias === alias,
    )
    if (!card) return refuse(422, 'card', 'Картку не знайдено')
    // Kept apart from the unknown card so that the person is told the card has expired.
    if (card.is_expired) return refuse(422, 'card_expired', 'Термін дії картки минув')
  } else {
    // Node gives header names in lower case, so the lookup key must be lower case too.
    if (MERCHANT_GATEWAYS.includes(gateway.name) && call.request.headers['qor-merchant'] !== MERCHANT)
      return refuse(400, 'merchant', 'Не вказано продавця')
    // The wallet data must have been made for exactly this sum: 15000 against 15050 is refused.
    // Unreadable Apple Pay data gives null, which never equals a valid amount.
    if (walletAmount(context) !== amount) return refuse(422, 'context', 'Платіж не підтверджено')
  }
  credit(world, call.account, call.object, amount, gateway.title)
  return ok({ type: 'one_click', message: 'Платіж зараховано' }, 201)
}

function registerCardRoutes(app: FastifyInstance, world: SimWorld): void {
  // Null means that the account lacks the gateway, while an empty list means no cards yet. The
  // returned array is the stored one, so changing it in place changes the account.
  const cardsOf = (call: AccountCall) => {
    const gateway = gatewayOf(call)
    if (!gateway) return null
    const payments = paymentsOf(world, call.account, call.object)
    return (payments.cards[gateway.name] ??= [])
  }
  accountRoute(app, world, 'GET', '/users/v2/epays/:gateway/cards', (call) => {
    const cards = cardsOf(call)
    return cards ? ok(cards) : refuse(404, 'not_found', 'Платіжну систему не знайдено')
  })
  accountRoute(app, world, 'POST', '/users/v2/epays/:gateway/cards', (call) => {
    // An empty array is truthy, so only an unknown gateway is refused here, not one without cards.
    if (!cardsOf(call)) return refuse(404, 'not_found', 'Платіжну систему не знайдено')
    const path = pagePath(`/card-page/${encodeURIComponent(call.params.gateway!)}`, {
      account_id: call.object.id,
    })
    return ok({ redirectUrl: new URL(path, pageOrigin(call)).href })
  })
  // The key is a card's id or its alias, whichever the caller holds; Fastify decodes the path.
  accountRoute(app, world, 'DELETE', '/users/v2/epays/:gateway/cards/:key', (call) => {
    const cards = cardsOf(call)
    if (!cards) return refuse(404, 'not_found', 'Платіжну систему не знайдено')
    const key = call.params.key
    // Ids are numbers and the path gives text, hence the conversion. Cards with an empty alias can
    // be removed by id only.
    const index = cards.findIndex(
      (c) => String(c.id) === key || (c.card_alias !== '' && c.card_alias === key),
    )
    if (index < 0) return refuse(404, 'card_not_found', 'Картку не знайдено')
    // The list must be changed in place; a filtered copy would leave the stored cards untouched.
    cards.splice(index, 1)
    return ok()
  })
}

function registerMasterpassRoutes(app: FastifyInstance, world: SimWorld): void {
  // A record with a null phone only holds invites waiting for a code, so it does not count as a
  // linked wallet.
  const linked = (user: DemoUser) => (user.masterpass?.phone ? user.masterpass : null)
  userRoute(app, world, 'GET', '/users/v2/epays/ipay_masterpass/login', ({ user }) => {
    const wallet = linked(user)
    return wallet
      ? ok({ status: 'exists', phone: wallet.phone })
      : refuse(404, 'not_found', 'Гаманець не підключено')
  })
  userRoute(app, world, 'POST', '/users/v2/epays/ipay_masterpass/login', ({ user, body, request }) => {
    const wallet = linked(user)
    // Linking again is answered with the present phone, so a wallet has to be removed before
    // another can be set up.
    if (wallet) return ok({ status: 'exists', phone: wallet.phone })
    const phone = String(body.phone ?? '')
    // Twelve digits with the country code and no plus sign, as in 380631112244.
    if (!/^\d{12}$/.test(phone)) return refuse(422, 'phone', 'Некоректний номер телефону')
    // This one number plays a phone without a wallet: the app is sent to a page that creates it,
    // and no invite is made.
    if (phone === MASTERPASS_NEW_PHONE) {
      const path = pagePath('/masterpass-page', { user: user.id, phone })
      return ok({
        status: 'notexists',
        redirectUrl: new URL(path, requestOrigin(request)).href,
      })
    }
    const token = `mp-invite-${Math.random().toString(36).slice(2)}`
    // Earlier invites are kept beside the new one, each token with its own phone, so asking twice
    // does not void the first token. The phone stays null until a code is accepted.
    user.masterpass = { phone: null, invites: { ...user.masterpass?.invites, [token]: phone } }
    return ok({ status: 'invite', token })
  })
  userRoute(app, world, 'POST', '/users/v2/epays/ipay_masterpass/otp', ({ user, body }) => {
    const phone = user.masterpass?.invites[String(body.token)]
    // The token must be known and the phone must be the one it was issued for, so a token cannot
    // link a different number.
    if (!phone || phone !== body.phone) return refuse(422, 'token', 'Код застарів, почніть спочатку')
    // The invite is left in place after a wrong code, so the person can try again with the same
    // token.
    if (body.pin !== MASTERPASS_CODE) return refuse(422, 'pin', 'Невірний код')
    // Linking clears the invites, so a token that was just used is refused if it is sent again.
    user.masterpass = { phone, invites: {} }
    return ok({ status: 'exists', phone })
  })
  userRoute(app, world, 'DELETE', '/users/v2/epays/ipay_masterpass/login', ({ user }) => {
    if (!linked(user)) return refuse(404, 'not_found', 'Гаманець не підключено')
    // The whole record goes, which brings the user back to the state before any invite.
    delete user.masterpass
    return ok()
  })
}

function registerSubscriptionRoutes(app: FastifyInstance, world: SimWorld): void {
  accountRoute(app, world, 'GET', '/users/v2/epays/subscription', (call) => {
    const { subscription } = paymentsOf(world, call.account, call.object)
    // Null stands for a limit that was never set. A stored 60000 is answered as 600.
    const limit = subscription.maxAmountKopecks
    return ok({
      subscription: {
        status: subscription.status,
        gateway: subscription.gateway,
        main_card: subscription.mainCard,
        // Kept in kopecks, answered in hryvnias; an account that never set one gets no member.
        ...(limit === null ? {} : { max_amount: limit / 100 }),
      },
      gateways: AUTOPAY_GATEWAYS,
      contract: [{ url: new URL('/autopay-offer', pageOrigin(call)).href }],
    })
  })
  accountRoute(app, world, 'POST', '/users/v2/epays/subscription', (call) => {
    const payments = paymentsOf(world, call.account, call.object)
    const { gateway, main_card: mainCard, max_amount: limit } = call.body
    // The list of autopay gateways is common to all accounts, so the account's own cards are
    // checked separately below.
    if (!AUTOPAY_GATEWAYS.some((g) => g.name === gateway))
      return refuse(422, 'gateway', 'Платіжна система не підтримує регулярний платіж')
    // The main card is named by its mask, and it must be an unexpired card saved with the chosen
    // gateway. A gateway without a card list fails here too.
    if (!payments.cards[String(gateway)]?.some((c) => c.card_mask === mainCard && !c.is_expired))
      return refuse(422, 'main_card', 'Картку не знайдено')
    // Both bounds are inclusive and in kopecks, while the message names them in hryvnias: 99 is
    // refused and 100 is the least accepted.
    if (
      typeof limit !== 'number' ||
      !Number.isInteger(limit) ||
      limit < AUTOPAY_MIN_KOPECKS ||
      limit > AUTOPAY_MAX_KOPECKS
    )
      return refuse(422, 'max_amount', 'Ліміт має бути від 1 до 10000 грн')
    // Replaces the subscription as a whole, so a pending or switched-off one becomes available
    // with the new choices.
    payments.subscription = {
      status: 'available',
      gateway: String(gateway),
      mainCard: String(mainCard),
      maxAmountKopecks: limit,
    }
    return ok({ message: 'Регулярний платіж підключено' }, 201)
  })
  accountRoute(app, world, 'DELETE', '/users/v2/epays/subscription', (call) => {
    const payments = paymentsOf(world, call.account, call.object)
    // The choices stay: switching on again starts from them.
    payments.subscription = { ...payments.subscription, status: 'off' }
    // A 204 answer carries no content, so this one is built by hand with an empty body.
    return { status: 204, body: '' }
  })
}
