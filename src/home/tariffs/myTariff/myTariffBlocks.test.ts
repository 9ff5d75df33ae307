// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { ObjectRecord } from '@/core/api/records'
import { stateStore } from '@/core/store'
import type { TariffDto } from '@/home/tariffs/TariffDto'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import BestTariffServices from './BestTariffServices.vue'
import BestTvBundleOffer from './BestTvBundleOffer.vue'
import MyCurrentTariff from './MyCurrentTariff.vue'
import MyCurrentTvBundle from './MyCurrentTvBundle.vue'
import MyServices from './MyServices.vue'

/**
 * A tariff without TV, films or a white IP. The spread comes last, so the fields a case passes win
 * over these.
 */
const dto = (fields: Partial<TariffDto> = {}): TariffDto => ({
  name: 'Домашній 500',
  speed: 500,
  fee: 350,
  has_white_dynamic_ip: false,
  has_loyalty_credit: false,
  has_ctv: false,
  tv: null,
  ...fields,
})
/**
 * Without the third argument `vod` is undefined, which hasFilms treats like 'none'.
 */
const tv = (name: string, channels: number, vod?: string) => ({
  id: 31,
  service_id: 501,
  name,
  channels,
  vod,
})
/**
 * The heads are collected once and clicked in turn; awaiting each trigger lets Vue update the DOM
 * before the next click or lookup.
 */
const open = async (wrapper: ReturnType<typeof mountWithGlobals>) => {
  for (const head of wrapper.findAll('.my-accordion-head')) await head.trigger('click')
}

describe('the my-tariff blocks', () => {
  it('shows a bundle name from the server as text in the markup title', () => {
    const wrapper = mountWithGlobals(MyCurrentTvBundle, {
      props: { tariff: dto({ tv: tv('<img src=x onerror=alert(1)>', 327, 'full') }) },
    })
    // The name is server text, so the tag must come out as characters. If the title were rendered
    // as HTML, an img element would exist and its markup would be missing from the text.
    const title = wrapper.find('.my-accordion-title')
    expect(title.find('img').exists()).toBe(false)
    expect(title.text()).toBe('Пакет TV "<img src=x onerror=alert(1)>" 320+\u00a0каналів')
  })

  it.each([
    [7, 'Пакет TV "Спорт" '],
    [327, 'Пакет TV "Спорт" 320+\u00a0каналів'],
  ])('titles a bundle of %i channels %j', (channels, title) => {
    const wrapper = mountWithGlobals(MyCurrentTvBundle, {
      props: { tariff: dto({ tv: tv('Спорт', channels) }) },
    })
    // Reads textContent because the wrapper's text() trims, and the title of 7 channels ends in a
    // space: 7 floors to 0, and then no count follows the name.
    expect(wrapper.find('.my-accordion-title').element.textContent).toBe(title)
  })

  // The two speeds lie on either side of FAST_LINES_FROM_MBIT, and 300 itself already counts as
  // fast.
  it.each([
    [299, 'Комфортний'],
    [300, 'Одночасно'],
  ])('at %i Mbit/s the speed lines start with %j', (speed, first) => {
    const wrapper = mountWithGlobals(MyCurrentTariff, { props: { tariff: dto({ speed }) } })
    expect(wrapper.find('.features-list li').text()).toMatch(new RegExp(`^${first}`))
  })

  // The same kind of edge for PREMIUM_TV_FROM_CHANNELS: 320 is included, 319 is not.
  it.each([
    [319, 'Телеканали на кожен день'],
    [320, 'Максимальний вибір каналів для всієї родини'],
  ])('%i channels give the TV line %j', async (channels, line) => {
    const wrapper = mountWithGlobals(MyCurrentTvBundle, {
      props: { tariff: dto({ tv: tv('Базовий', channels) }) },
    })
    await open(wrapper)
    expect(wrapper.find('.features-list li').text()).toBe(line)
  })

  // Unlike the bundle title, the offer does print a floored zero: 7 channels become "0+". Only a
  // raw count of 0 switches to the wording without a number, so the choice cannot be made on the
  // floored value.
  it.each([
    [7, 'Бажаєте 0+ телеканалів?'],
    [0, 'Бажаєте більше телеканалів?'],
  ])('the TV offer of %i channels asks %j', (channels, label) => {
    const wrapper = mountWithGlobals(BestTvBundleOffer, {
      props: { tariff: dto({ tv: tv('Преміум', channels) }) },
    })
    expect(wrapper.find('.features-list-label').text()).toBe(label)
  })

  it('offers a tariff without films or IP with its heading and fee only; films advertise by level', async () => {
    const plain = mountWithGlobals(BestTariffServices, { props: { tariff: dto() } })
    expect(plain.find('.my-tariff-heading').text()).toBe('Підключайте новий тариф')
    expect(plain.findAll('.my-accordion')).toHaveLength(0)
    const rich = mountWithGlobals(BestTariffServices, {
      props: {
        tariff: dto({ name: 'Гігабіт Преміум', tv: tv('Преміум', 154, 'basic'), has_white_dynamic_ip: true }),
      },
    })
    expect(rich.find('.my-tariff-heading').text()).toBe('Також доступно в тарифі "Гігабіт\u00a0Преміум"')
    await open(rich)
    expect(rich.find('.block-vod li').text()).toBe('Онлайн-кінотеатр на 2000+ фільмів')
    await rich.find('.block-ip .my-tariff-button').trigger('click')
    expect(rich.emitted('select')).toHaveLength(1)
  })

  it('lists the additional services; an account without services shows nothing', () => {
    const store = stateStore()
    // The white IP entry shares `service_id` 11 with the tariff's fee entry, so extraServices
    // leaves it out although their `id` values differ. The loyalty entry is excluded there as well
    // and is found by loyaltyTime instead, which is why it has its own block, listed ahead of the
    // other two.
    const account: ObjectRecord = {
      id: 1,
      tariff: {
        id: 1,
        name: 'T',
        services: [{ id: 'fee-internet', service_id: 11, type_action: 'fee', value: 300 }],
      },
      services: [
        { id: 'static-white-ip', service_id: 11, value: 60 },
        { id: 'rent-onu', service_id: 22, value: 30 },
        { id: 'loyalty-time', service_id: 20, value: 5, date_start: '2025-11-27' },
        { id: 'barter', service_id: 30, value: 50 },
      ],
    }
    store.commit('SET_OBJECTS', [account])
    store.commit('SET_CURRENT_OBJECT_ID', 1)
    const wrapper = mountWithGlobals(MyServices)
    expect(wrapper.findAll('.my-accordion-title').map((t) => t.text())).toEqual([
      'Лояльність за часом',
      'Оренда ONU',
      'Бартер-відсоток',
    ])
    expect(wrapper.find('.block-loyalty .my-accordion-value').text()).toBe('5%/міс')
    expect(wrapper.find('.block-loyalty .my-accordion-subtitle').text()).toBe('Діє з: 2025-11-27')
    // Replaces the account under the same id, so the current id still points at it, now with
    // neither tariff nor services.
    store.commit('SET_OBJECTS', [{ id: 1 }])
    expect(mountWithGlobals(MyServices).find('.my-services').exists()).toBe(false)
  })
})
