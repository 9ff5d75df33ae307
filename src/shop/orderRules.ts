import dayjs from 'dayjs'
import { isRecord, readText } from '@/core/api/answerGuards'
import { kopecksToNumber, toKopecks } from '@/core/helpers/money'
import { readNumber } from '@/core/helpers/numbers'
import { descriptionText, firstPicture } from './productTexts'
import type { CartLine, OrderProduct, OrderRecord } from './records'

/** The order's lines as they are at checkout, grouped by category id; a category keeps cart order. */
export function orderSnapshot(lines: readonly CartLine[]): OrderProduct[] {
  return lines
    .map((line): OrderProduct => ({
      id: line.id,
      price: line.price,
      old_price: line.old_price ?? null,
      crm_id: line.crm_id,
      name: line.name,
      description: descriptionText(line.description, 70),
      image: firstPicture(line),
      is_sale: line.is_sale,
      count: line.count,
      category_id: line.category_id,
      category: line.category,
    }))
    .sort((a, b) => a.category_id - b.category_id)
}

/** A number of the lead text in its shortest plain form: 900, 3.3, 0.05. */
const plain = (kopecks: number): string => String(kopecksToNumber(kopecks))

export const leadTitle = (orderNumber: string): string =>
  `Заявка на придбання товару з додатку (My Velmor), № ${orderNumber}`

export interface LeadFacts {
  firstname: string
  lastname: string
  phone: string
  accountId: number | null
  orderNumber: string
  products: readonly OrderProduct[]
  amountKopecks: number
  comment: string
}

/** The order as the sales staff read it in the CRM, in Ukrainian whatever the app language. */
export function leadDescription(facts: LeadFacts): string {
  const productLines = facts.products.map((p) => {
    const price = toKopecks(p.price) ?? 0
    const total = price * p.count
    return `${p.category}: ${p.name}, ${plain(price)}грн x ${p.count}шт (${plain(total)}грн), ID: ${p.crm_id}`
  })
  return [
    '==========КОРИСТУВАЧ=========',
    '',
    `${facts.firstname} ${facts.lastname}`,
    facts.phone,
    `Акаунт: ${facts.accountId ?? ''}`,
    `№ Замовлення: ${facts.orderNumber}`,
    '',
    '============ТОВАРИ============',
    '',
    ...productLines,
    '',
    '========СУМА ЗАМОВЛЕННЯ=======',
    '',
    `${plain(facts.amountKopecks)} грн`,
    '',
    '============КОМЕНТАР============',
    '',
    facts.comment === '' ? 'коментар не вказано' : facts.comment,
  ].join('\n')
}

// --- Reading stored orders back: an older build may have stored fewer fields ---

const text = (value: unknown): string => readText(value) ?? ''
const numberOr = <T>(value: unknown, otherwise: T): number | T => readNumber(value) ?? otherwise

function storedProduct(value: unknown): OrderProduct | null {
  if (!isRecord(value)) return null
  return {
    id: numberOr(value.id, 0),
    price: numberOr(value.price, 0),
    old_price: numberOr(value.old_price, null),
    crm_id: typeof value.crm_id === 'number' || typeof value.crm_id === 'string' ? value.crm_id : '',
    name: text(value.name),
    description: text(value.description),
    image: typeof value.image === 'string' && value.image !== '' ? value.image : null,
    is_sale: value.is_sale === true,
    count: numberOr(value.count, 0),
    category_id: numberOr(value.category_id, 0),
    category: text(value.category),
  }
}

/** A stored order as the history shows it: what is missing or of another type shows as empty. */
export function storedOrder(value: unknown): OrderRecord {
  const order = isRecord(value) ? value : {}
  return {
    id: typeof order.id === 'string' || typeof order.id === 'number' ? String(order.id) : '',
    account_id: numberOr(order.account_id, 0),
    timestamp: numberOr(order.timestamp, 0),
    firstname: text(order.firstname),
    lastname: text(order.lastname),
    phone: text(order.phone),
    comment: text(order.comment),
    products: Array.isArray(order.products)
      ? order.products.map(storedProduct).filter((p): p is OrderProduct => p !== null)
      : [],
    amount: numberOr(order.amount, 0),
  }
}

/** The date of an order in the device's local time: "2026-12-30 14:05". */
export function orderDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return ''
  const date = dayjs(createdAt)
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm') : ''
}
