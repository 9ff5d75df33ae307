import type { RightName } from '@/core/plugins/RightsChecker'
import { translate } from '@/core/i18n/translate'

/** One link of the More tab. */
export interface MoreMenuEntry {
  iconName: string
  label: string
  href: string
  /** All are needed; an empty list needs none. */
  rights: readonly RightName[]
  group: number
  newLabel?: boolean
}

export interface MoreMenuGroup {
  group: number
  entries: MoreMenuEntry[]
}

export interface MoreMenuContext {
  /** `checkRights` of a whole list. */
  hasRights: (rights: readonly RightName[]) => boolean
  isActiveLoyaltyProgram: boolean
  /** Device time. */
  now: Date
}

const LOYALTY_HREF = '/bonus/'

/** The shop carries the "new" mark until this month begins. */
const SHOP_NEW_UNTIL = '2025-06'

const monthOf = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

/** The thirteen entries in menu order, labelled in the current language. */
function moreMenuEntries(now: Date): MoreMenuEntry[] {
  return [
    { iconName: 'wallet', label: translate('Оплата'), href: '/pay/', rights: ['objects-payment'], group: 1 },
    {
      iconName: 'calendar',
      label: translate('Регулярный платеж'),
      href: '/subscription/',
      rights: ['objects-subscription'],
      group: 1,
    },
    {
      iconName: 'basket',
      label: translate('Магазин'),
      href: '/shop/',
      rights: [],
      group: 1,
      newLabel: monthOf(now) < SHOP_NEW_UNTIL,
    },
    { iconName: 'chat', label: translate('Онлайн поддержка'), href: '/support/', rights: [], group: 2 },
    {
      iconName: 'bell',
      label: translate('Уведомления'),
      href: '/notifications/',
      rights: ['notifications-get'],
      group: 2,
    },
    {
      iconName: 'action',
      label: translate('Акции'),
      href: '/prepaid/',
      rights: ['objects-prepaid'],
      group: 3,
    },
    {
      iconName: 'promocode',
      label: translate('Промокоды'),
      href: '/promotions/',
      rights: ['promotion'],
      group: 3,
    },
    {
      iconName: 'giftbox',
      label: translate('Программа лояльности'),
      href: LOYALTY_HREF,
      rights: ['objects-bonuses'],
      group: 3,
    },
    {
      iconName: 'adduser',
      label: translate('Приведи друга'),
      href: '/invite_friend/',
      rights: ['objects-invite'],
      group: 3,
    },
    {
      iconName: 'iptv',
      label: translate('Пакеты TV'),
      href: '/tv_tariffs/',
      rights: ['objects-iptv'],
      group: 4,
    },
    {
      iconName: 'tariff',
      label: translate('Устройства и плейлисты'),
      href: '/tv_devices/',
      rights: ['objects-iptv-device', 'objects-iptv-playlist'],
      group: 4,
    },
    { iconName: 'profile', label: translate('Профиль'), href: '/profile/', rights: [], group: 5 },
    { iconName: 'settings', label: translate('Настройки'), href: '/settings/', rights: [], group: 5 },
  ]
}

/**
 * The blocks of the More tab: the entries the account may use, grouped in the order each group
 * is first met; a group left empty has no block.
 */
export function moreMenuGroups({ hasRights, isActiveLoyaltyProgram, now }: MoreMenuContext): MoreMenuGroup[] {
  const shown = moreMenuEntries(now).filter(
    (entry) =>
      (entry.href !== LOYALTY_HREF || isActiveLoyaltyProgram) &&
      (entry.rights.length === 0 || hasRights(entry.rights)),
  )
  const groups: MoreMenuGroup[] = []
  for (const entry of shown) {
    const block = groups.find((g) => g.group === entry.group)
    if (block) block.entries.push(entry)
    else groups.push({ group: entry.group, entries: [entry] })
  }
  return groups
}
