import type { TvBundleAction, TvBundleRecord, TvBundleTypeRecord } from '../../src/tv/api/records.ts'
import { FIRST_CHANNEL_ID, IPTV_CHANNEL_COUNT } from '../fixtures/iptvCatalog.ts'
import { twin, type AnswerLanguage, type Twin } from '../language.ts'

/** The package types; "kids" has no package and "archive" is the type of a package no type lists. */
export const BUNDLE_TYPES: TvBundleTypeRecord[] = [
  { name: 'main', title: 'Основні пакети' },
  { name: 'kids', title: 'Дитячі пакети' },
  { name: 'extra', title: 'Додаткові пакети' },
  { name: 'films', title: 'Кіносервіси' },
]

/** What a package's button does, its texts in both languages. */
interface SimAction {
  type: string
  title: Twin
  enabled: boolean
  message: Twin
  description: Twin
}

const SWITCH_ON = twin('Підключити пакет?', 'Подключить пакет?')
const CHARGE = twin(
  'Вартість буде списано з рахунку за умовами пакета.',
  'Стоимость будет списана со счёта по условиям пакета.',
)

const action = (type: string, title: Twin, enabled = true): SimAction => ({
  type,
  title,
  enabled,
  message: SWITCH_ON,
  description: CHARGE,
})

const OFF_ACTION: SimAction = {
  type: 'unsubscribe',
  title: twin('Відключити', 'Отключить'),
  enabled: true,
  message: twin('Відключити пакет?', 'Отключить пакет?'),
  description: twin(
    'Канали пакета стануть недоступні, щойно його буде відключено.',
    'Каналы пакета станут недоступны, как только его отключат.',
  ),
}

const ON = twin('Підключити', 'Подключить')
const shown = (a: SimAction, lang: AnswerLanguage): TvBundleAction => ({
  type: a.type,
  title: a.title[lang],
  enabled: a.enabled,
  message: a.message[lang],
  description: a.description[lang],
})

/** A package of the offer; `payFirst`: switching it on creates a request to pay (200), else it is on at once (201). */
export interface SimBundle {
  record: Pick<TvBundleRecord, 'id' | 'title' | 'type' | 'recommended' | 'content' | 'cost'>
  offer: SimAction
  payFirst: boolean
  /** On from the start. */
  on: boolean
}

const bundle = (
  id: number,
  title: string,
  type: string,
  cost: string,
  offer: SimAction,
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
  },
  offer,
  payFirst: fields.payFirst ?? false,
  on: fields.on ?? false,
})

/** What the player API offers every account to switch on or off. */
export function seedBundles(): SimBundle[] {
  return [
    bundle(20, 'Базовий', 'main', '150 грн/міс', action('subscribe', ON), { on: true }),
    bundle(
      26,
      'Преміум',
      'main',
      '99,50 грн/міс',
      action('subscribe', twin('Підключити за 99,50 грн', 'Подключить за 99,50 грн')),
      {
        recommended: true,
        payFirst: true,
      },
    ),
    bundle(19, 'Спорт', 'extra', '79 грн/міс', action('compensate', ON)),
    bundle(
      30,
      'Discovery',
      'extra',
      '1 299,50 грн/рік',
      action('payments', twin('Підключити за 1 299,50 грн', 'Подключить за 1 299,50 грн')),
      {
        payFirst: true,
        // Every channel of the operator: the list that must stay quick.
        channels: Array.from({ length: IPTV_CHANNEL_COUNT }, (_, i) => FIRST_CHANNEL_ID + i),
      },
    ),
    bundle(15, 'Дитячий', 'extra', 'Входить у тариф', action('none', twin('Підключено', 'Подключено'))),
    bundle(
      18,
      'Для дорослих',
      'extra',
      '120 грн/міс',
      action('reserve', twin('Забронювати', 'Забронировать')),
    ),
    bundle(
      11,
      'Соціальний',
      'films',
      '40 грн/міс',
      action('subscribe', twin('Оформити підписку', 'Оформить подписку')),
      { payFirst: true },
    ),
    bundle(34, 'Lumeran', 'films', '59 грн/міс', action('subscribe', twin('', ''))),
    bundle(35, 'Кіноархів', 'films', '45 грн/міс', action('subscribe', ON, false)),
    bundle(40, 'Архів TV', 'archive', '10 грн/міс', action('subscribe', ON)),
  ]
}

/** A package as the list shows it, in the language asked: switched on, it offers to switch off. */
export const shownBundle = (b: SimBundle, lang: AnswerLanguage): TvBundleRecord => ({
  ...b.record,
  action: shown(b.on ? OFF_ACTION : b.offer, lang),
})
