/*
 * Signs users in and answers a token pair, either for a login and password or for a proof of a
 * verified contact. A phone is proven in two requests, where the csrf from the first finds the
 * sent code in the second; a Google identity token is proven in one. Both verifications end in a
 * proof held by the world, which the "verified" route takes and matches to a user's contact.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { accountOfIdentityToken } from '../../src/platform/emulated/googleAccount.ts'
import { DEMO_SMS_CODE, REFUSED_PHONE } from '../fixtures/signInUsers.ts'
import type { DemoUser } from '../fixtures/users.ts'
import { newId } from '../tokens.ts'
import type { SimWorld, VerifiedContact } from '../world.ts'
import { refuse, type Answer } from './routes.ts'

/**
 * Counted per csrf: a new SMS request starts again from zero.
 */
const MAX_WRONG_CODES = 5

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)
const send = (reply: FastifyReply, answer: Answer) => reply.code(answer.status).send(answer.body)

function pairFor(world: SimWorld, user: DemoUser, status: 200 | 201): Answer {
  // Checked only after the password or the proof was accepted, so a refused user with a wrong
  // password still gets the 401.
  if (user.signInRefusal) return refuse(403, 'access_denied', user.signInRefusal)
  return { status, body: world.issuePair(user.id) }
}

/** A login, or the number of one of the user's accounts. */
function userByLogin(world: SimWorld, login: string): DemoUser | undefined {
  // Ids are compared as text and in full: "100377" finds its owner, "0100377" does not.
  return world.users.find((u) => u.login === login || u.objects.some((o) => String(o.id) === login))
}

function userByContact(world: SimWorld, proven: VerifiedContact): DemoUser | undefined {
  // A contact counts only when its auth flag is set, and type and value must both equal those of
  // the proof.
  return world.users.find((u) =>
    u.contacts.some((c) => c.auth && c.type === proven.type && c.value === proven.value),
  )
}

/**
 * Users API v2: sign-in by login and password or by a verified contact, and the verification of
 * a phone (an SMS code) or of a Google identity token. None of these reads a bearer token.
 */
export function registerSignInRoutes(app: FastifyInstance, world: SimWorld): void {
  app.post('/users/v2/auth', async (request, reply) => {
    const { login, password } = bodyOf(request.body)
    if (typeof login !== 'string' || typeof password !== 'string')
      return send(reply, refuse(422, 'no_data', 'login and password are required'))
    const user = userByLogin(world, login)
    if (!user || user.password !== password)
      return send(reply, refuse(401, 'invalid_credentials', 'Невірний логін або пароль'))
    return send(reply, pairFor(world, user, 200))
  })

  app.post('/users/v2/auth/verified', async (request, reply) => {
    const verified = text(bodyOf(request.body).verified)
    // Taking the proof uses it up before the user is looked up, so a 404 or 403 below costs it as
    // well.
    const proven = verified ? world.takeProof(verified) : null
    if (!proven) return send(reply, refuse(422, 'not_verified', 'Підтвердження недійсне, спробуйте ще раз'))
    const user = userByContact(world, proven)
    if (!user) return send(reply, refuse(404, 'user_not_found', 'Немає облікового запису з цим контактом'))
    return send(reply, pairFor(world, user, 201))
  })

  app.get('/users/v2/verify', async (request, reply) => {
    const { value, type } = request.query as Record<string, string | undefined>
    // Just the digits, with country code and no plus sign: "380671234567" passes.
    if (type !== 'intl_phone' || !value || !/^\d{12}$/.test(value))
      return send(reply, refuse(422, 'no_data', 'Некоректний номер телефону'))
    if (value === REFUSED_PHONE)
      return send(reply, refuse(422, 'sms_refused', 'На цей номер неможливо надіслати SMS'))
    const csrf = newId()
    // Each request has its own entry, so an earlier csrf for the same phone keeps working.
    world.smsCodes.set(csrf, { phone: value, code: DEMO_SMS_CODE, wrongTries: 0 })
    return reply.code(200).send({ csrf })
  })

  app.post('/users/v2/verify', async (request, reply) => {
    const body = bodyOf(request.body)
    const csrf = text(body.csrf)
    const sent = csrf ? world.smsCodes.get(csrf) : undefined
    if (!csrf || !sent) return send(reply, refuse(422, 'csrf_expired', 'Код застарів, запросіть новий'))
    if (body.code !== sent.code) {
      sent.wrongTries += 1
      // The fifth wrong code still answers "wrong_code" but removes the entry; a sixth try, even
      // with the right code, gets "csrf_expired".
      if (sent.wrongTries >= MAX_WRONG_CODES) world.smsCodes.delete(csrf)
      return send(reply, refuse(422, 'wrong_code', 'Невірний код із SMS'))
    }
    // Removed before the proof is issued, so one SMS code yields one proof.
    world.smsCodes.delete(csrf)
    // The proof says "phone", not the "intl_phone" of the query, because the user lookup compares
    // it with the contact's own type.
    return reply.code(200).send({ verified: world.issueProof({ type: 'phone', value: sent.phone }) })
  })

  app.post('/users/v2/verify/firebase', async (request, reply) => {
    const code = text(bodyOf(request.body).code)
    const account = code ? accountOfIdentityToken(code) : null
    if (!account)
      return send(reply, refuse(422, 'invalid_token', 'Не вдалося підтвердити обліковий запис Google'))
    return reply.code(200).send({ verified: world.issueProof({ type: 'google', value: account }) })
  })
}
