/*
 * Accepts public CRM leads and hooks the shop and verification routes into the same app. A posted
 * body passes through leadError first; a refusal text becomes a 422, and null lets the lead be
 * normalised and appended to world.leads. That array is what /__sim/leads returns, so tests can
 * see exactly what was stored.
 */
import type { FastifyInstance } from 'fastify'
import type { CrmLeadBody } from '../../src/core/crm/CrmLeadRequest.ts'
import type { SimWorld } from '../world.ts'
import { registerShopRoutes } from './shop.ts'
import { registerCrmVerifyRoutes } from './verify.ts'

/** A lead the stand-in's CRM accepted. */
export interface StoredLead extends CrmLeadBody {
  id: number
  createdAt: string
}

/**
 * These fields do double duty: leadError checks their types, and the route copies them alone, so
 * other members of the body are dropped.
 */
const TEXT_FIELDS = [
  'title',
  'description',
  'phone',
  'locality',
  'user_name',
  'address',
  'ga_id',
  'utm_source',
  'utm_campaign',
  'utm_medium',
  'utm_term',
  'utm_content',
] as const satisfies ReadonlyArray<keyof CrmLeadBody>

const REQUIRED = ['title', 'description', 'phone'] as const

/** What is wrong with a lead body, as the CRM would word it; null when it is acceptable. */
function leadError(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Некоректне тіло запиту'
  const lead = body as Record<string, unknown>
  // Has to run before the phone check, which relies on phone being a string.
  const missing = REQUIRED.filter(
    (field) => typeof lead[field] !== 'string' || (lead[field] as string).trim() === '',
  )
  if (missing.length > 0) return `Не заповнені обов'язкові поля: ${missing.join(', ')}`
  const wrong = TEXT_FIELDS.filter((field) => lead[field] !== undefined && typeof lead[field] !== 'string')
  if (wrong.length > 0) return `Поля мають бути текстом: ${wrong.join(', ')}`
  // Spaces, brackets and hyphens are removed first: "(067) 123-45-67" becomes 0671234567, whose
  // ten digits pass.
  if (!/^\+?\d{10,12}$/.test((lead.phone as string).replace(/[\s()-]/g, '')))
    return 'Некоректний номер телефону'
  const trademark = lead.trademark_id
  if (trademark !== undefined && trademark !== null && !Number.isInteger(trademark))
    return 'Некоректний trademark_id'
  return null
}

/** The IM API at /im/: the public CRM lead, the shop and its user-data store. */
export function registerImApi(app: FastifyInstance, world: SimWorld): void {
  app.post('/im/crm/create_lead_public', async (request, reply) => {
    const error = leadError(request.body)
    if (error) return reply.code(422).send({ error })
    const lead = request.body as Record<string, unknown>
    // Absent text fields are stored as empty strings and an absent trademark_id as null, so stored
    // leads all have the same members.
    const stored: StoredLead = {
      ...(Object.fromEntries(
        TEXT_FIELDS.map((field) => [field, (lead[field] as string | undefined) ?? '']),
      ) as Omit<CrmLeadBody, 'trademark_id'>),
      trademark_id: (lead.trademark_id as number | null | undefined) ?? null,
      id: world.leads.length + 1,
      createdAt: new Date(world.now()).toISOString(),
    }
    world.leads.push(stored)
    return reply.code(201).send({ id: stored.id, status: 'created' })
  })

  // For browser tests: the leads the CRM holds, oldest first.
  app.get('/__sim/leads', async () => world.leads)

  registerShopRoutes(app, world)
  registerCrmVerifyRoutes(app, world)
}
