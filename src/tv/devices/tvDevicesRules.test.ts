/*
 * Pins the text on device and playlist cards and the order in which records are listed. The label
 * and name cases set Russian first, so the expected strings are the very phrases the rules pass to
 * `translate`.
 */
import { describe, expect, it } from 'vitest'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { itemName, newestFirst, streamQualityLabel } from './tvDevicesRules'

describe('device and playlist cards', () => {
  // 'toString' needs the own-property check: a plain lookup would find the method inherited from
  // `Object.prototype` instead of falling back.
  it.each([
    ['high', 'Высокое'],
    ['default', 'Стандарт'],
    ['low', 'Низкое'],
    [undefined, 'Стандарт'],
    ['ultra', 'Стандарт'],
    ['toString', 'Стандарт'],
  ])('quality %j is labelled %s', (value, label) => {
    setTranslateLanguage('ru')
    expect(streamQualityLabel(value)).toBe(label)
  })

  // The limit is inclusive: 25 letters stay whole, while 26 become 25 plus three dots.
  it.each([
    ['Телевізор у вітальні', 'Телевізор у вітальні'],
    ['а'.repeat(25), 'а'.repeat(25)],
    ['а'.repeat(26), 'а'.repeat(25) + '...'],
    ['', 'Без имени'],
    ['   ', 'Без имени'],
    [null, 'Без имени'],
    [undefined, 'Без имени'],
  ])('comment %j shows %j', (comment, shown) => {
    setTranslateLanguage('ru')
    expect(itemName(comment)).toBe(shown)
  })

  it('lists the server order reversed, without what is not a record', () => {
    expect(newestFirst([{ id: 1 }, null, { id: 2 }])).toEqual([{ id: 2 }, { id: 1 }])
    expect(newestFirst(undefined)).toEqual([])
  })
})
