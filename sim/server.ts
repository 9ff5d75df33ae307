import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { resolve } from 'node:path'
import compress from '@fastify/compress'
import cors from '@fastify/cors'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { registerBannersApi } from './banners/index.ts'
import { SimControl } from './control.ts'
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

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    exposedHeaders: ['Date', 'x-device-rotten-at'],
    maxAge: 600,
  })

  // Compressed as a real server sends it, so the demo and the benchmark load the gzip sizes the
  // build reports. Hijacked replies (the push stream, dropped and hanging answers) are left alone.
  await app.register(compress, { encodings: ['gzip'] })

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

  const distDir = options.distDir === undefined ? null : options.distDir
  if (distDir) {
    const root = resolve(distDir)
    if (!existsSync(resolve(root, 'index.html'))) throw new Error(`sim: no built app in ${root}`)
    await app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'], cacheControl: false })
  }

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
