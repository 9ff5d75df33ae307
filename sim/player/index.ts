/*
 * Builds the simulated player back end on a Fastify app: sign-in, playlist, film catalogue,
 * viewing history, bundles and pictures, plus a control route that sets its faults. A client first
 * trades a cabinet token for a player token pair, and most routes under `PLAYER_ROOT` are then
 * added through `route`, which checks that token before it calls a handler. Handlers return a
 * plain status and body, and `send` adds the common headers. Tokens, histories, bundles and fault
 * settings are reached through `world.playerApi()`, so what the control route changes shows in
 * later answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type {
  PlaylistAnswer,
  PlayerRefusal,
  VodConfigurationRecord,
  VodHistoryAnswerRecord,
} from '../../src/tv/api/records.ts'
import type { SimWorld } from '../world.ts'
import {
  captionOf,
  MAIN_COLLECTIONS,
  playerChannels,
  PLAYER_GENRES,
  seedHistory,
  VOD_CATEGORIES,
  VOD_FILTERS,
  vodCollection,
} from './catalog.ts'
import { answerLanguage } from '../language.ts'
import { BUNDLE_TYPES, shownBundle } from './bundles.ts'
import { registerPlayback } from './playback.ts'
import { drawPicture, type PictureKind } from './pictures.ts'
import { requestOrigin } from '../origin.ts'

/**
 * Ends with a slash, so the paths added to it start without one.
 */
export const PLAYER_ROOT = '/player/v1/'

/**
 * What a handler gets once the token is accepted. The user and the account come from the token,
 * not from the query or the body.
 */
interface PlayerCall {
  userId: string
  accountId: number
  /** The language the request asks its texts in. */
  lang: ReturnType<typeof answerLanguage>
  query: Record<string, string | undefined>
  params: Record<string, string | undefined>
  body: Record<string, unknown>
  origin: string
}

interface Answer {
  status: number
  body: unknown
}

const refusal = (status: number, code: string, message: string): Answer => ({
  status,
  body: { code, message } satisfies PlayerRefusal,
})

/**
 * Gives an empty object for null, arrays and primitives, so callers can read fields of a missing
 * or odd body without checking it first; a field read that way is simply undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

const originOf = (request: FastifyRequest) => requestOrigin(request)

/**
 * Accepts whole numbers from 0 up and gives the fallback for the rest: "24" is 24, while "-1",
 * "1.5" and "abc" fall back. The blank string needs its own test, because `Number('')` is 0 and
 * would pass as a real value.
 */
