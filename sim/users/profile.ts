/*
 * Answers the users API about the person: password, contacts and notifications, plus a few plain
 * facts of an account. The routes read and change the demo user and account objects in memory, so
 * a later request sees what an earlier one did. Changing routes check their input first and return
 * a refusal before touching anything. New contacts enter only with a proof taken from the world,
 * and the rules on sign-in contacts keep a user from switching off the last one.
 */
import type { FastifyInstance } from 'fastify'
import { LANGUAGES, TRADEMARKS } from '../fixtures/catalog.ts'
import type { SimWorld } from '../world.ts'
import { accountRoute, ok, refuse, userRoute, type Call } from './routes.ts'

/** The kinds of contact a user can sign in with; the others are kept for the operator's use only. */
const SIGN_IN_KINDS = ['phone', 'intl_phone', 'email', 'google']

/**
 * Looks only among this user's notifications, so another user's uuid gives undefined and the
 * callers answer 404.
 */
function notificationOf({ user, params }: Call) {
  return user.notifications.find((n) => n.uuid === params.uuid)
}

/** Users API v2: the user, their contacts and notifications, and the plain data of an account. */
export function registerProfileRoutes(app: FastifyInstance, world: SimWorld): void {
  userRoute(app, world, 'GET', '/users/v2/user', ({ user }) => ok(user.user))
  userRoute(app, world, 'PUT', '/users/v2/user/password', ({ user, body }) => {
    // The current password is checked first, so a wrong one is reported even when the new one is
    // too short.
    if (body.password !== user.password) return refuse(422, 'wrong_password', 'Невірний поточний пароль')
    if (typeof body.new_password !== 'string' || body.new_password.length < 8)
      return refuse(422, 'password_short', 'Пароль має містити щонайменше 8 символів')
    user.password = body.new_password
    return ok({ message: 'Пароль змінено' })
  })

  userRoute(app, world, 'GET', '/users/v2/contacts', ({ user }) => ok(user.contacts))
  userRoute(app, world, 'POST', '/users/v2/contacts/verified', ({ user, body }) => {
    // The type and value of the contact come from the proof and not from the body, so a caller
    // cannot add a contact other than the one that was proven. A value that is not a string is
    // refused without asking the world.
    const proven = typeof body.verified === 'string' ? world.takeProof(body.verified) : null
    if (!proven) return refuse(422, 'not_verified', 'Підтвердження недійсне, спробуйте ще раз')
    // A contact that is already listed is switched on for sign-in instead of being added twice.
    // Type and value must both match.
    const existing = user.contacts.find((c) => c.type === proven.type && c.value === proven.value)
    if (existing) {
      existing.auth = true
      return ok({ message: 'Контакт підтверджено' })
    }
    // One above the highest id in use; the 0 keeps an empty list from giving minus infinity, so
    // the first contact gets 1.
    const id = Math.max(0, ...user.contacts.map((c) => c.id)) + 1
    user.contacts.push({ id, type: proven.type, value: proven.value, auth: true, comment: null })
    return ok({ message: 'Контакт додано' }, 201)
  })
  userRoute(app, world, 'PUT', '/users/v2/contacts/:id', ({ user, params, body }) => {
    const contact = user.contacts.find((c) => String(c.id) === params.id)
    if (!contact) return refuse(404, 'not_found', 'Контакт не знайдено')
    if (typeof body.auth !== 'boolean') return refuse(422, 'no_data', 'auth must be true or false')
    // This applies to both values of auth, so a contact of another kind cannot be changed by this
    // route, not even its comment.
    if (!SIGN_IN_KINDS.includes(contact.type))
      return refuse(422, 'not_sign_in_contact', 'Цей контакт не можна використати для входу')
    // Switching off is refused only when this contact is the one remaining sign-in contact.
    // Sending false for a contact that is already off passes.
    if (!body.auth && contact.auth && user.contacts.filter((c) => c.auth).length === 1)
      return refuse(422, 'last_auth_contact', 'Потрібен хоча б один контакт для входу')
    contact.auth = body.auth
    // A null clears the comment, while leaving the member out keeps the old one.
    if (typeof body.comment === 'string' || body.comment === null) contact.comment = body.comment
    return ok({ message: 'Контакт змінено' })
  })

  userRoute(app, world, 'GET', '/users/v2/notifications', ({ user }) => ok({ data: user.notifications }))
  userRoute(app, world, 'POST', '/users/v2/notifications/:uuid', (call) => {
    const notification = notificationOf(call)
    if (!notification) return refuse(404, 'not_found', 'Сповіщення не знайдено')
    // A notification without a poll has no answers, so any index sent for it is refused below.
    const answers = notification.data.poll ?? []
    const index = call.body.poll
    // The index counts from 0: with three answers, 0 to 2 are accepted and 3 is refused.
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= answers.length)
      return refuse(422, 'no_data', 'poll must be the index of an answer')
    notification.context = { ...notification.context, closed: true }
    return ok({ message: 'Дякуємо за відповідь' })
  })
  userRoute(app, world, 'PUT', '/users/v2/notifications/:uuid', (call) => {
    const notification = notificationOf(call)
    if (!notification) return refuse(404, 'not_found', 'Сповіщення не знайдено')
    // Closing keeps the other members of the context and may be repeated without further effect.
    notification.context = { ...notification.context, closed: true }
    return ok()
  })
  userRoute(app, world, 'DELETE', '/users/v2/notifications/:uuid', (call) => {
    const notification = notificationOf(call)
    if (!notification) return refuse(404, 'not_found', 'Сповіщення не знайдено')
    // Deleting marks the notification as hidden and keeps it in the user's list. Unlike closing,
    // it replaces the context, so other members are lost.
    notification.context = { closed: true, hidden: true }
    return ok()
  })

  accountRoute(app, world, 'GET', '/users/v2/rights', ({ account }) => ok({ data: account.rights }))
  accountRoute(app, world, 'GET', '/users/v2/languages', () => ok({ data: LANGUAGES }))
  accountRoute(app, world, 'GET', '/users/v2/trademark', ({ object }) => {
    // The id is converted to a number for the lookup; one that is not in the catalogue finds
    // nothing and gives 404.
    const trademark = TRADEMARKS[Number(object.trademark_id)]
    return trademark ? ok(trademark) : refuse(404, 'not_found', 'Бренд не знайдено')
  })

  // 404 is the ordinary answer for an account without the credit service.
  accountRoute(app, world, 'GET', '/users/v2/credit', ({ account }) =>
    account.credit ? ok(account.credit) : refuse(404, 'not_found', 'Послуга недоступна'),
  )
  accountRoute(app, world, 'PUT', '/users/v2/credit', ({ account }) => {
    // Covers an account without the service as well as one that may not enable it now.
    if (!account.credit?.can_enable) return refuse(400, 'unavailable', 'Робота в кредит недоступна')
    // Clearing can_enable makes the activation work once: a second request is refused with 400.
    account.credit = { ...account.credit, is_active: true, can_enable: false }
    return ok({ message: 'Робота в кредит активована' })
  })
}
