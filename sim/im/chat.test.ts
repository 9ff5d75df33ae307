/*
 * Tests the support chat by mounting its routes and the Pusher hub on a bare Fastify app, without
 * the full server. HTTP calls cover history, sending and uploads, while a real `pusher-js` client
 * listens on a WebSocket at the same port. The world and the hub live for the whole suite, but the
 * chat state is rebuilt before each test, so message ids start from the same seed every time.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import Pusher from 'pusher-js'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PusherHub } from '../realtime/pusherHub.ts'
import { SimWorld } from '../world.ts'
import {
  CHAT_APP_KEY,
  CHAT_BARRED_ACCOUNT,
  ChatBackEnd,
  DEMO_CHAT_ACCOUNT,
  registerSupportChat,
} from './chat.ts'

let app: FastifyInstance
let base: string
let port: number
const world = new SimWorld()
let chats = new ChatBackEnd(new Date())
/**
 * The hub gets a function and not the current object, because `chats` is replaced before each
 * test; a captured `chats.frames` would belong to a discarded back end.
 */
const hub = new PusherHub([CHAT_APP_KEY], () => chats.frames)

beforeAll(async () => {
  // Raised to 32 MiB from Fastify's 1 MiB default, so an oversized upload is judged by the chat
  // routes and not cut off earlier.
  app = Fastify({ bodyLimit: 32 * 1024 * 1024 })
  // Passes any content type without its own parser through as raw bytes; otherwise Fastify would
  // answer multipart uploads with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
  registerSupportChat(app, hub, {
    chats: () => chats,
    userOf: (request) => world.userFromAuthorization(request.headers.authorization),
    now: () => world.now(),
  })
  // Attaching to the app's own HTTP server lets WebSocket and HTTP traffic share one port.
  hub.attach(app.server)
  await app.listen({ port: 0, host: '127.0.0.1' })
  port = (app.server.address() as { port: number }).port
  base = `http://localhost:${port}`
})
afterAll(async () => {
  hub.close()
  await app.close()
})
beforeEach(() => {
  world.reset()
  // Built after the world's reset, so the seeded history is dated by a clock without leftover
  // offset.
  chats = new ChatBackEnd(new Date(world.now()))
  hub.drop('abrupt')
})

const bearer = (user = 'u-olena') => 'Bearer ' + world.issuePair(user).token
/**
 * `headers` is spread last, so a caller can add the data token or replace the default
 * authorization.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(base + path, {
    method,
    headers: { authorization: bearer(), 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: answer.status, body: (await answer.json()) as any } // eslint-disable-line @typescript-eslint/no-explicit-any
}
const start = (account = DEMO_CHAT_ACCOUNT) =>
  call('POST', `/im/help_crunch/${account}`, {
    name: 'Олена',
    company: 'Velmor (android.divevera)',
    app_id: 'android.divevera',
  })

/**
 * Checks at once and then every 20 ms, and rejects when `ms` has passed, so a lost event fails
 * with a timeout error instead of stalling the test.
 */
function until(check: () => boolean, ms = 5000): Promise<void> {
  const started = Date.now()
  return new Promise((resolve, reject) => {
    const tick = () =>
      check() ? resolve() : Date.now() - started > ms ? reject(new Error('timed out')) : setTimeout(tick, 20)
    tick()
  })
}

