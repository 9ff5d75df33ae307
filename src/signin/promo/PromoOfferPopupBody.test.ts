// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import PromoOfferPopupBody from './PromoOfferPopupBody.vue'

const HOSTILE = [
  'Умови: https://velmor.ua/promo/terms і <a href="https://velmor.ua/promo">сторінка</a>.',
  '<script>window.__promoHacked = true</script><img src="x" onerror="window.__promoHacked = true">',
  '<a href="javascript:window.__promoHacked=true">ще</a>',
].join('\n')

describe('the promo offer description', () => {
  it('links bare addresses once, keeps web links, drops what could run, breaks lines', () => {
    const body = mount(PromoOfferPopupBody, { props: { text: HOSTILE } })
    const html = body.html()
    expect(html).not.toMatch(/script|onerror|javascript|<img/)
    expect(body.findAll('a').map((a) => [a.attributes('href'), a.classes(), a.text()])).toEqual([
      ['https://velmor.ua/promo/terms', ['external'], 'https://velmor.ua/promo/terms'],
      ['https://velmor.ua/promo', ['external'], 'сторінка'],
    ])
    // A link whose address was dropped reads as plain text.
    expect(body.text()).toContain('ще')
    expect(body.findAll('br')).toHaveLength(2)
  })

  it('a tap on a link logs the event with its address and opens it outside the app', async () => {
    const { platform } = freshApp({ isDevice: true, os: 'android' })
    const body = mount(PromoOfferPopupBody, { props: { text: 'see https://velmor.ua/promo/x now' } })
    await body.find('a').trigger('click')
    expect(platform.calls.filter((c) => c.service === 'analytics' || c.service === 'inAppBrowser')).toEqual([
      {
        service: 'analytics',
        method: 'logEvent',
        args: ['PROMO_DESCRIPTION_OPEN_LINK', { url: 'https://velmor.ua/promo/x' }],
      },
      {
        service: 'inAppBrowser',
        method: 'open',
        args: [
          expect.stringMatching(/^https:\/\/velmor\.ua\/promo\/x\?_referer=/),
          '_system',
          'location=yes',
        ],
      },
    ])
  })
})
