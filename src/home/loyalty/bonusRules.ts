/*
 * Holds the loyalty page's decisions and wording: the account's age, whether an offer can be
 * ordered, the picture of a card, and the texts for refusals and counted nouns. The functions keep
 * no state and take their records, balance and current time as arguments. Ids may arrive as
 * numbers or as text, so they are compared and looked up as text. Counted words are first chosen
 * as a Russian plural form, and that form is the key given to `translate`.
 */
import type { BonusOffer, BonusOrder } from '@/core/api/bonusRecords'
import { costTenths } from '@/core/helpers/bonusPoints'
import { Utils } from '@/core/helpers/Utils'
import { translate } from '@/core/i18n/translate'
import { startOfDay } from '@/home/mainTabRules'

/** Whole years from the account's opening day (local midnight) to now; 0 without a readable day. */
export function yearsActivity(dateCreate: string | null | undefined, now: number): number {
  const opened = startOfDay(dateCreate)
  if (!opened) return 0
  const today = new Date(now)
  let years = today.getFullYear() - opened.getFullYear()
  // A copy, because `setFullYear` changes the date in place and `opened` must stay as it is.
  const anniversary = new Date(opened)
  anniversary.setFullYear(opened.getFullYear() + years)
  // Takes back the year not yet completed: opened 2020-05-10 and asked on 2025-05-09, the
  // difference is 5 but the anniversary is still ahead, so 4. At exactly midnight of the
  // anniversary the year counts. An opening on 29 February has its anniversary on 1 March in
  // common years.
  if (anniversary.getTime() > now) years -= 1
  // An opening day in a later year than now would give a negative count.
  return Math.max(0, years)
}

export const yearsText = (years: number): string =>
  `${years} ${translate(Utils.plural(years, ['год', 'года', 'лет']))}`

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Whether an offer can be ordered, first deciding rule wins. `balance` is the orderable balance
 * in hundredths of a unit, so a balance equal to the cost is enough.
 */
export function isAvailable(offer: BonusOffer, orders: readonly BonusOrder[], balance: number): boolean {
  if (balance < costTenths(offer.cost)) return false
  // Both id and type must match, so an order of another type with the same number does not block
  // the offer.
  if (orders.some((o) => sameId(o.id, offer.id) && o.type === offer.type)) return false
  if (offer.type === 'tariff') return !orders.some((o) => o.type === 'tariff')
  if (offer.type === 'iptv') {
    const tv = orders.filter((o) => o.type === 'iptv')
    if (tv.length === 0) return true
    // A main package is decided here alone: any ordered main package blocks it, and its parents
    // are not looked at.
    if (Number(offer.main) === 1) return !orders.some((o) => String(o.main) === '1')
    const parents = offer.bundles_parent
    if (parents === undefined || parents === null) return true
    const list = Array.isArray(parents) ? parents : [parents]
    // An extra package is blocked when an ordered TV package is among its parents: with parents
    // [31, 32] and bundle 31 ordered the result is false.
    return !tv.some((o) => list.some((p) => sameId(p, o.bundle_id)))
  }
  return true
}

/**
 * Loaded eagerly, so `picture` can look a URL up synchronously.
 */
const pictures = import.meta.glob<string>('@/assets/images/bonus/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})
/**
 * The leading slash and the extension make the whole file name match, not just its ending. A name
 * without a file gives an empty string.
 */
const picture = (name: string): string =>
  Object.entries(pictures).find(([path]) => path.endsWith(`/${name}.svg`))?.[1] ?? ''
const TV_PICTURES: Record<string, string> = {
  132: 'premium',
  175: 'lumeran',
  120: 'adult',
  140: 'discovery',
  123: 'sports',
  126: 'basik',
  127: 'kids',
  100: 'social',
}
const tariffPicture = new URL('../../assets/images/tariffs/tariff-1.png', import.meta.url).href

/** The card picture of an offer or an order, by its type and id (a number or its text). */
export function getServiceImage(record: Pick<BonusOffer, 'type' | 'id'>): string {
  const id = String(record.id)
  if (record.type === 'tariff') return tariffPicture
  // `Object.hasOwn` keeps inherited keys such as "constructor" from passing as ids.
  if (record.type === 'iptv' && Object.hasOwn(TV_PICTURES, id)) return picture(TV_PICTURES[id]!)
  if (record.type === 'service' && id === '12') return picture('static-ip')
  return picture('avatar-7')
}

/**
 * Functions rather than strings, so each text is translated when it is asked for and not once at
 * module load.
 */
const ORDER_REFUSED: Record<string, () => string> = {
  balance: () => translate('Недостаточно баллов'),
  low_balance: () => translate('У вас задолженность по основному счету'),
  ordered: () => translate('Заказ уже оформлен'),
  tariff: () => translate('Заказан другой тариф'),
  iptv_main: () => translate('Заказан другой пакет телевидения'),
  iptv_parent: () => translate('Данный тариф входит в уже заказанный тариф телевидения'),
  terms_agreement: () => translate('Вам необходимо согласиться с условиями бонусной программ'),
}

/**
 * A null code and a code outside the table both give the general error text.
 */
export function getOrderErrorMessage(code: string | null): string {
  return code !== null && Object.hasOwn(ORDER_REFUSED, code)
    ? ORDER_REFUSED[code]!()
    : translate('Непредвиденная ошибка')
}

export const channelsLabel = (count: unknown): string =>
  translate(Utils.plural(Number(count) || 0, ['канал', 'канала', 'каналов']))

/**
 * The word follows the whole part without its sign: 98.5 is worded like 98, and -5 like 5.
 */
export const pointsLabel = (points: number): string =>
  translate(Utils.plural(Math.floor(Math.abs(points)), ['балл', 'балла', 'баллов']))
