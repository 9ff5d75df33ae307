import { existsSync, readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { resolve } from 'node:path'
import compress from '@fastify/compress'
import cors from '@fastify/cors'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import { contentSecurityPolicy, policyOfPage } from '../scripts/contentPolicy.ts'
import { registerBannersApi } from './banners/index.ts'
import { CSP_REPORT_PATH, SimControl } from './control.ts'
import { SimDevices } from './device.ts'
import { CHAT_APP_KEY, registerSupportChat } from './im/chat.ts'
import { registerImApi } from './im/index.ts'
import { registerPlayerApi, registerPlayerControl } from './player/index.ts'
import { registerPrivacyTerms } from './im/privacy.ts'
import { PusherHub } from './realtime/pusherHub.ts'
import { registerUsersApi } from './users/index.ts'
import { SimWorld } from './world.ts'

export interface SimOptions {
  port?: number
  host?: string
  /** Folder of the built app to serve at "/"; none serves only the back ends. */
  distDir?: string | null
  /** Added delay for every back-end request, in ms. */
  latencyMs?: number
  logger?: boolean
  /** A key and certificate (PEM): serve HTTPS with HTTP/2, as production back ends do. */
  tls?: { key: string; cert: string }
  /**
   * Origins of an app served elsewhere (a dev server) that may call these back ends. The app's
   * own origin, the one the stand-in serves it on, always may; no other origin gets CORS answers.
   */
  appOrigins?: readonly string[]
}

export interface SimServer {
  url: string
  port: number
  app: FastifyInstance
  world: SimWorld
  control: SimControl
  devices: SimDevices
  close(): Promise<void>
}

/** Starts the stand-in: the built app and every back end it calls, on one origin. */
export async function startSim(options: SimOptions = {}): Promise<SimServer> {
  const settings = { logger: options.logger ?? false, bodyLimit: 32 * 1024 * 1024 }
  // HTTP/2 carries every request of a start on one connection; HTTP/1.1 browsers open six.
  const app = options.tls
    ? (Fastify({
        ...settings,
        http2: true,
        https: { allowHTTP1: true, ...options.tls },
      }) as unknown as FastifyInstance)
    : Fastify(settings)
  const world = new SimWorld()
  const control = new SimControl(world)
  control.latencyMs = options.latencyMs ?? 0

  // Bodies the app sends that are not JSON (multipart uploads) are kept as raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
  // The app names JSON on every request, also on a PUT or POST without a body; real back ends
  // take that as no body rather than refusing it.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined)
    try {
      done(null, JSON.parse(body as string))
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined)
    }
  })

  // The origin a request was addressed to, as the browser names the page's origin (the host name
  // it used: localhost or 127.0.0.1).
  const ownOrigin = (request: FastifyRequest) => `${options.tls ? 'https' : 'http'}://${request.host}`
  const appOrigins = new Set(options.appOrigins ?? [])
  await app.register(cors, {
    hook: 'onRequest',
    delegator: (request, callback) =>
      callback(null, {
        origin: request.headers.origin === ownOrigin(request) || appOrigins.has(request.headers.origin ?? ''),
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
        exposedHeaders: ['Date', 'x-device-rotten-at'],
        maxAge: 600,
      }),
  })

  // Compressed as a real server sends it, so the demo and the benchmark load the gzip sizes the
  // build reports. Hijacked replies (the push stream, dropped and hanging answers) are left alone.
  await app.register(compress, { encodings: ['gzip'] })

  // The app's page goes with the policy its build wrote into it, as a header too, which can also
  // name where the browser reports what it refused.
  const distDir = options.distDir ? resolve(options.distDir) : null
  if (distDir && !existsSync(resolve(distDir, 'index.html')))
    throw new Error(`sim: no built app in ${distDir}`)
  const pagePolicy =
    (distDir && policyOfPage(readFileSync(resolve(distDir, 'index.html'), 'utf8'))) || contentSecurityPolicy()
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'no-referrer')
    const path = request.url.split('?')[0]
    if (
      (path === '/' || path === '/index.html') &&
      String(reply.getHeader('content-type')).startsWith('text/html')
    )
      reply.header('content-security-policy', `${pagePolicy}; report-uri ${CSP_REPORT_PATH}`)
    return payload
  })

  control.install(app)
  const devices = new SimDevices()
  devices.install(app)
  registerUsersApi(app, world)
  registerImApi(app, world)
  registerPrivacyTerms(app)
  const realtime = new PusherHub(
    [CHAT_APP_KEY],
    () => world.imApi().chat.frames,
    () => world.now(),
  )
  realtime.attach(app.server as unknown as Server)
  registerSupportChat(app, realtime, {
    chats: () => world.imApi().chat,
    userOf: (request) => world.userFromAuthorization(request.headers.authorization),
    now: () => world.now(),
  })
  registerBannersApi(app, world)
  registerPlayerApi(app, world)
  registerPlayerControl(app, world)

  if (distDir)
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
    })

  const address = await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' })
  const port = Number(new URL(address).port)
  return {
    url: `${options.tls ? 'https' : 'http'}://localhost:${port}`,
    port,
    app,
    world,
    control,
    devices,
    async close() {
      control.releaseHanging()
      realtime.close()
      await app.close()
    },
  }
}
