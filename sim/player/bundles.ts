import type { TvBundleAction, TvBundleRecord, TvBundleTypeRecord } from '../../src/tv/api/records.ts'
import { FIRST_CHANNEL_ID, IPTV_CHANNEL_COUNT } from '../fixtures/iptvCatalog.ts'

/** The package types; "kids" has no package and "archive" is the type of a package no type lists. */
export const BUNDLE_TYPES: TvBundleTypeRecord[] = [
  { name: 'main', title: 'Основні пакети' },
  { name: 'kids', title: 'Дитячі пакети' },
  { name: 'extra', title: 'Додаткові пакети' },
  { name: 'films', title: 'Кіносервіси' },
]

const action = (
  type: string,
  title: string,
  enabled = true,
  message = 'Підключити пакет?',
): TvBundleAction => ({
  type,
  title,
  enabled,
  message,
  description: 'Вартість буде списано з рахунку за умовами пакета.',
})

const OFF_ACTION = action('unsubscribe', 'Отключить', true, 'Відключити пакет?')

/** A package of the offer; `payFirst`: switching it on creates a request to pay (200), else it is on at once (201). */
export interface SimBundle {
  record: TvBundleRecord
  payFirst: boolean
  /** On from the start. */
  on: boolean
}

const bundle = (
  id: number,
  title: string,
  type: string,
  cost: string,
  offer: TvBundleAction,
  fields: { recommended?: boolean; payFirst?: boolean; on?: boolean; channels?: number[] } = {},
): SimBundle => ({
  record: {
    id,
    title,
    type,
    recommended: fields.recommended ?? false,
    content: {
      description: `${title}: канали для всієї родини.`,
      channels_id: fields.channels ?? [1001, 1002, 1003, 1008],
    },
    cost: { title: cost },
    action: offer,
  },
  payFirst: fields.payFirst ?? false,
  on: fields.on ?? false,
})

/** What the player API offers every account to switch on or off. */
export function seedBundles(): SimBundle[] {
  return [
    bundle(20, 'Базовий', 'main', '150 грн/міс', action('subscribe', 'Подключить'), { on: true }),
    bundle(26, 'Преміум', 'main', '99,50 грн/міс', action('subscribe', 'Подключить за 99,50 грн'), {
      recommended: true,
      payFirst: true,
    }),
    bundle(19, 'Спорт', 'extra', '79 грн/міс', action('compensate', 'Подключить')),
    bundle(30, 'Discovery', 'extra', '1 299,50 грн/рік', action('payments', 'Подключить за 1 299,50 грн'), {
      payFirst: true,
      // Every channel of the operator: the list that must stay quick.
      channels: Array.from({ length: IPTV_CHANNEL_COUNT }, (_, i) => FIRST_CHANNEL_ID + i),
    }),
    bundle(15, 'Дитячий', 'extra', 'Входить у тариф', action('none', 'Подключено')),
    bundle(18, 'Для дорослих', 'extra', '120 грн/міс', action('reserve', 'Забронировать')),
    bundle(11, 'Соціальний', 'films', '40 грн/міс', action('subscribe', 'Оформить подписку'), {
      payFirst: true,
    }),
    bundle(34, 'Lumeran', 'films', '59 грн/міс', action('subscribe', '')),
    bundle(35, 'Кіноархів', 'films', '45 грн/міс', action('subscribe', 'Подключить', false)),
    bundle(40, 'Архів TV', 'archive', '10 грн/міс', action('subscribe', 'Подключить')),
  ]
}

/** A package as the list shows it: switched on, it offers to switch off. */
export const shownBundle = (b: SimBundle): TvBundleRecord =>
  b.on ? { ...b.record, action: OFF_ACTION } : b.record
