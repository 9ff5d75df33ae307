/*
 * Feeds banners to the handler and checks where each one leads: a route of the main view, an event
 * on the bus, or a call to the platform. The handler gets a small route table and a fake main view
 * through its constructor, so no UI kit has to run. Outcomes are compared whole, which also shows
 * that the other channels stayed quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { EventBus, type BusEventName } from '@/core/bus/EventBus'
import type { RouteEntry } from '@/core/routes'
import { freshApp } from '@/test/freshApp'
import type { BannerAction } from '@/core/bus/busPayloads'
import { BannerActionHandler } from './BannerActionHandler'

const page = defineComponent({ render: () => null })
/**
 * The `VodFilm` entry has a `clean_path` that differs from its pattern, and the last entry is a
 * catch-all; both test that addresses are compared as text and not matched as patterns.
 */
const routes: RouteEntry[] = [
  { path: '/', component: page },
  { path: '/bonus/', component: page },
  { name: 'VodFilm', path: '/vod_film/:id/:type?', clean_path: '/vod_film/', component: page },
  { path: '(.*)', component: page },
]

/**
 * Handles one banner and returns what it set off. The bus is shared between tests, so both
 * listeners are removed before returning.
 */
function run(banner: BannerAction) {
  const navigated: string[] = []
  const events: Array<[BusEventName, unknown]> = []
  const listen = (name: BusEventName) => (payload: unknown) => events.push([name, payload])
  const tab = listen('SWITCH_HOME_TAB')
  const popup = listen('OPEN_PROMO_OFFER_POPUP')
  EventBus.subscribe('SWITCH_HOME_TAB', tab)
  EventBus.subscribe('OPEN_PROMO_OFFER_POPUP', popup)
  const mainView = { navigate: (url: string) => void navigated.push(url) }
  new BannerActionHandler(
    () => routes,
    () => mainView,
  ).handle(banner)
  EventBus.unsubscribe('SWITCH_HOME_TAB', tab)
  EventBus.unsubscribe('OPEN_PROMO_OFFER_POPUP', popup)
  return { navigated, events }
}

afterEach(() => vi.restoreAllMocks())

describe('BannerActionHandler', () => {
  it('names the three supported types', () => {
    expect(BannerActionHandler.getSupportedBannerTypes()).toEqual({
      DEEP_LINK: 'deep_link',
      EXTERNAL_REDIRECT: 'external_redirect',
      DEEP_LINK_PROMOCODE_OFFER: 'deep_link_promocode_offer',
    })
  })

  it('switches the home page to its TV tab for "/tv/" and navigates nowhere', () => {
    expect(run({ action_type: 'deep_link', action_value: '/tv/' })).toEqual({
      navigated: [],
      events: [['SWITCH_HOME_TAB', 'tv']],
    })
  })

  // A link must equal a route's `clean_path`, or its `path` when it has none. So "/vod_film/"
  // opens but the raw pattern does not, a missing slash or an added query fails, and "/nowhere/"
  // is not caught by "(.*)".
  it.each([
    ['/bonus/', ['/bonus/']],
    ['/vod_film/', ['/vod_film/']],
    ['/', ['/']],
    ['/vod_film/:id/:type?', []],
    ['/bonus', []],
    ['/bonus/?x=1', []],
    ['/nowhere/', []],
    ['', []],
  ])('a deep link to %j navigates to %j', (value, navigated) => {
    expect(run({ action_type: 'deep_link', action_value: value }).navigated).toEqual(navigated)
  })

  it.each([
    [
      'https://velmor.ua/promo',
      [
        {
          service: 'inAppBrowser',
          method: 'openWindow',
          args: ['https://velmor.ua/promo?_referer=android.divevera'],
        },
      ],
    ],
    ['javascript:alert(1)', []],
    ['tel:+380443334455', []],
  ])('an external redirect to %s opens %j', (address, calls) => {
    const { platform } = freshApp()
    // Keeps warnings out of the test output; `afterEach` restores the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { navigated } = run({ action_type: 'external_redirect', action_value: address })
    expect(platform.calls).toEqual(calls)
    expect(navigated).toEqual([])
  })

  it('opens the promo-offer popup with the whole banner', () => {
    const banner = {
      id: 105,
      action_type: 'deep_link_promocode_offer',
      action_payload: '{"promocode":"VELMOR20"}',
    }
    // The payload arrives as the same unparsed string, and the id stays 105 because the
    // empty-string default applies only when it is missing.
    expect(run(banner).events).toEqual([['OPEN_PROMO_OFFER_POPUP', banner]])
  })

  it('does nothing for another action type', () => {
    const { platform } = freshApp()
    expect(run({ action_type: 'open_game', action_value: '/bonus/' })).toEqual({ navigated: [], events: [] })
    expect(platform.calls).toEqual([])
  })
})
