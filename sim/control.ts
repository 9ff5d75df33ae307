import type { Socket } from 'node:net'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { rewriteBody, type Rewrite } from './hostile.ts'
import type { TokenIssuer } from './tokens.ts'
import type { SimWorld } from './world.ts'

/** The roots of the stand-in's back ends; only their requests are journaled and forced. */
export const API_ROOTS = ['/users/', '/banners/', '/player/', '/im/', '/realtime/'] as const

export interface ForcedAnswer {
  method: string
  /** The request path without its query, e.g. "/users/v2/user". */
  path: string
  status?: number
  body?: unknown
  contentType?: string
  headers?: Record<string, string>
  /** Milliseconds to wait before answering (or before going on to the real handler). */
  delay?: number
  /** Never answer. */
  hang?: boolean
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many requests this applies to; default 1, 0 for every one until reset. */
  times?: number
  /** The real handler answers, and its JSON body is rewritten on the way out (see ./hostile.ts). */
  rewrite?: Rewrite
}

export interface JournalEntry {
  seq: number
  time: number
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
}

/** Where the browser posts the reports of what the app page's content policy refused. */
export const CSP_REPORT_PATH = '/__sim/csp-reports'

const rewrites = new WeakMap<FastifyRequest, Rewrite>()

const isApiPath = (path: string) => API_ROOTS.some((root) => path.startsWith(root))
const pathOf = (url: string) => url.split('?')[0] ?? url
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Forced answers, the request journal and the added latency, with the /__sim/ routes that drive them. */
export class SimControl {
  private forced: Array<ForcedAnswer & { used: number }> = []
  private journal: JournalEntry[] = []
  private cspReports: unknown[] = []
  private hanging = new Set<Socket>()
  private seq = 0
  latencyMs = 0

  constructor(private readonly world: SimWorld) {}

  reset(): void {
    this.forced = []
    this.journal = []
    this.cspReports = []
    this.latencyMs = 0
    this.releaseHanging()
    this.world.reset()
  }

  releaseHanging(): void {
    for (const socket of this.hanging) socket.destroy()
    this.hanging.clear()
  }

  install(app: FastifyInstance): void {
    app.addHook('preHandler', async (request, reply) => this.intercept(request, reply))
    app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
      const rewrite = rewrites.get(request)
      return rewrite ? rewriteBody(payload, rewrite) : payload
    })

    // Without a body everything goes back to the seed; with { "slice": name } only that back
    // end's state does, and the forced answers and the journal stay.
    app.post<{ Body: { slice?: string } | undefined }>('/__sim/reset', async (request, reply) => {
      const slice = request.body?.slice
      if (slice === undefined) this.reset()
      else if (!this.world.slices.reset(slice))
        return reply.code(404).send({ message: `no slice ${slice}`, slices: this.world.slices.names() })
      return { ok: true }
    })
    // A token pair for a demo login, as if it had signed in: tests start signed in without the form.
    app.post<{ Body: { login: string; issuer?: TokenIssuer } }>('/__sim/tokens', async (request, reply) => {
      const user = this.world.users.find((u) => u.login === request.body.login)
      if (!user) return reply.code(404).send({ message: 'no such demo login' })
      return this.world.issuePair(user.id, request.body.issuer ?? 'api-users-v2')
    })
    app.post<{ Body: ForcedAnswer | ForcedAnswer[] }>('/__sim/force', async (request) => {
      for (const rule of ([] as ForcedAnswer[]).concat(request.body)) {
        this.forced.push({ ...rule, method: rule.method.toUpperCase(), used: 0 })
      }
      return { ok: true }
    })
    app.delete('/__sim/force', async () => {
      this.forced = []
      this.releaseHanging()
      return { ok: true }
    })
    app.get<{ Querystring: { path?: string; method?: string } }>('/__sim/journal', async (request) => {
      const { path, method } = request.query
      return this.journal.filter(
        (e) => (!path || e.path === path) && (!method || e.method === method.toUpperCase()),
      )
    })
    app.delete('/__sim/journal', async () => {
      this.journal = []
      return { ok: true }
    })
    // The browser's own reports ("application/csp-report" or "application/reports+json").
    app.post<{ Body: unknown }>(CSP_REPORT_PATH, async (request, reply) => {
      const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : request.body
      try {
        this.cspReports.push(typeof body === 'string' ? JSON.parse(body) : body)
      } catch {
        return reply.code(400).send({ message: 'a report is JSON' })
      }
      return reply.code(204).send()
    })
    app.get(CSP_REPORT_PATH, async () => this.cspReports)
    app.post<{ Body: { ms: number } }>('/__sim/latency', async (request) => {
      this.latencyMs = Math.max(0, Number(request.body.ms) || 0)
      return { ok: true }
    })
    app.post<{ Body: { offsetMs?: number; tokenLifetimeSec?: number } }>('/__sim/clock', async (request) => {
      if (request.body.offsetMs !== undefined) this.world.clockOffsetMs = Number(request.body.offsetMs)
      if (request.body.tokenLifetimeSec !== undefined)
        this.world.tokenLifetimeSec = Number(request.body.tokenLifetimeSec)
      return { ok: true, now: this.world.now() }
    })
  }

  private async intercept(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const path = pathOf(request.url)
    if (!isApiPath(path) || request.method === 'OPTIONS') return
    this.journal.push({
      seq: ++this.seq,
      time: this.world.now(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
    })
    if (this.latencyMs > 0) await sleep(this.latencyMs)
    const rule = this.takeRule(request.method, path)
    if (!rule) return
    if (rule.delay) await sleep(rule.delay)
    if (rule.drop) {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (rule.hang) {
      reply.hijack()
      this.hanging.add(request.raw.socket)
      request.raw.socket.once('close', () => this.hanging.delete(request.raw.socket))
      return
    }
    if (rule.rewrite) rewrites.set(request, rule.rewrite)
    if (rule.status === undefined) return
    if (rule.headers) reply.headers(rule.headers)
    if (rule.contentType) reply.type(rule.contentType)
    await reply.code(rule.status).send(rule.body ?? null)
  }

  private takeRule(method: string, path: string) {
    const index = this.forced.findIndex((r) => r.method === method && r.path === path)
    if (index < 0) return undefined
    const rule = this.forced[index]!
    rule.used += 1
    const times = rule.times ?? 1
    if (times > 0 && rule.used >= times) this.forced.splice(index, 1)
    return rule
  }
}