describe('the support chat of the stand-in', () => {
  it('pages the history newest first behind the data token, and stores what is sent', async () => {
    const { status, body } = await start()
    expect(status).toBe(200)
    const token = { 'x-data-token': body.jwt_data_token }
    // The bearer token is sent here too, so the 403 shows that history also needs the
    // `x-data-token` handed out by the start call.
    expect((await call('GET', `/im/help_crunch/${DEMO_CHAT_ACCOUNT}/message?limit=50&offset=0`)).status).toBe(
      403,
    )

    const first = await call(
      'GET',
      `/im/help_crunch/${DEMO_CHAT_ACCOUNT}/message?limit=50&offset=0`,
      undefined,
      token,
    )
    expect(first.body.total).toBe(60)
    expect(first.body.messages).toHaveLength(50)
    expect(first.body.messages[0].id).toBe(60)
    // File links in the history are absolute and must carry the address this server was reached
    // at, port included, or they could not be fetched.
    expect(
      first.body.messages.some((m: { text: string }) => m.text.includes(`${base}/im/file_storage/files/`)),
    ).toBe(true)
    const last = await call(
      'GET',
      `/im/help_crunch/${DEMO_CHAT_ACCOUNT}/message?limit=50&offset=50`,
      undefined,
      token,
    )
    // The offset counts from the newest message: of ids 60 to 1, skipping 50 drops 60 to 11 and
    // leaves 10 to 1.
    expect(last.body.messages.map((m: { id: number }) => m.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])

    const sent = await call(
      'POST',
      `/im/help_crunch/${DEMO_CHAT_ACCOUNT}/message`,
      { message: 'a<br>b' },
      token,
    )
    // The new message takes the id after the 60 seeded ones, and its `<br>` comes back unchanged.
    expect(sent).toMatchObject({
      status: 201,
      body: { id: 61, from: 'customer', type: 'message', text: 'a<br>b' },
    })
    const barred = await fetch(`${base}/im/help_crunch/${CHAT_BARRED_ACCOUNT}`, {
      method: 'POST',
      headers: { authorization: bearer('u-taras'), 'content-type': 'application/json' },
      body: JSON.stringify({ name: null, company: ' (android.divevera)', app_id: 'android.divevera' }),
    })
    expect(barred.status).toBe(403)
  })

  it('keeps uploads within the limits and serves them back with their type', async () => {
    const form = new FormData()
    form.append('files[]', new Blob([Buffer.from('png bytes')], { type: 'image/png' }), 'фото 1.png')
    // No content type is set by hand: `fetch` has to write it itself, with the boundary that
    // separates the form's parts.
    const answer = await fetch(`${base}/im/file_storage/from_app?account_id=${DEMO_CHAT_ACCOUNT}`, {
      method: 'POST',
      headers: { authorization: bearer() },
      body: form,
    })
    expect(answer.status).toBe(201)
    const [stored] = (await answer.json()) as Array<{ url: string }>
    // The stored address is fetched without an authorization header, as an image tag would do it.
    const served = await fetch(stored!.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(await served.text()).toBe('png bytes')

    const big = new FormData()
    big.append(
      'files[]',
      new Blob([new Uint8Array(4 * 1024 * 1024 + 1)], { type: 'application/pdf' }),
      'a.pdf',
    )
    const refused = await fetch(`${base}/im/file_storage/from_app?account_id=${DEMO_CHAT_ACCOUNT}`, {
      method: 'POST',
      headers: { authorization: bearer() },
      body: big,
    })
    expect(refused.status).toBe(413)
  })

  it('speaks the Pusher protocol to unmodified pusher-js, and the channel comes back after a drop', async () => {
    const { body } = await start()
    // Host, port and path are redirected to the local hub, and `ws` is the only transport, so the
    // client cannot fall back to another one.
    const client = new Pusher(body.pusher_app_key, {
      cluster: body.pusher_cluster,
      wsHost: 'localhost',
      wsPort: port,
      wsPath: '/realtime',
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    })
    const received: unknown[] = []
    client.subscribe(body.channel_id).bind('message.chat.agent', (payload: unknown) => received.push(payload))
    try {
      // Waits for the subscription first; a message sent earlier could go out before the client is
      // listening.
      await until(() => hub.subscribers(body.channel_id) === 1)
      await call('POST', '/__sim/chat/agent', { account_id: DEMO_CHAT_ACCOUNT, text: 'Вітаю' })
      await until(() => received.length === 1)
      expect(received[0]).toMatchObject({ agent: { name: 'Ірина' }, message: { id: 61, text: 'Вітаю' } })

      // The test never subscribes again after this drop: `pusher-js` reconnects and restores the
      // channel with its binding by itself.
      expect((await call('POST', '/__sim/chat/drop', { mode: 'reconnect' })).body.dropped).toBe(1)
      await until(() => hub.subscribers(body.channel_id) === 1)
      await call('POST', '/__sim/chat/agent', { account_id: DEMO_CHAT_ACCOUNT, text: 'Ще раз' })
      await until(() => received.length === 2)
      const subscribes = hub.frames.filter(
        (f) => f.event === 'pusher:subscribe' && f.channel === body.channel_id,
      )
      // One subscribe frame from the first connection and one from the reconnect, which proves the
      // channel was really joined twice.
      expect(subscribes).toHaveLength(2)
    } finally {
      // Without this the client would keep trying to reconnect after the hub closes.
      client.disconnect()
    }
  })
})
