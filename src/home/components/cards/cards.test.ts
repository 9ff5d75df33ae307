/*
 * Tests the cards of the home screen's main tab singly, then the layout that HomeScreenMain gives
 * them. withAccount writes the account, rights and login status to the store the cards read from.
 * Navigation and account activations are replaced by mocks, so a tap is judged by the calls it
 * makes, not by a page opening. Rights are the main lever: they decide which cards and buttons
 * appear and where a tap leads.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ObjectRecord, TariffRecord } from '@/core/api/records'
import { EventBus } from '@/core/bus/EventBus'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import HomeScreenMain from '../HomeScreenMain.vue'
import BalanceCard from './BalanceCard.vue'
import BonusCard from './BonusCard.vue'
import CurrentTariffCard from './CurrentTariffCard.vue'
import WorkOnCreditCard from './WorkOnCreditCard.vue'

/**
 * vi.mock is moved above the imports, so the mocks its factories use must be created through
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const router = vi.hoisted(() => ({ navigate: vi.fn() }))
vi.mock('framework7-vue/shared/f7.js', () => ({
  f7: { routes: [{ name: 'MyTariffPage', path: '/my_tariff/' }], views: { main: { router } } },
}))
const activations = vi.hoisted(() => ({ activateLoyaltyProgram: vi.fn(), enableWorkOnCredit: vi.fn() }))
vi.mock('@/home/accountActivations', () => activations)

const tariff = (fields: Partial<TariffRecord>): TariffRecord => ({ id: 1, name: 'Домашній 500', ...fields })
const speed = { id: 'internet-speed', value: 500 }

/**
 * The expiry in 2099 keeps the account active by default. The caller's fields are spread after it,
 * so a test can bring the date forward.
 */
function withAccount(fields: Partial<ObjectRecord>, rights: string[] = []) {
  const store = stateStore()
  store.commit('SET_OBJECTS', [{ id: 100245, expire: '2099-01-31', ...fields }])
  store.commit('SET_CURRENT_OBJECT_ID', 100245)
  store.commit('SET_RIGHTS', rights)
  store.commit('SET_V2_LOGGED_IN_STATUS', true)
}

/**
 * Line breaks and indentation from the template are collapsed, so the comparison covers the words
 * alone.
 */
const lines = (wrapper: ReturnType<typeof mountWithGlobals>) =>
  wrapper.findAll('.tariff-card-services li').map((li) => li.text().replace(/\s+/g, ' '))

// The mocks are shared by the whole file and their recorded calls would add up; the tests compare
// full call lists, so they have to start empty.
beforeEach(() => {
  router.navigate.mockClear()
  activations.activateLoyaltyProgram.mockClear()
})

describe('CurrentTariffCard', () => {
  it('shows the speed, the cleaned TV package, the fee and the planned change', () => {
    withAccount({
      tariff: tariff({
        services: [
          speed,
          { id: 'fee', type_action: 'fee', value: 300 },
          { id: 'fee-tv', type_action: 'fee', value: '50' },
          { id: 'service-iptv', service_id: 501, name: 'ОТТ Базовий 2024' },
        ],
      }),
      tariff_schedule: { id: 101, name: 'Домашній 100', date: '2099-02-01' },
    })
    const wrapper = mountWithGlobals(CurrentTariffCard)
    // The TV package name 'ОТТ Базовий 2024' is reduced to the plain name, without the prefix and
    // the year.
    expect(lines(wrapper)).toEqual(['Швидкість до 500 Мбіт/с', 'Пакет TV "Базовий"'])
    // Both fees are summed, 300 + '50' = 350, so the text value has to be added as a number and
    // not joined on.
    expect(wrapper.get('.tariff-card-fee').text()).toMatch(/350 грн\/міс$/)
    expect(wrapper.get('.tariff-card-state').text()).toBe('Активний до: 31.01.2099')
    // The planned tariff and its start date are separate elements, so their text meets without a
    // space.
    expect(wrapper.get('.tariff-card-schedule').text()).toBe(
      'Заплановано перехід: Домашній 100Початок дії: 01.02.2099',
    )
    // The account holds no rights here; with objects-tariff-get, as in the next test, the details
    // button appears.
    expect(wrapper.find('.main-card-button').exists()).toBe(false)
  })

  it('a TV-only tariff says so and shows no speed, even with a speed entry', () => {
    withAccount({ tariff: tariff({ services: [speed, { id: 'iptv-only' }] }) }, ['objects-tariff-get'])
    const wrapper = mountWithGlobals(CurrentTariffCard)
    expect(lines(wrapper)).toEqual(['TV без інтернету'])
    expect(wrapper.get('.main-card-button').text()).toBe('Детальніше')
  })

  it('is blocked in red from 00:00 of the expire day', () => {
    const today = new Date()
    const day = (n: number) => String(n).padStart(2, '0')
    // The date is put together from local parts, as toISOString would give the UTC day, which can
    // differ from the local one around midnight. An expiry of today must already count as blocked.
    withAccount({ expire: `${today.getFullYear()}-${day(today.getMonth() + 1)}-${day(today.getDate())}` })
    expect(mountWithGlobals(CurrentTariffCard).get('.tariff-card-state.is-blocked').text()).toBe(
      'Заблоковано',
    )
  })

  it('opens the archived-tariff sheet from the mark, and the my-tariff page from anywhere else', async () => {
    const sheets: unknown[] = []
    const onSheet = (name: unknown) => sheets.push(name)
    // The bus outlives the test, so the same function reference is kept for unsubscribing at the
    // end.
    EventBus.subscribe('OPEN_ARCHIVED_TARIFF_DESCRIPTION_SHEET', onSheet)
    withAccount({ tariff: tariff({ name: 'Стартовий 50', tariff_type: 'archieve' }) })
    const wrapper = mountWithGlobals(CurrentTariffCard)
    await wrapper.get('.tariff-card-archived').trigger('click')
    // The empty list of navigations matters as much as the sheet: the mark lies inside the
    // clickable card, and its tap must not open the page as well.
    expect([sheets, router.navigate.mock.calls]).toEqual([['Стартовий 50'], []])
    await wrapper.get('.tariff-card-state').trigger('click')
    // A tap elsewhere adds the one navigation and leaves the mark's behaviour untouched.
    expect(router.navigate.mock.calls).toEqual([[{ name: 'MyTariffPage' }, { props: {} }]])
    EventBus.unsubscribe('OPEN_ARCHIVED_TARIFF_DESCRIPTION_SHEET', onSheet)
  })
})

