import type { TrademarkRecord } from '@/core/api/records'
import { translate } from '@/core/i18n/translate'

export interface SupportEntry {
  icon: 'chat' | 'mail' | 'phone'
  label: string
  /** A device link ("mailto:", "tel:"); none for the chat, which opens in the app. */
  href: string | null
}

/**
 * The country code goes in front of a stored local number only: a number that already starts
 * with 380 or +380 would otherwise dial "+38 +380…".
 */
export function telLink(value: string): string {
  const compact = value.replace(/[\s()-]/g, '')
  if (compact.startsWith('+')) return `tel:${compact}`
  if (compact.startsWith('380')) return `tel:+${compact}`
  return `tel:+38 ${value}`
}

/** The chat first, then the brand's addresses, then its phones, each in the record's order. */
export function supportEntries(trademark: TrademarkRecord | null | undefined): SupportEntry[] {
  const contacts = Array.isArray(trademark?.contacts) ? trademark.contacts : []
  const valued = contacts.filter((c) => typeof c?.value === 'string' && c.value.trim() !== '')
  return [
    { icon: 'chat', label: translate('Онлайн чат'), href: null },
    ...valued
      .filter((c) => c.type === 'email')
      .map((c): SupportEntry => ({ icon: 'mail', label: c.value, href: `mailto:${c.value}` })),
    ...valued
      .filter((c) => c.type === 'phone')
      .map((c): SupportEntry => ({ icon: 'phone', label: c.value, href: telLink(c.value) })),
  ]
}

const present = (value: unknown): value is number => typeof value === 'number' && value !== 0

/** The invite sheet's text for what the user and the friend get. */
export function inviteBonusText(friendBonus: unknown, toFriendBonus: unknown): string {
  if (present(friendBonus) && present(toFriendBonus)) {
    if (friendBonus === toFriendBonus)
      return translate(
        'Подключите друга и получите {totalBonus} бонусных баллов на двоих. Бонусы зачислятся после того, как приглашенный друг пополнит счет на сумму не менее одной абонплаты по своему тарифу.',
        { totalBonus: friendBonus + toFriendBonus },
      )
    return translate(
      'За каждого приглашенного друга Вы получите {friendBonus} бонусов, Ваш друг в свою очередь получит {toFriendBonus} бонусов. Бонусы зачислятся после того, как приглашенный друг пополнит счет на сумму не менее одной абонплаты по своему тарифу.',
      { friendBonus, toFriendBonus },
    )
  }
  if (present(friendBonus))
    return translate(
      'Вы имеете уникальную возможность получить на свой счет {friendBonus} бонусов. Все, что для этого нужно — подключить друга к нашей сети. Бонусы зачислятся после того, как приглашенный друг пополнит счет на сумму не менее одной абонплаты по своему тарифу. Бонусами можно платить за интернет, телевидение, дополнительные услуги.',
      { friendBonus },
    )
  if (present(toFriendBonus))
    return translate(
      'Каждый приглашенный Вами друг получит {toFriendBonus} бонусов. Бонусы зачислятся после того, как приглашенный друг пополнит счет на сумму не менее одной абонплаты по своему тарифу.',
      { toFriendBonus },
    )
  return translate(
    'К сожалению, акция не работает в Вашем регионе. Бонусы за приглашение друга НЕ будут начислены.',
  )
}
