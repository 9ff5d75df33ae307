/*
 * Plays an offer button whose promo code is still being applied when the account changes or signs
 * out, and checks that its follow-up never runs. The answer of the apply call is held back by a
 * deferred promise, so the change falls exactly between the tap and the answer.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromoCodesApi } from '@/core/api/PromoCodesApi'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { flushAppState } from '@/core/loader/signOut'
import { appComposition } from '@/core/root/composition'
import { stateStore } from '@/core/store'
import { deferred } from '@/test/fakeHttp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import PromoOfferPopupContent from './PromoOfferPopupContent.vue'

// The kit's popup and button, as far as the content uses them.
const Popup = { name: 'F7Popup', emits: ['popup:open', 'popup:closed'], template: '<div><slot /></div>' }
const Button = {
  emits: ['click'],
  template: `<button type="button" @click="$emit('click')"><slot /></button>`,
}

/**
 * The follow-up's address names the account, so running it after a switch would concern the wrong
 * one.
 */
const offers = [
  {
    locale: 'uk',
    title: 'Промокод',
    buttons: [
      {
        text: 'Застосувати',
        promocode: 'VELMOR20',
        on_complete: { action: 'deep_link', value: '/bonus/?account={{account_id}}' },
      },
    ],
  },
]

beforeEach(() => {
  // Both loads resolve at once with nothing, so no request for offers or orders takes part in the
  // test.
  vi.spyOn(AppDataLoader.prototype, 'loadOffers').mockResolvedValue(undefined as never)
  vi.spyOn(AppDataLoader.prototype, 'loadOrders').mockResolvedValue(undefined as never)
  stateStore().commit('SET_CURRENT_OBJECT_ID', 100245)
})
afterEach(() => vi.restoreAllMocks())

describe('PromoOfferPopupContent: the follow-up of a promo code', () => {
  it.each([
    ['an account switch', () => stateStore().commit('SET_CURRENT_OBJECT_ID', 100377)],
    ['a sign-out', () => flushAppState()],
  ])('is dropped after %s while the code is applied', async (_, meanwhile) => {
    const applied = deferred<ApiAnswer>()
    vi.spyOn(PromoCodesApi.prototype, 'apply').mockReturnValue(applied.promise)
    const run = vi.spyOn(appComposition().services, 'runBannerAction')
    const popup = mountWithGlobals(PromoOfferPopupContent, {
      props: { offers, opened: true },
      global: { components: { 'f7-popup': Popup, 'f7-button': Button } },
    })
    // The kit's popup is stubbed and has no opening of its own, so the test emits the event
    // itself.
    popup.findComponent(Popup).vm.$emit('popup:open')
    await flushPromises()

    await popup.get('button.promo-offer-button').trigger('click')
    meanwhile()
    applied.resolve({ status: 200, data: {} } as ApiAnswer)
    await flushPromises()
    // The code itself was applied, for the account of the tap; what is dropped is the step after
    // it.
    expect(PromoCodesApi.prototype.apply).toHaveBeenCalledWith('VELMOR20', 100245)
    expect(run).not.toHaveBeenCalled()
    popup.unmount()
  })
})