describe('BalanceCard and BonusCard', () => {
  it('the balance shows 0 when missing and leads to top-up only with the payment right', async () => {
    withAccount({})
    const wrapper = mountWithGlobals(BalanceCard)
    expect(wrapper.get('.balance-card-amount').text()).toBe('0 грн.')
    await wrapper.trigger('click')
    expect(router.navigate).not.toHaveBeenCalled()
    // The right is granted on the mounted card, so the second tap shows that the check follows the
    // store and is not fixed at mounting.
    stateStore().commit('SET_RIGHTS', ['objects-payment'])
    await wrapper.trigger('click')
    expect(router.navigate.mock.calls).toEqual([['/pay/']])
  })

  // The card leads to the bonuses only when the programme is active and the right is held; if
  // either is missing, a tap activates the programme for the current account. Grey and muted looks
  // follow the programme alone, which is why the second case keeps its colours.
  it.each([
    [true, ['objects-bonuses'], 'До бонусів', false, 'navigates'],
    [true, [], 'Активувати', false, 'activates'],
    [false, ['objects-bonuses'], 'Активувати', true, 'activates'],
  ])(
    'programme active %s with rights %j: "%s", greyscale %s, a tap %s',
    async (active, rights, label, grey, tap) => {
      withAccount({}, rights)
      stateStore().commit('SET_LOYALTY_PROGRAM_STATUS', active)
      const wrapper = mountWithGlobals(BonusCard)
      expect(wrapper.get('.main-card-button').text()).toBe(label)
      expect(wrapper.get('img').classes().includes('is-greyscale')).toBe(grey)
      expect(wrapper.find('.is-muted').exists()).toBe(!active)
      await wrapper.trigger('click')
      expect(
        tap === 'navigates' ? router.navigate.mock.calls : activations.activateLoyaltyProgram.mock.calls,
      ).toEqual(tap === 'navigates' ? [['/bonus/']] : [[100245]])
    },
  )
})

describe('WorkOnCreditCard', () => {
  it('shows the server description as text, and the button only while it can be enabled', () => {
    withAccount({})
    // The description carries markup on purpose: rendered as HTML it would create an image element
    // and lose the tag from the visible text. Although is_active is true, can_enable is false and
    // keeps the button away.
    stateStore().commit('SET_IS_WORK_ON_CREDIT_DATA', {
      is_active: true,
      can_enable: false,
      description: '<img src=x onerror=alert(1)>До 5 днів',
    })
    const wrapper = mountWithGlobals(WorkOnCreditCard)
    expect(wrapper.get('.main-card-note').text()).toBe('<img src=x onerror=alert(1)>До 5 днів')
    expect(wrapper.find('img[src=x]').exists()).toBe(false)
    expect(wrapper.find('.main-card-button').exists()).toBe(false)
  })
})

describe('HomeScreenMain', () => {
  // Reduces each column to a card name and whether it takes half the width. Any column without a
  // balance card is reported as the bonus card, so a third kind of card in the row would need its
  // own branch here.
  const columns = (wrapper: ReturnType<typeof mountWithGlobals>) =>
    wrapper
      .findAll('.main-cards-column')
      .map((c) => [
        c.find('.balance-card').exists() ? 'balance-card' : 'bonus-card',
        c.classes().includes('is-half'),
      ])

  it('draws the cards once the account is loaded, not while the cover still hides the page', async () => {
    withAccount({}, ['objects-payment'])
    // withAccount sets the login status to true, so it has to be reset after that call and before
    // mounting.
    stateStore().commit('SET_V2_LOGGED_IN_STATUS', false)
    // The banner slider is stubbed, which keeps its requests and carousel out of a layout test.
    const wrapper = mountWithGlobals(HomeScreenMain, { global: { stubs: { BannerSlider: true } } })
    await flushPromises()
    expect(wrapper.find('.main-cards').exists()).toBe(false)
    stateStore().commit('SET_V2_LOGGED_IN_STATUS', true)
    await flushPromises()
    expect(wrapper.find('.balance-card').exists()).toBe(true)
  })

  // Two cards share the row at half width, a single one takes all of it, and without either right
  // the row itself is left out, not drawn empty.
  it.each([
    [
      ['objects-payment', 'objects-bonuses'],
      [
        ['balance-card', true],
        ['bonus-card', true],
      ],
    ],
    [['objects-bonuses'], [['bonus-card', false]]],
    [[], []],
  ])('with %j lays out the account row as %j', async (rights, expected) => {
    withAccount({}, rights)
    const wrapper = mountWithGlobals(HomeScreenMain, { global: { stubs: { BannerSlider: true } } })
    await flushPromises()
    expect(columns(wrapper)).toEqual(expected)
    expect(wrapper.find('.main-cards-row').exists()).toBe(expected.length > 0)
  })
})
