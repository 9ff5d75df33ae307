import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ObjectRecord } from '../../src/core/api/records.ts'
import type { DemoAccount } from '../fixtures/accounts.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { SimWorld } from '../world.ts'
import { requireUser } from './auth.ts'

/** What a handler answers: a status and a JSON body. */
export interface Answer {
  status: number
  body: unknown
}

export const ok = (body: unknown = { message: 'OK' }, status = 200): Answer => ({ status, body })
export const refuse = (status: number, code: string, message: string, fields?: object): Answer => ({
  status,
  body: fields ? { code, message, fields } : { code, message },
})

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The request as a handler reads it: path parameters, query and JSON body, all untyped. */
export interface Call {
  user: DemoUser
  params: Record<string, string>
  query: Record<string, string | undefined>
  body: Record<string, unknown>
  request: FastifyRequest
}

export interface AccountCall extends Call {
  object: ObjectRecord
  account: DemoAccount
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

async function send(reply: FastifyReply, answer: Answer): Promise<FastifyReply> {
  return reply.code(answer.status).send(answer.body)
}

/** A route of the signed-in user: answers 401 itself for a missing, foreign or expired token. */
export function userRoute(
  app: FastifyInstance,
  world: SimWorld,
  method: Method,
  url: string,
  handler: (call: Call) => Answer,
): void {
  app.route({
    method,
    url,
    handler: async (request, reply) => {
      const user = requireUser(world, request, reply)
      if (!user) return reply
      const call: Call = {
        user,
        params: record(request.params) as Record<string, string>,
        query: record(request.query) as Record<string, string | undefined>,
        body: record(request.body),
        request,
      }
      return send(reply, handler(call))
    },
  })
}

/**
 * A route about one of the user's accounts, named by the path (`:id`, v1) or by the query key
 * `account_id` (v2). Another user's account is "not found", as a real back end would say.
 */
export function accountRoute(
  app: FastifyInstance,
  world: SimWorld,
  method: Method,
  url: string,
  handler: (call: AccountCall) => Answer,
): void {
  userRoute(app, world, method, url, (call) => {
    const raw = call.params.id ?? call.query.account_id
    if (raw === undefined || raw === '') return refuse(422, 'no_data', 'account_id is required')
    const object = call.user.objects.find((o) => String(o.id) === raw)
    const account = object && call.user.accounts[object.id]
    if (!object || !account) return refuse(404, 'object_not_found', 'Об’єкт не знайдено')
    return handler({ ...call, object, account })
  })
}
