/*
 * Checks the texts and styles derived from product records: shortened names and descriptions, the
 * badge, the first picture and the guarantee and return periods. Most cases are tables that sit on
 * both sides of a limit or pair an accepted value with refused ones. The functions keep no state,
 * so cases can run in any order, and the wording is passed in through one shared set of words.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeOf,
  cardDescription,
  cardName,
  DEFAULT_BADGE_BACKGROUND,
  isBadgeColour,
  firstPicture,
  isLongDescription,
  lineDescription,
  lineName,
  moneyBackText,
  pageDescription,
  warrantyText,
  type TermsWords,
} from './productTexts'

/**
 * Each triple is ordered one, few, many, and the plural choice depends on that order.
 */
const words: TermsWords = {
  months: ['месяц', 'месяца', 'месяцев'],
  days: ['день', 'дня', 'дней'],
  moneyBack: (period) => `Обмен/возврат товара в течение ${period}`,
}

describe('names and descriptions by where they show', () => {
  // The middle column already holds the result, computed while the table is built. A name of 16
  // characters exceeds the card's 15, so 12 are kept and "..." brings it back to 15. The emoji row
  // guards counting by code point: 16 emoji are 32 UTF-16 units, and a cut by units would keep
  // only six of them.
  it.each([
    ['card name of 15', cardName('123456789012345'), '123456789012345'],
    ['card name of 16', cardName('1234567890123456'), '123456789012...'],
    ['line name of 16', lineName('1234567890123456'), '1234567890123456'],
    ['line name of 17', lineName('12345678901234567'), '1234567890123...'],
    ['card description of 40', cardDescription('<p>' + 'a'.repeat(40) + '</p>'), 'a'.repeat(40)],
    ['card description of 41', cardDescription('a'.repeat(41)), 'a'.repeat(37) + '...'],
    ['line description of 51', lineDescription('b'.repeat(51)), 'b'.repeat(47) + '...'],
    ['markup only gives its text', cardDescription('<b>Wi-Fi</b> 6<script>x()</script>'), 'Wi-Fi 6'],
    ['emoji count as one character', cardName('🤗'.repeat(16)), '🤗'.repeat(12) + '...'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected)
  })

  it('keeps a description of 190 characters whole and cuts one of 191', () => {
    // The tags add seven characters, making 197 in all, but length is measured after they are
    // stripped, so this text still counts as 190 and stays whole.
    const of190 = '<p>' + 'x'.repeat(190) + '</p>'
    const of191 = '<p>' + 'x'.repeat(191) + '</p>'
    expect(isLongDescription(of190)).toBe(false)
    expect(pageDescription(of190, false)).toBe('x'.repeat(190))
    expect(isLongDescription(of191)).toBe(true)
    expect(pageDescription(of191, false)).toBe('x'.repeat(190) + '...')
    expect(pageDescription(of191, true)).toBe('x'.repeat(191))
  })
})

describe('the card badge and the picture', () => {
  // Without a sale or a text of its own a product gets no badge. Its own text wins over the sale
  // text, and a refused colour costs only the colour: the badge stays, with the default
  // background.
  it.each([
    [{ is_sale: false, badge_text: '' }, null],
    [{ is_sale: true }, { text: 'Скидка', background: DEFAULT_BADGE_BACKGROUND }],
    [
      { is_sale: false, badge_text: 'Хит' },
      { text: 'Хит', background: DEFAULT_BADGE_BACKGROUND },
    ],
    [
      { is_sale: true, badge_text: 'Новинка', badge_color: '#00aa00' },
      { text: 'Новинка', background: '#00aa00' },
    ],
    [
      { is_sale: true, badge_color: '#ff2b2b;background:url(https://tracker.example/pixel.png)' },
      { text: 'Скидка', background: DEFAULT_BADGE_BACKGROUND },
    ],
    [
      { is_sale: true, badge_color: 'url(https://tracker.example/pixel.png)' },
      { text: 'Скидка', background: DEFAULT_BADGE_BACKGROUND },
    ],
  ])('%j gives %j', (product, badge) => {
    // The third argument is left out, so the browser check accepts everything and isBadgeColour
    // alone decides the background here.
    expect(badgeOf(product, 'Скидка')).toEqual(badge)
  })

  // Each name before a "(" is checked, nested ones included: linear-gradient(var(--x), red) passes
  // on its outer name and fails on var. "URL (" is caught because the name is lowercased and
  // spaces before the bracket are allowed for. A plain word such as navy has no function to check
  // and passes.
  it.each([
    ['linear-gradient(90deg, #3d5cff 0%, #8a2be2 100%)', true],
    ['repeating-radial-gradient(circle, rgb(255 0 0 / 50%), hsl(120deg 100% 50%) 20px)', true],
    ['-webkit-linear-gradient(top, #fff, #000)', true],
    ['navy', true],
    ['#ff2b2b', true],
    // Each of these fetches a picture, reads or runs something, or spells such a function another way.
    ['url(https://tracker.example/pixel.png)', false],
    ['URL (https://tracker.example/pixel.png)', false],
    ['#fff url(https://tracker.example/pixel.png)', false],
    ['linear-gradient(red, blue), url(https://tracker.example/pixel.png)', false],
    ['image-set("https://tracker.example/a.png" 1x)', false],
    ['-webkit-image-set(url(https://tracker.example/a.png) 1x)', false],
    ['cross-fade(url(a.png), url(b.png), 50%)', false],
    ['expression(alert(1))', false],
    ['var(--f7-theme-color)', false],
    ['linear-gradient(var(--x), red)', false],
    ['u\\72l(https://tracker.example/pixel.png)', false],
    ['red /* url(x) */', false],
    ['red;background:blue', false],
  ])('%j is a badge colour: %s', (color, taken) => {
    expect(isBadgeColour(color)).toBe(taken)
  })

  // An empty list, null and a missing member all have to give null, since images is optional and
  // nullable in the record.
  it.each([
    [{ images: [{ url: 'a.png' }, { url: 'b.png' }] }, 'a.png'],
    [{ images: [] }, null],
    [{ images: null }, null],
    [{}, null],
  ])('the first picture of %j is %s', (product, url) => {
    expect(firstPicture(product)).toBe(url)
  })
})

describe('guarantee and return texts', () => {
  // The form follows the Russian plural rule, not just the last digit: 21 takes the same form as
  // 1, while 12 takes the "many" form although it ends in 2.
  it.each([
    [1, '1 месяц.'],
    [3, '3 месяца.'],
    [12, '12 месяцев.'],
    [21, '21 месяц.'],
  ])('%i months: "%s"', (months, text) => {
    expect(warrantyText({ warranty_period: months }, words)).toBe(text)
  })

  it('fills the return period and leaves out what is 0 or missing', () => {
    // The number and its plural are joined first, "14 дней", and then placed in the sentence as
    // one piece.
    expect(moneyBackText({ money_back_period: 14 }, words)).toBe('Обмен/возврат товара в течение 14 дней')
    expect(warrantyText({ warranty_period: 0 }, words)).toBeNull()
    expect(moneyBackText({}, words)).toBeNull()
    // Null details are accepted as well, so a caller can ask for the text without having a details
    // record.
    expect(warrantyText(null, words)).toBeNull()
  })
})
