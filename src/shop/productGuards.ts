import { isRecord } from '@/core/api/answerGuards'
import type { ProductRecord } from './records'

/** The members every shop screen reads; a product without them cannot be shown or bought. */
export function isProductRecord(value: unknown): value is ProductRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    (typeof value.crm_id === 'number' || typeof value.crm_id === 'string') &&
    typeof value.name === 'string' &&
    typeof value.price === 'number' &&
    Number.isFinite(value.price) &&
    typeof value.category === 'string'
  )
}

/** The readable products of a list answer, in its order; anything but a list gives none. */
export const productsOf = (body: unknown): ProductRecord[] =>
  Array.isArray(body) ? body.filter(isProductRecord) : []
