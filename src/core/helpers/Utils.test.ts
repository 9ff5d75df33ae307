/*
 * Checks the text helpers of `Utils`, largely through tables of input and expected output, and its
 * delay on fake timers. The plural, phone and cutting helpers depend on their arguments alone. The
 * street words also depend on the language set for `translate`, which is shared between tests and
 * so has to be put back after each one that changes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dictionary from '@/core/i18n/UiTextDictionary.json'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { Utils, type PluralForms } from './Utils'

describe('Utils.plural', () => {
  const forms: PluralForms = ['one', 'few', 'many']
  // The last two digits decide before the last one: 111 gives 11, which falls in 11-19 and takes
  // "many", while 101 gives 1 and takes "one". The sign is dropped first, so -1 reads as 1.
  it.each([
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [-1, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [104, 'few'],
    [0, 'many'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [19, 'many'],
    [111, 'many'],
    [25, 'many'],
  ])('%i takes "%s"', (n, expected) => {
    expect(Utils.plural(n, forms)).toBe(expected)
  })
})

describe('Utils.beautifyPhoneNumber', () => {
  // The length is tested before blanks are removed: '38050123 567' has 12 characters and keeps its
  // blank, while '050 123 45 67' has 13, loses its blanks and formats as 10 digits. An eleventh
  // digit stays at the end, as in '45-678'. The number 501234567 has only nine digits, so it
  // matches no format.
  it.each([
    ['380501234567', '+38 (050) 123-45-67'],
    ['0501234567', '+38 (050) 123-45-67'],
    [380501234567, '+38 (050) 123-45-67'],
    [501234567, '501234567'],
    ['050 123 45 67', '+38 (050) 123-45-67'],
    ['05012345678', '+38 (050) 123-45-678'],
    ['38050123 567', '38050123 567'],
    ['+38050123456', '+38050123456'],
    ['+38 (050) 123-45-67', '+38(050)123-45-67'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives %j', (phone, expected) => {
    expect(Utils.beautifyPhoneNumber(phone)).toBe(expected)
  })
})

describe('Utils.streetTypeHuman', () => {
  // The test of the defaults sets no language itself and relies on 'uk' being back after the
  // Russian rows.
  afterEach(() => setTranslateLanguage('uk'))

  // 'lane' and 'pass' share a short word but not the full one. 'toString' is inherited by plain
  // objects, so only an own-property check keeps it unknown.
  it.each([
    ['street', true, 'ул.'],
    ['street', false, 'улица'],
    ['avenue', true, 'пр-т.'],
    ['lane', true, 'пер.'],
    ['pass', true, 'пер.'],
    ['pass', false, 'переулок'],
    ['lane', false, 'проулок'],
    ['housing_area', false, 'жилой массив'],
    ['garden_array', true, 'сад.мас.'],
    ['entry', false, 'въезд'],
    ['unknown', true, ''],
    ['toString', true, ''],
  ])('%s (short %s) is %j in Russian', (key, short, expected) => {
    setTranslateLanguage('ru')
    expect(Utils.streetTypeHuman(key, short)).toBe(expected)
  })

  it('is short by default and speaks Ukrainian under "uk"', () => {
    expect(Utils.streetTypeHuman('street')).toBe('вул.')
    expect(Utils.streetTypeHuman('pass', false)).toBe('провулок')
  })

  it('has every word in the dictionary', () => {
    const keys = ['street', 'avenue', 'square', 'lane', 'alley', 'boulevard', 'pass', 'road']
    keys.push('blind_alley', 'housing_area', 'garden_array', 'entry')
    setTranslateLanguage('ru')
    const words = keys.flatMap((key) => [Utils.streetTypeHuman(key, true), Utils.streetTypeHuman(key, false)])
    // The dictionary is keyed by the Russian words, which "ru" returns unchanged, so each result
    // can be looked up directly. The keys are listed by hand: a new street type has to be added
    // here to be covered.
    expect(words.filter((word) => !Object.hasOwn(dictionary, word))).toEqual([])
  })
})

describe('Utils.stringLimit', () => {
  // The limit does not include the suffix: 11 characters cut at 10 give 13 with '...'. Exactly 10
  // stay whole. Each emoji takes two UTF-16 units, so a plain slice at 2 would keep one, not two.
  it.each([
    ['', 10, '...', ''],
    ['0123456789', 10, '...', '0123456789'],
    ['0123456789A', 10, '...', '0123456789...'],
    ['Телебачення', 4, '…', 'Теле…'],
    ['short', 10, '...', 'short'],
    ['👍👍👍', 2, '', '👍👍'],
  ])('%j cut at %i with %j is %j', (text, limit, suffix, expected) => {
    expect(Utils.stringLimit(text, limit, suffix)).toBe(expected)
  })

  it('cuts at 10 characters with "..." by default', () => {
    expect(Utils.stringLimit('abcdefghijkl')).toBe('abcdefghij...')
    expect(Utils.stringLimit()).toBe('')
  })
})

describe('Utils.delay', () => {
  it('resolves after the time given, 500 ms by default', async () => {
    vi.useFakeTimers()
    const settled: string[] = []
    void Utils.delay().then(() => settled.push('default'))
    void Utils.delay(1200).then(() => settled.push('1200'))
    // Both delays start at the same moment: 499 + 1 reaches 500, and 700 more reaches 1200. The
    // async form also lets the `then` callbacks run before the list is read.
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual(['default'])
    await vi.advanceTimersByTimeAsync(700)
    expect(settled).toEqual(['default', '1200'])
    vi.useRealTimers()
  })
})
