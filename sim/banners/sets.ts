import type { Banner, BannerSet } from '../../src/home/banners/bannerRecords.ts'

/** A banner of the stand-in: what the API sends, plus what only the stand-in reads. */
export interface SimBanner extends Omit<Banner, 'src_image'> {
  /** File name among the stand-in's pictures; the answer carries its full address. */
  picture: string
  /** Clicks an account may make before the banner leaves its sets. */
  clickLimit?: number
  /** Shown only to accounts of these brands. */
  trademarks?: number[]
}

export interface SimBannerSet extends Omit<BannerSet, 'banners'> {
  banners: SimBanner[]
}

const banner = (fields: Partial<SimBanner> & Pick<SimBanner, 'id' | 'order' | 'picture'>): SimBanner => ({
  action_type: 'deep_link',
  action_value: null,
  action_payload: null,
  rights: [],
  is_closable: false,
  closable_duration: 0,
  ...fields,
})

/** Shared by the main tab and the shop, so closing it in one hides it in both. */
const SUMMER_PROMO = banner({
  id: 102,
  order: 1,
  picture: 'summer-promo.svg',
  action_type: 'external_redirect',
  action_value: 'https://velmor.ua/promo/summer',
  is_closable: true,
  closable_duration: 3600,
})

const PROMO_PICTURES = ['/banners/images/promo-code.svg', '/banners/images/bonus.svg']

/**
 * The promo offer of banner 105, per language. Its description mixes what a back end may send: a
 * bare address, a link, newlines, placeholders, and markup that must never run.
 */
export const PROMO_OFFER = [
  {
    locale: 'ru',
    title: 'Промокод для {{name}}',
    description: 'Предложение для счёта {{account_id}}.',
    images: PROMO_PICTURES,
    buttons: [],
  },
  {
    locale: 'en',
    title: 'A promo code for {{name}}',
    description: 'An offer for account {{account_id}}: see https://velmor.ua/promo/en',
    images: PROMO_PICTURES,
    buttons: [{ text: 'Apply', promocode: 'VELMOR20' }],
  },
  {
    locale: 'uk',
    title: 'Промокод для {{name}}',
    description: [
      'Рахунок {{account_id}}, баланс {{balance}} грн, бонусів {{bonus}}.',
      'Умови: https://velmor.ua/promo/terms і <a href="https://velmor.ua/promo">сторінка акції</a>.',
      '<script>window.__promoHacked = true</script><img src="x" onerror="window.__promoHacked = true">',
      '<a href="javascript:window.__promoHacked=true">ще</a>',
      // Live markup only where something rewrites the sanitized text.
      '<a href="https://velmor.ua/promo/<a onclick=window.__promoHacked=true z">правила</a>',
    ].join('\n'),
    images: PROMO_PICTURES,
    buttons: [
      {
        text: 'Застосувати VELMOR20',
        color: '#fff',
        promocode: 'VELMOR20',
        on_complete: { action: 'deep_link', value: '/bonus/', message: 'Промокод застосовано!' },
      },
      {
        text: 'Застосувати OLD10',
        color: 'navy',
        promocode: 'OLD10',
        on_complete: { action: 'deep_link', value: '/bonus/', error_message: 'Термін дії промокоду минув' },
      },
      {
        text: 'Умови на сайті',
        color: 'red;background:url(x)',
        on_complete: { action: 'external_redirect', value: 'https://velmor.ua/promo?account={{account_id}}' },
      },
    ],
  },
]

/** The sets by target. The answer orders nothing: the app sorts by `order`. */
export const BANNER_SETS: Record<string, SimBannerSet> = {
  main_top: {
    orientation: 'landscape',
    is_autoplay: true,
    autoplay_delay: 5,
    banners: [
      banner({ id: 101, order: 3, picture: 'tv-tab.svg', action_value: '/tv/' }),
      SUMMER_PROMO,
      banner({
        id: 103,
        order: 2,
        picture: 'bonus.svg',
        action_value: '/bonus/',
        rights: ['objects-bonuses'],
      }),
      banner({
        id: 104,
        order: 4,
        picture: 'router.svg',
        action_value: '/shop/',
        clickLimit: 2,
      }),
      banner({
        id: 105,
        order: 5,
        picture: 'promo-code.svg',
        action_type: 'deep_link_promocode_offer',
        action_payload: JSON.stringify(PROMO_OFFER),
      }),
      banner({ id: 106, order: 6, picture: 'brovary.svg', action_value: '/', trademarks: [5] }),
      banner({ id: 107, order: 0, picture: 'game.svg', action_type: 'open_game', action_value: '/game/' }),
    ],
  },
  vod_middle: {
    orientation: 'portrait',
    is_autoplay: false,
    autoplay_delay: 0,
    banners: [
      banner({ id: 201, order: 1, picture: 'film-1.svg', action_value: '/vod_collections' }),
      banner({ id: 202, order: 2, picture: 'film-2.svg', action_value: '/vod_collections' }),
      banner({ id: 203, order: 3, picture: 'film-3.svg', action_value: '/vod_collections' }),
      banner({ id: 204, order: 4, picture: 'film-4.svg', action_value: '/tv_player' }),
    ],
  },
  shop_top: {
    orientation: 'landscape',
    is_autoplay: false,
    autoplay_delay: 0,
    banners: [SUMMER_PROMO],
  },
}
