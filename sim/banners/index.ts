/*
 * Answers the app's banner requests: the set for a target, reports on a banner, clicks, and the
 * pictures themselves. The sets are fixed data; what changes is the click count per account and
 * banner, kept in the shared world. The click route raises that count and the set route reads it
 * through the same key, which is how a used-up banner disappears from later answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Banner } from '../../src/home/banners/bannerRecords.ts'
import type { SimWorld } from '../world.ts'
import { BANNER_PICTURES } from './pictures.ts'
import { BANNER_SETS, type SimBanner } from './sets.ts'
import { requestOrigin } from '../origin.ts'

const ROOT = '/banners/api/v1/'

/**
 * A missing, empty or repeated header that arrives as an array reads as undefined.
 */
const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * Takes the id from an unchecked body; null, a non-object, an empty string or an id of another
 * type gives undefined, which the routes answer with 404.
 */
const bannerId = (body: unknown): number | string | undefined => {
  const id = typeof body === 'object' && body !== null ? (body as { id?: unknown }).id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/**
 * Compares ids as strings, so 104 and "104" find the same banner. A banner shared by several sets
 * is found in the first one.
 */
const findBanner = (id: number | string): SimBanner | undefined =>
  Object.values(BANNER_SETS)
    .flatMap((set) => set.banners)
    .find((b) => String(b.id) === String(id))

/**
 * The banners API at /banners/: public, so it knows the account and its brand only from the
 * headers the app sends. An account that used up a banner's clicks no longer gets that banner.
 */
export function registerBannersApi(app: FastifyInstance, world: SimWorld): void {
  // Requests without an account header share the key part "-", and so one count.
  const clickKey = (account: string | undefined, id: number | string) => `${account ?? '-'}:${id}`

  app.get<{ Querystring: { target?: string } }>(ROOT + 'public/bannersets', async (request, reply) => {
    const set = BANNER_SETS[request.query.target ?? '']
    if (!set) return reply.code(200).send({ data: [] })
    const account = header(request, 'x-account-id')
    // Without the header this is NaN, which matches no brand number, so banners limited to brands
    // are left out.
    const trademark = Number(header(request, 'x-trademark-id'))
    const origin = requestOrigin(request)
    const banners: Banner[] = set.banners
      .filter((b) => !b.trademarks || b.trademarks.includes(trademark))
      .filter((b) => !b.clickLimit || (world.bannerClicks.get(clickKey(account, b.id)) ?? 0) < b.clickLimit)
      .map(({ picture, clickLimit: _limit, trademarks: _brands, ...rest }) => ({
        ...rest,
        src_image: `${origin}/banners/images/${picture}`,
      }))
    return reply.send({ data: [{ ...set, banners }] })
  })

  app.post(ROOT + 'public/banner', async (request, reply) => {
    const id = bannerId(request.body)
    if (id === undefined || !findBanner(id)) return reply.code(404).send({ message: 'Banner not found' })
    return reply.send({ message: 'OK' })
  })

  app.post(ROOT + 'public/banner/click', async (request, reply) => {
    const id = bannerId(request.body)
    const found = id === undefined ? undefined : findBanner(id)
    if (id === undefined || !found) return reply.code(404).send({ message: 'Banner not found' })
    // The count is raised before it is compared, so with a limit of 2 the second click already
    // answers true. A banner without a limit is counted too but always answers false.
    const key = clickKey(header(request, 'x-account-id'), id)
    const clicks = (world.bannerClicks.get(key) ?? 0) + 1
    world.bannerClicks.set(key, clicks)
    return reply.send({ click_limit_reached: found.clickLimit !== undefined && clicks >= found.clickLimit })
  })

  app.get<{ Params: { name: string } }>('/banners/images/:name', async (request, reply) => {
    const picture = BANNER_PICTURES[request.params.name]
    if (!picture) return reply.code(404).send({ message: 'No such picture' })
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(picture)
  })
}
