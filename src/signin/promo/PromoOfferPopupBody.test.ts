// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import PromoOfferPopupBody from './PromoOfferPopupBody.vue'

/**
 * Joined with two line breaks, which is where the two br elements expected below come from. The
 * first line holds the same site as a bare address and as a ready link, to show that the ready one
 * isn't linked again.
 */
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

  // The address ends at the blank before "now". The event carries it as written, while the browser
  // gets it with a _referer parameter added. Comparing the filtered list as a whole also fixes the
  // order: the event is logged before the link opens.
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

/**
 * Older web views write "<" and ">" inside an attribute value as they are; today's serializers
 * (jsdom's among them) escape them. This puts the old behaviour back for one test.
 */
function serializeLikeAnOldWebView(): () => void {
  let owner: object | null = document.body
  // Climbs the prototype chain to the object that really owns the innerHTML accessor; redefining
  // it there reaches every element that inherits it.
  while (owner && !Object.getOwnPropertyDescriptor(owner, 'innerHTML')) owner = Object.getPrototypeOf(owner)
  const original = Object.getOwnPropertyDescriptor(owner!, 'innerHTML')!
  Object.defineProperty(owner!, 'innerHTML', {
    ...original,
    // Just the getter changes; the setter comes over with the spread, so parsing stays as it was.
    // The replacement touches quoted attribute values, and escaped text between tags stays
    // escaped.
    get(this: Element) {
      const html = original.get!.call(this) as string
      return html.replace(
        /="([^"]*)"/g,
        (_, value: string) => `="${value.replace(/&lt;/g, '<').replace(/&gt;/g, '>')}"`,
      )
    },
  })
  return () => Object.defineProperty(owner!, 'innerHTML', original)
}

describe('the promo offer description where the serializer leaves "<" in attribute values', () => {
  // Does nothing until the test has patched the accessor, so the hook can call it in any case.
  // Since the hook also runs after a failed expectation, the patch can't leak into other tests.
  let restore = () => {}
  afterEach(() => restore())

  it('an address that holds markup stays an address: no handler comes alive', () => {
    restore = serializeLikeAnOldWebView()
    // Proves that the patch works: the escaped "<" goes in and comes out bare. Without this check
    // the test below could pass on a serializer that escapes.
    const probe = document.createElement('div')
    probe.innerHTML = '<a href="https://x.example/&lt;b">x</a>'
    expect(probe.innerHTML).toBe('<a href="https://x.example/<b">x</a>')

    const body = mount(PromoOfferPopupBody, {
      props: { text: 'Деталі: <a href="https://velmor.ua/promo/<a onclick=alert(1) z">правила</a>\nкінець' },
      attachTo: document.body,
    })
    // Gathers attributes whose names start with "on" from all descendants. An onclick here would
    // mean that the text inside the address had been parsed as a tag of its own.
    const handlers = [...body.element.querySelectorAll('*')].flatMap((el) =>
      el.getAttributeNames().filter((name: string) => name.startsWith('on')),
    )
    expect(handlers).toEqual([])
    expect(body.findAll('a').map((a) => [a.classes(), a.text()])).toEqual([[['external'], 'правила']])
    expect(body.findAll('br')).toHaveLength(1)
    body.unmount()
  })
})
