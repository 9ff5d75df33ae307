import type { PrepaidOffer } from '@/core/api/bonusRecords'

const NAMED_OFFERS = ['action-prepaid-6-1', 'action-prepaid-12-3'] as const

/** The months' saving in whole percent, halves up; null when either figure is missing or 0. */
export function savingPercent(offer: Pick<PrepaidOffer, 'monthes' | 'extraMonthes'>): number | null {
  const months = Number(offer.monthes) || 0
  const extra = Number(offer.extraMonthes) || 0
  if (months === 0 || extra === 0) return null
  return Math.round((extra / months) * 100)
}

/** Among the offers that can be taken only the longest can: equal lengths are all greatest. */
export function isGreatestAvailable(offer: PrepaidOffer, offers: readonly PrepaidOffer[]): boolean {
  const months = Number(offer.monthes) || 0
  if (offers.some((other) => other.available && (Number(other.monthes) || 0) > months)) return false
  return offer.available
}

/** "DD.MM.YYYY" of the first day of the month after `now`'s. */
export function startNextMonth(now: Date): string {
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(first.getDate())}.${pad(first.getMonth() + 1)}.${first.getFullYear()}`
}

export type StatusIcon = 'prepaid-will-be-active' | 'prepaid-unavailable' | 'prepaid-details'

export interface StatusLine {
  /** Untranslated; `suffix` follows the translated text. */
  text: string
  suffix?: string
  icon: StatusIcon
  look: 'active' | 'muted' | 'link'
}

const UNAVAILABLE: StatusLine = { text: 'Недоступно', icon: 'prepaid-unavailable', look: 'muted' }

/** The status line of a card, first matching row wins. */
export function statusLine(
  offer: PrepaidOffer,
  offers: readonly PrepaidOffer[],
  canActivate: boolean,
  now: Date,
): StatusLine {
  if (!canActivate) return UNAVAILABLE
  if (offer.active) return { text: 'Активна', icon: 'prepaid-will-be-active', look: 'active' }
  if (offers.some((other) => other !== offer && other.active === true)) return UNAVAILABLE
  if (!offer.available) return { text: 'Подробнее', icon: 'prepaid-details', look: 'link' }
  if (!isGreatestAvailable(offer, offers)) return UNAVAILABLE
  if (offer.checked)
    return {
      text: 'Будет активирована ',
      suffix: startNextMonth(now),
      icon: 'prepaid-will-be-active',
      look: 'muted',
    }
  return { text: 'Подключить', icon: 'prepaid-details', look: 'link' }
}

/**
 * What a tap on a card does: by the offer's flags alone, whatever the status line says (the
 * server refuses what cannot be taken).
 */
export function cardTap(
  offer: PrepaidOffer,
  offers: readonly PrepaidOffer[],
): 'none' | 'details' | 'activate' {
  if (offer.active) return 'none'
  if (!offer.available) return 'details'
  if (!offer.checked && isGreatestAvailable(offer, offers)) return 'activate'
  return 'none'
}

/** The description in the UI language, else the Ukrainian one. */
export function offerDescription(offer: PrepaidOffer, lang: string): string {
  const local = offer[`name_${lang}`]
  return typeof local === 'string' && local !== '' ? local : (offer.name_uk ?? '')
}

export const offerTitle = (offer: PrepaidOffer): string =>
  `«${offer.monthes ?? 0} + ${offer.extraMonthes ?? 0}»`

const ERROR_TEXTS: Readonly<Record<string, string>> = {
  action: 'Текущий тариф является акционным',
  schedule: 'Присутствует запланированная смена тарифа',
  free: 'Услуги предоставляются бесплатно',
  unavailable: 'Недоступно на вашем подключении',
  disabled: 'Точка подключения неактивна',
  active: 'Акция уже активна',
  low_balance: 'Недостаточно средств для активации',
  greater_active: 'У Вас уже активна акция с более длительным периодом',
}

/** Untranslated toast of a refused activation. */
export const activationErrorText = (code: unknown): string =>
  (typeof code === 'string' && Object.hasOwn(ERROR_TEXTS, code) ? ERROR_TEXTS[code] : undefined) ??
  'Услуга временно недоступна'

export const isNamedOffer = (name: unknown): name is (typeof NAMED_OFFERS)[number] =>
  NAMED_OFFERS.some((named) => named === name)
