/*
 * Pins the pure rules behind a promo offer with tables of input and result: reading the payload,
 * choosing a language, filling placeholders, counting bonus points, linking addresses and choosing
 * a label colour. No page is mounted; each row is a plain function call.
 */
import { describe, expect, it } from 'vitest'
import {
  availableBonusPoints,
  fillPlaceholders,
  hexColor,
  labelColor,
  linkify,
  offerForLanguage,
  parsePromoOffers,
} from './promoOfferRules'

const values = { account_id: 100245, name: 'Ann <b>"&', balance: 12.5, bonus: 40 }

describe('the promo offer payload', () => {
  // A single object is valid JSON but no list, hence null; inside a list, entries that are no
  // records are left out and the rest is kept.
  it.each([
    [undefined, null],
    ['not json', null],
    ['{"locale":"uk"}', null],
    ['[{"locale":"uk"}, 3, null]', [{ locale: 'uk' }]],
  ])('%s parses to %j', (payload, offers) => {
    expect(parsePromoOffers(payload)).toEqual(offers)
  })

  it('takes the app language, else English, else nothing', () => {
    const offers = [{ locale: 'ru' }, { locale: 'en' }]
    expect(offerForLanguage(offers, 'uk')).toEqual({ locale: 'en' })
    expect(offerForLanguage(offers, 'ru')).toEqual({ locale: 'ru' })
    expect(offerForLanguage([{ locale: 'ru' }], 'uk')).toBeNull()
  })

  it.each([
    ['text', 'Hi {{name}} #{{account_id}}, {{balance}} / {{bonus}}', 'Hi Ann <b>"& #100245, 12.5 / 40'],
    ['markup', '{{name}}{{name}}', 'Ann &#60;b&#62;&#34;&#38;Ann &#60;b&#62;&#34;&#38;'],
    [
      'address',
      'https://x.example/?a={{account_id}}&n={{name}}',
      'https://x.example/?a=100245&n=Ann%20%3Cb%3E%22%26',
    ],
  ] as const)('placeholders into %s', (into, text, filled) => {
    expect(fillPlaceholders(text, values, into)).toBe(filled)
  })

  it('leaves a value that is not text as it is', () => {
    expect(fillPlaceholders(7, values, 'text')).toBe(7)
  })

  // The rows count ten points to a unit: 5 less 1.66 is 50 - 16.6 = 33.4. The hundredths of 4.04
  // don't show: less 2 it gives 20, not 20.4.
  it.each([
    [{ bonus: 4.04 }, { reserved: 2, orders: [] }, 20],
    [null, [], 0],
    [{ bonus: '3' }, {}, 30],
    [{ bonus: 5 }, { reserved: 1.66, orders: [] }, 33.4],
  ])('bonus points of %j less %j: %d', (offers, orders, points) => {
    expect(availableBonusPoints(offers, orders)).toBe(points)
  })
})

// An address right after a double quote or ">" stays as it is, which keeps ready links from being
// wrapped twice; the quoted address without a tag is the price of that rule.
describe('linkify', () => {
  it.each([
    ['https://a.example/x', '<a href="https://a.example/x">https://a.example/x</a>'],
    ['go http://a.example now', 'go <a href="http://a.example">http://a.example</a> now'],
    ['<a href="https://a.example">site</a>', '<a href="https://a.example">site</a>'],
    [
      '<a href="https://a.example">https://a.example</a>',
      '<a href="https://a.example">https://a.example</a>',
    ],
    ['"https://a.example"', '"https://a.example"'],
    ['x https://a.example<br>y', 'x <a href="https://a.example">https://a.example</a><br>y'],
    ['ftp://a.example', 'ftp://a.example'],
  ])('%s', (text, linked) => {
    expect(linkify(text)).toBe(linked)
  })
})

describe('the button label colour', () => {
  it.each([
    ['#fff', 'black'],
    ['#ffffff', 'black'],
    ['#000', 'white'],
    ['#000080', 'white'],
    ['#ffeb3b', 'black'],
    ['red;background:url(x)', 'white'],
  ])('%s gets a %s label', (color, label) => {
    expect(labelColor(hexColor(color))).toBe(label)
  })

  // Only blue counts here: 128 / 255 is about 0.5, and the root of 0.114 * 0.5 * 0.5 is about
  // 0.17, below the 0.5 limit, so the label is white.
  it('reads a named colour by its value: navy is dark', () => {
    expect(labelColor([0, 0, 128])).toBe('white')
    expect(labelColor(null)).toBe('white')
  })
})
