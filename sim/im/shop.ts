/*
 * Serves the shop's products and pictures and a store of user records, all kept in the ShopState
 * that world.imApi() returns. Product and record routes first pass through accountCall, which ties
 * the token to one of the user's accounts; productsFor adds the switch-off and brand checks, and
 * ownRecord the lookup of a single record. These helpers send the refusal themselves and return
 * null, after which a handler must just return the reply. The /__sim/ routes change or show the
 * same state for tests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ProductRecord } from '../../src/shop/records.ts'
import { demoOrders, type SimUserData } from '../fixtures/orders.ts'
import {
  demoProducts,
  generatedProducts,
  PRODUCT_DETAILS,
  RUSSIAN_CATEGORIES,
  type SimProduct,
} from '../fixtures/products.ts'
import { answerLanguage } from '../language.ts'
import type { SimWorld } from '../world.ts'
import { PRODUCT_PICTURES } from './shopPictures.ts'
import { requestOrigin } from '../origin.ts'

/** The account whose shop is switched off (503), as a brand's region might be. */
export const SHOP_OFF_ACCOUNT = 300512
/** The account whose orders are seeded. */
export const ORDERS_ACCOUNT = 100245

/** What the IM API's shop and user-data store hold. */
export interface ShopState {
  products: SimProduct[]
  userData: SimUserData[]
  /** Switched off for every account by the control interface. */
  switchedOff: boolean
  /**
   * Only ever counts up, so the id of a deleted record is not given out again.
   */
  nextUserDataId: number
}

/**
 * Builds the state anew on each call. The first record posted gets id 10000.
 */
export const shopSeed = (today: Date): ShopState => ({
  products: demoProducts(),
  userData: demoOrders(today, 'u-olena'),
  switchedOff: false,
  nextUserDataId: 10000,
})

/**
 * Turns anything but a plain object into an empty one, so handlers can read members of a missing
 * or odd body without throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/**
 * A query parameter given once arrives as a string and a repeated one as an array; both become a
 * list, and anything else an empty one.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : []

/** "YYYY-MM-DD HH:mm:ss" in UTC, the store's time format. */
const storeTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')

function originOf(request: FastifyRequest): string {
  // Behind a proxy that ends TLS, request.protocol would say http; the forwarded header keeps the
  // picture addresses on the scheme the client used.
  const forwarded = request.headers['x-forwarded-proto']
  const protocol = typeof forwarded === 'string' ? forwarded : request.protocol
  return requestOrigin(request, protocol)
}

/**
 * The product as the IM API sends it: picture names become addresses on the request's origin, and
 * the category is named in Russian when the request asks for Russian.
 */
function answerProduct(product: SimProduct, request: FastifyRequest): ProductRecord {
  // Takes out the two internal members, so neither picture names nor the brand list reaches the
  // client.
  const { pictures, trademarks: _trademarks, ...named } = product
  const origin = originOf(request)
  const russian = answerLanguage(request.headers['accept-language']) === 'ru'
  // A category without a Russian name keeps its own.
  const fields = russian
    ? { ...named, category: RUSSIAN_CATEGORIES[named.category] ?? named.category }
    : named
  return pictures === null
    ? (fields as ProductRecord)
    : { ...fields, images: pictures.map((name) => ({ url: `${origin}/im/shop/pictures/${name}` })) }
}

/**
 * The IM API's shop (products of an account's brand) and its user-data store, where checkout
 * keeps the orders. Both need the user's token and one of the user's accounts.
 */
