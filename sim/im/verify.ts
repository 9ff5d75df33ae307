import type { FastifyInstance } from 'fastify'
import type { VerifiedLead } from '../../src/signin/register/registerRules.ts'
import { newId } from '../tokens.ts'
import type { SimWorld } from '../world.ts'

/** The SMS code of every connection request the stand-in's CRM checks. */
export const CRM_SMS_CODE = '1234'
/** Numbers the CRM sends no SMS to: one says why, one answers without a message. */
export const CRM_REFUSED_PHONE = '+38 (099) 000-00-00'
export const CRM_SILENT_REFUSED_PHONE = '+38 (099) 111-11-11'

export interface StoredVerifiedLead extends VerifiedLead {
  id: number
  /** The phone the SMS code proved. */
  provenPhone: string
}

const MASKED_PHONE = /^\+\d{2} \(\d{3}\) \d{3}-\d{2}-\d{2}$/
const LEAD_TEXTS = [
  'utm_source',
  'title',
  'user_name',
  'phone',
  'locality',
  'address',
  'description',
] as const

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}

/** The IM API's phone check and verified connection request (no Authorization). */
export function registerCrmVerifyRoutes(app: FastifyInstance, world: SimWorld): void {
  const state = () => world.imApi()

  app.get('/im/crm/verify_phone', async (request, reply) => {
    const { phone } = request.query as Record<string, string | undefined>
    if (!phone || !MASKED_PHONE.test(phone))
      return reply.code(422).send({ message: 'Некоректний номер телефону' })
    if (phone === CRM_REFUSED_PHONE)
      return reply.code(422).send({ message: 'На цей номер неможливо надіслати SMS' })
    if (phone === CRM_SILENT_REFUSED_PHONE) return reply.code(500).send({})
    const csrf = newId()
    state().phoneChecks.set(csrf, { phone, code: CRM_SMS_CODE })
    return reply.code(200).send({ csrf })
  })

  app.post('/im/crm/verify_phone', async (request, reply) => {
    const { code, csrf } = bodyOf(request.body)
    const check = typeof csrf === 'string' ? state().phoneChecks.get(csrf) : undefined
    if (!check) return reply.code(422).send({ message: 'Код застарів, запросіть новий' })
    if (code !== check.code) return reply.code(422).send({ message: 'Невірний код із SMS' })
    const token = `rt.${newId()}`
    state().registrationTokens.set(token, check.phone)
    return reply.code(200).send({ registration_token: token })
  })

  app.post('/im/crm/create_verified_lead', async (request, reply) => {
    const lead = bodyOf(request.body)
    const token = lead.registration_token
    const provenPhone = typeof token === 'string' ? state().registrationTokens.get(token) : undefined
    if (!provenPhone) return reply.code(422).send({ message: 'Номер телефону не підтверджено' })
    if (LEAD_TEXTS.some((field) => typeof lead[field] !== 'string') || lead.trademark_id !== 1)
      return reply.code(422).send({})
    state().registrationTokens.delete(token as string)
    const stored = { ...(lead as unknown as VerifiedLead), id: state().verifiedLeads.length + 1, provenPhone }
    state().verifiedLeads.push(stored)
    return reply.code(201).send({ id: stored.id })
  })

  // For browser tests: the verified leads the CRM holds, oldest first, with their fields in the order sent.
  app.get('/__sim/verified-leads', async () => state().verifiedLeads)
}
