import type { FastifyInstance, FastifyReply } from 'fastify'
import { DEMO_SMS_CODE } from '../fixtures/signInUsers.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { SimWorld } from '../world.ts'
import { refuse, type Answer } from './routes.ts'

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
const send = (reply: FastifyReply, answer: Answer) => reply.code(answer.status).send(answer.body)

const KEYBOARD_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm', '1234567890']
const MIN_LENGTH = 8

/** A login, an account number or a phone the user signs in with. */
function userByLoginOrPhone(world: SimWorld, login: string): DemoUser | undefined {
  const digits = login.replace(/\D/g, '')
  return world.users.find(
    (u) =>
      u.login === login ||
      u.objects.some((o) => String(o.id) === login) ||
      (digits.length >= 10 && u.contacts.some((c) => c.type === 'phone' && c.value.endsWith(digits))),
  )
}

/** The rule a new password breaks, by the back end's code; null when it is acceptable. */
export function brokenPasswordRule(user: DemoUser, password: string): string | null {
  const lower = password.toLowerCase()
  if (user.objects.some((o) => lower.includes(String(o.id)))) return 'like_account_id'
  if (password.length < MIN_LENGTH) return 'low_length'
  if (KEYBOARD_ROWS.some((row) => row.includes(lower))) return 'keyboard_sequence'
  // One symbol repeated is also a doubled string: it is named by the narrower rule.
  if (/^(.)\1+$/.test(password)) return 'repeating_symbols'
  if (/^(.+)\1$/.test(password)) return 'mirror_string'
  return null
}

/** Users API v1: the password restore by an SMS code, which reads no bearer token. */
export function registerRestoreRoutes(app: FastifyInstance, world: SimWorld): void {
  const state = () => world.usersApi()

  app.post('/users/auth/restore', async (request, reply) => {
    const login = bodyOf(request.body).login
    const user = typeof login === 'string' && login !== '' ? userByLoginOrPhone(world, login) : undefined
    if (!user) return send(reply, refuse(404, 'not_found', 'Абонента не знайдено'))
    state().restore = { userId: user.id, secret: DEMO_SMS_CODE }
    return reply.code(200).send({ message: 'OK' })
  })

  app.put('/users/auth/restore', async (request, reply) => {
    const { secret, password } = bodyOf(request.body)
    const restore = state().restore
    const user = restore ? world.findUser(restore.userId) : undefined
    if (!restore || !user || secret !== restore.secret)
      return send(reply, refuse(422, 'wrong_secret', 'Невірний код'))
    // The bare key "?test_secret" only checks the code.
    if (Object.hasOwn(request.query as object, 'test_secret')) return reply.code(200).send({ message: 'OK' })
    if (typeof password !== 'string') return send(reply, refuse(422, 'no_data', 'Пароль не вказано'))
    const rule = brokenPasswordRule(user, password)
    if (rule) return send(reply, refuse(422, rule, 'Пароль не відповідає правилам'))
    user.password = password
    state().restore = null
    return reply.code(200).send({ message: 'OK' })
  })
}