export function registerShopRoutes(app: FastifyInstance, world: SimWorld): void {
  // Looked up on each use, so the handlers follow the world when its IM API state is replaced.
  const shopOf = () => world.imApi().shop

  /** The user and account of a call, or the refusal already sent. */
  function accountCall(request: FastifyRequest, reply: FastifyReply, accountId: unknown) {
    const user = world.userFromAuthorization(request.headers.authorization)
    if (!user) {
      void reply.code(401).send({ message: 'Unauthenticated.' })
      return null
    }
    // The account id is text in a query but may be a number in a JSON body, so both sides are
    // compared as strings. A missing id becomes an empty string, which matches no account and
    // gives 403.
    const object = user.objects.find((o) => String(o.id) === String(accountId ?? ''))
    if (!object) {
      void reply.code(403).send({ message: 'Немає доступу до цього рахунку' })
      return null
    }
    return { user, object }
  }

  // Returns the products the account may see under the requested brand, or null once a refusal is
  // sent. Access is checked first, so a stranger to the account gets 401 or 403 even while the
  // shop is off.
  function productsFor(request: FastifyRequest, reply: FastifyReply): SimProduct[] | null {
    const query = record(request.query)
    const call = accountCall(request, reply, query.account_id)
    if (!call) return null
    if (shopOf().switchedOff || call.object.id === SHOP_OFF_ACCOUNT) {
      void reply.code(503).send({ message: 'Магазин тимчасово не працює' })
      return null
    }
    const trademark = Number(query.trademark_id)
    // A product without a brand list is offered under every brand. A missing trademark_id becomes
    // NaN, which leaves just those products.
    return shopOf().products.filter(
      (p) => !p.trademarks || (Number.isFinite(trademark) && p.trademarks.includes(trademark)),
    )
  }

  app.get('/im/products', async (request, reply) => {
    const products = productsFor(request, reply)
    // An empty array is truthy, so a brand without products still answers 200 with an empty list;
    // only null stops here.
    if (!products) return reply
    return reply.send(products.map((p) => answerProduct(p, request)))
  })

  app.get<{ Params: { id: string } }>('/im/products/:id', async (request, reply) => {
    const products = productsFor(request, reply)
    if (!products) return reply
    const product = products.find((p) => String(p.id) === request.params.id)
    if (!product) return reply.code(404).send({ message: 'Товар не знайдено' })
    return reply.send(answerProduct(product, request))
  })

  app.get<{ Params: { id: string } }>('/im/products/:id/details', async (request, reply) => {
    const products = productsFor(request, reply)
    if (!products) return reply
    // Details are looked up only for a product in the filtered list, so one of another brand
    // answers 404 even if it has details.
    const details = products.some((p) => String(p.id) === request.params.id)
      ? PRODUCT_DETAILS[Number(request.params.id)]
      : undefined
    if (!details) return reply.code(404).send({ message: 'Деталі не знайдено' })
    return reply.send(details)
  })

  app.get<{ Params: { name: string } }>('/im/shop/pictures/:name', async (request, reply) => {
    // The own-property check keeps names such as "constructor" from finding inherited members of
    // the object.
    const picture = Object.hasOwn(PRODUCT_PICTURES, request.params.name)
      ? PRODUCT_PICTURES[request.params.name]
      : undefined
    if (!picture) return reply.code(404).send({ message: 'No such picture' })
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(picture)
  })

  app.get('/im/user_data', async (request, reply) => {
    const query = record(request.query)
    const call = accountCall(request, reply, query.account_id)
    if (!call) return reply
    // The brackets may remain part of the parameter's name, depending on the query parser, so both
    // spellings are read.
    const tags = listOf(query['tags[]'] ?? query.tags)
    // A missing, zero or non-numeric limit gives 10; 500 is cut to 100 and -3 raised to 1.
    const limit = Math.min(100, Math.max(1, Number(query.limit) || 10))
    const offset = Math.max(0, Number(query.offset) || 0)
    // Filtering precedes paging, so total counts every match, not the page. One shared tag is
    // enough, and no tags means no tag filter.
    const records = shopOf().userData.filter(
      (r) =>
        r.userId === call.user.id &&
        r.account_id === call.object.id &&
        (tags.length === 0 || tags.some((tag) => r.tags.includes(tag))),
    )
    return reply.send({
      data: records
        .slice(offset, offset + limit)
        .map(({ id, value, created_at }) => ({ id, value, created_at })),
      total: records.length,
    })
  })

  // Finds a record by id among those of the calling user and account. Someone else's record gives
  // the same 404 as a missing one.
  function ownRecord(request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
    const call = accountCall(request, reply, record(request.query).account_id)
    if (!call) return null
    const found = shopOf().userData.find(
      (r) =>
        String(r.id) === request.params.id && r.userId === call.user.id && r.account_id === call.object.id,
    )
    if (!found) void reply.code(404).send({ message: 'Запис не знайдено' })
    return found ?? null
  }

  app.get<{ Params: { id: string } }>('/im/user_data/:id', async (request, reply) => {
    const found = ownRecord(request, reply)
    if (!found) return reply
    return reply.send({ id: found.id, value: found.value, created_at: found.created_at })
  })

  app.delete<{ Params: { id: string } }>('/im/user_data/:id', async (request, reply) => {
    const found = ownRecord(request, reply)
    if (!found) return reply
    const shop = shopOf()
    // Compares by identity with the object ownRecord found, so exactly that record goes.
    shop.userData = shop.userData.filter((r) => r !== found)
    return reply.code(204).send()
  })

  app.post('/im/user_data', async (request, reply) => {
    const body = record(request.body)
    const call = accountCall(request, reply, body.account_id)
    if (!call) return reply
    // Only an absent value is refused; null, 0 and an empty string are stored as they are.
    if (body.value === undefined || typeof body.application !== 'string' || !Array.isArray(body.tags))
      return reply.code(422).send({ message: 'value, application and tags are required' })
    const shop = shopOf()
    // The owner comes from the checked call and not from the body, so a record cannot be filed
    // under another user.
    const stored: SimUserData = {
      id: shop.nextUserDataId++,
      userId: call.user.id,
      account_id: call.object.id,
      application: body.application,
      tags: listOf(body.tags),
      ttl: typeof body.ttl === 'number' ? body.ttl : null,
      value: body.value,
      created_at: storeTime(world.now()),
    }
    // Added at the front, which makes the list newest first; the paging above relies on this and
    // does no sorting.
    shop.userData.unshift(stored)
    return reply.code(201).send({ id: stored.id })
  })

  // For browser tests and benchmarks: a switched-off shop, and a catalogue of thousands.
  app.post('/__sim/shop/switch', async (request) => {
    // Only a literal true switches the shop off; any other body, even an empty one, switches it on
    // again.
    shopOf().switchedOff = record(request.body).off === true
    return { ok: true }
  })
  app.post('/__sim/shop/generate', async (request) => {
    // A missing, zero or non-numeric count falls back to 2000. The generated products are added
    // after the existing ones, so the demo products stay available.
    const count = Number(record(request.body).count) || 2000
    const shop = shopOf()
    shop.products = [...shop.products, ...generatedProducts(count)]
    return { ok: true, products: shop.products.length }
  })
  app.get('/__sim/shop/user_data', async () => shopOf().userData)
}