const toNumber = (value: string | undefined, fallback: number) => {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/**
 * The player API at /player/v1/: its own token pair, got with the users-API token (the cabinet
 * sign-in) and refreshed with itself; live TV and the video catalogue. Every answer carries the
 * stand-in's clock in `Date`, so a moved clock moves the app's server time.
 */
export function registerPlayerApi(app: FastifyInstance, world: SimWorld): void {
  // Asked again at each use instead of being kept, so a handler works with what the world returns
  // at that moment.
  const player = () => world.playerApi()
  // Answers of the token-checked and sign-in routes leave through here, once per request:
  // `takeRotten` is asked on each pass, so sending around it would skip both the clock header and
  // the count of rotten answers.
  const send = (reply: FastifyReply, answer: Answer) => {
    reply.header('date', new Date(world.now()).toUTCString())
    if (player().takeRotten()) reply.header('x-device-rotten-at', String(Math.floor(world.now() / 1000)))
    return reply.code(answer.status).send(answer.body)
  }

  app.post<{ Querystring: { account_id?: string } }>(
    PLAYER_ROOT + 'auth/cabinet-token',
    async (request, reply) => {
      const user = world.userFromAuthorization('Bearer ' + String(record(request.body).token ?? ''))
      if (!user) return send(reply, refusal(401, 'invalid_token', 'Недійсний токен кабінету'))
      // A missing `account_id` becomes NaN, which equals no object id, so it ends in the 404
      // below.
      const accountId = Number(request.query.account_id)
      if (!user.objects.some((o) => o.id === accountId))
        return send(reply, refusal(404, 'object_not_found', 'Об’єкт не знайдено'))
      // Tested after the token and the account, so a bad token still gives 401 and a foreign
      // account 404 while the limit is on. No pair is issued in this case.
      if (player().deviceLimit)
        return send(
          reply,
          refusal(
            403,
            'device_limit',
            'Досягнуто ліміту пристроїв. Видаліть один із пристроїв, щоб дивитися TV тут.',
          ),
        )
      return send(reply, { status: 200, body: player().issue(user.id, accountId) })
    },
  )

  app.post(PLAYER_ROOT + 'auth/refresh', async (request, reply) => {
    const body = record(request.body)
    const pair = player().refresh(body.refresh, body.token)
    return send(
      reply,
      pair ? { status: 200, body: pair } : refusal(401, 'invalid_refresh', 'Сесія завершилася'),
    )
  })

  // Adds a route behind the token check. The handler is synchronous and runs only for an accepted
  // caller; a missing token gives 401, and an expired one gives 401 or 403 as `expiredAnswer`
  // says, with the same code `expired_token` in both cases.
  const route = (method: 'GET' | 'POST' | 'DELETE', path: string, handler: (call: PlayerCall) => Answer) =>
    app.route({
      method,
      url: PLAYER_ROOT + path,
      handler: async (request, reply) => {
        const caller = player().caller(request.headers.authorization)
        if (caller.kind === 'missing') return send(reply, refusal(401, 'unauthorized', 'Unauthorized'))
        if (caller.kind === 'expired')
          return send(
            reply,
            player().expiredAnswer === 403
              ? refusal(403, 'expired_token', 'Token expired')
              : refusal(401, 'expired_token', 'Token expired'),
          )
        return send(
          reply,
          handler({
            userId: caller.userId,
            accountId: caller.accountId,
            lang: answerLanguage(request.headers['accept-language']),
            query: record(request.query) as Record<string, string | undefined>,
            params: record(request.params) as Record<string, string | undefined>,
            body: record(request.body),
            origin: originOf(request),
          }),
        )
      },
    })

  // Seeds an account's history on its first use and stores it, so reading and deleting work on one
  // list. A list emptied by deletions stays empty, since `??` replaces only null and undefined.
  const historyOf = (call: PlayerCall) => {
    const kept = player().history.get(call.accountId) ?? seedHistory(call.origin)
    player().history.set(call.accountId, kept)
    return kept
  }

  // Playback gets `route` with the method fixed to GET, so its handlers stand behind the same
  // token check and headers.
  registerPlayback(app, world, (path, handler) => route('GET', path, handler))

  route('POST', 'start', () => ({ status: 200, body: { message: 'OK' } }))

  route('GET', 'playlist', ({ origin }) => ({
    status: 200,
    body: { data: playerChannels(origin), genres: PLAYER_GENRES } satisfies PlaylistAnswer,
  }))

  // `ttl` is a moment in epoch seconds, one day ahead of the simulated clock, not a duration.
  route('GET', 'vod/configuration', () => ({
    status: 200,
    body: {
      data: {
        ttl: Math.floor(world.now() / 1000) + 86_400,
        categories: VOD_CATEGORIES,
      } satisfies VodConfigurationRecord,
    },
  }))

  route('GET', 'vod/main', () => ({ status: 200, body: { data: { collections: MAIN_COLLECTIONS } } }))

  route('GET', 'vod/filter', () => ({ status: 200, body: { data: VOD_FILTERS } }))

  route('GET', 'vod/collection', ({ query, origin }) => {
    const collection = vodCollection(origin, Number(query.id))
    return collection
      ? { status: 200, body: { data: collection } }
      : refusal(404, 'not_found', 'Добірку не знайдено')
  })

  // Pages by `slice`: limit 12 with offset 12 gives entries 12 to 23, and an offset past the end
  // gives an empty list with the full `total`.
  route('GET', 'vod/history', (call) => {
    const list = historyOf(call)
    const limit = toNumber(call.query.limit, 12)
    const offset = toNumber(call.query.offset, 0)
    const page: VodHistoryAnswerRecord = {
      list: list.slice(offset, offset + limit),
      total: list.length,
      title: 'Історія переглядів',
      ttl: Math.floor(world.now() / 1000) + 300,
    }
    return { status: 200, body: { data: page } }
  })

  // Removes every entry with the id, so a film that repeats in the history goes completely. An id
  // that is absent or not in the list gives 404 and changes nothing.
  route('DELETE', 'vod/history', (call) => {
    const list = historyOf(call)
    const id = Number(call.body.id)
    if (!list.some((entry) => entry.id === id)) return refusal(404, 'not_found', 'Запис не знайдено')
    player().history.set(
      call.accountId,
      list.filter((entry) => entry.id !== id),
    )
    return { status: 200, body: { message: 'OK' } }
  })

  route('GET', 'bundles', ({ accountId, lang }) => ({
    status: 200,
    body: {
      data: player()
        .bundlesOf(accountId)
        .map((b) => shownBundle(b, lang)),
      types: BUNDLE_TYPES,
    },
  }))

  // 201: the package is on; 200: a request was made that the account must pay first.
  const switchRoute = (method: 'POST' | 'DELETE') =>
    app.route<{ Params: { id: string } }>({
      method,
      url: PLAYER_ROOT + 'bundles/:id',
      // Does its own token check instead of using `route`: a caller of any kind but `ok`, an
      // expired one included, gets the same 401.
      handler: async (request, reply) => {
        const caller = player().caller(request.headers.authorization)
        if (caller.kind !== 'ok') return send(reply, refusal(401, 'unauthorized', 'Unauthorized'))
        const found = player()
          .bundlesOf(caller.accountId)
          .find((b) => String(b.record.id) === request.params.id)
        if (!found) return send(reply, refusal(404, 'bundle_not_found', 'Пакет не знайдено'))
        if (method === 'DELETE') {
          if (!found.on) return send(reply, refusal(422, 'bundle_not_enabled', 'Пакет не підключено'))
          found.on = false
          return send(reply, { status: 200, body: { message: 'Заявку на відключення прийнято' } })
        }
        // Both refusals come before the pay-first case. A pay-first bundle stays off, so asking
        // again gives 200 again, while one switched on here answers 422 the next time.
        const canEnable = ['subscribe', 'compensate', 'payments'].includes(found.offer.type)
        if (found.on || !canEnable || !found.offer.enabled)
          return send(reply, refusal(422, 'bundle_not_available', 'Цей пакет зараз не можна підключити'))
        if (found.payFirst) return send(reply, { status: 200, body: { message: 'Заявку створено' } })
        found.on = true
        return send(reply, { status: 201, body: { message: 'Пакет підключено' } })
      },
    })
  switchRoute('POST')
  switchRoute('DELETE')

  // Needs no player token and sits outside `PLAYER_ROOT`. The list of kinds must match
  // `PictureKind`, because the cast below relies on it.
  app.get<{ Params: { kind: string; name: string } }>(
    '/player/images/:kind/:name',
    async (request, reply) => {
      const { kind, name } = request.params
      // The suffix is optional: "501.svg" and "501" both give 501, and a name that is not a number
      // gives NaN and a 404.
      const id = Number(name.replace(/\.svg$/, ''))
      if (!['poster', 'logo', 'fullscreen', 'big'].includes(kind) || !Number.isInteger(id))
        return reply.code(404).send({ message: 'No such picture' })
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=3600')
        .send(drawPicture(kind as PictureKind, id, captionOf(kind, id)))
    },
  )
}

/**
 * Each field is optional, and one left out keeps its present setting.
 */
export interface PlayerControl {
  deviceLimit?: boolean
  expiredAnswer?: 401 | 403
  /** Makes every player token issued so far expired. */
  expireTokens?: boolean
  /** How many of the next answers carry `x-device-rotten-at`; -1 for every one, 0 for none. */
  rottenAnswers?: number
  tokenLifetimeSec?: number
}

/** `/__sim/player`: the player back end's faults, for tests and demos. */
export function registerPlayerControl(app: FastifyInstance, world: SimWorld): void {
  app.post<{ Body: PlayerControl }>('/__sim/player', async (request) => {
    const settings = record(request.body) as PlayerControl
    const player = world.playerApi()
    // Only a real `true` turns the limit on; the string "true" turns it off.
    if (settings.deviceLimit !== undefined) player.deviceLimit = settings.deviceLimit === true
    if (settings.expiredAnswer !== undefined)
      player.expiredAnswer = settings.expiredAnswer === 403 ? 403 : 401
    // An action and not a setting: `false` does nothing and brings no token back.
    if (settings.expireTokens) player.expireTokens()
    // Fractions are cut, so 2.9 gives 2; -1 is kept, and a value that is not a number gives 0.
    if (settings.rottenAnswers !== undefined)
      player.rottenAnswers = Math.trunc(Number(settings.rottenAnswers)) || 0
    // Zero and non-numbers become 3600, while other values below 1 are raised to 1, so -5 gives
    // one second.
    if (settings.tokenLifetimeSec !== undefined)
      player.tokenLifetimeSec = Math.max(1, Number(settings.tokenLifetimeSec) || 3600)
    return { ok: true }
  })
}
