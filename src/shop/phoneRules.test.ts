/*
 * Checks which account contacts are offered for a call-back and how a chosen or typed phone
 * becomes the digits to call. One case filters a mixed contact list; the table then passes each
 * pair through callBackDigits and hands that result to isCompletePhone, so formatting and
 * completeness are tested as one chain.
 */
import { describe, expect, it } from 'vitest'
import { callBackDigits, isCompletePhone, offeredPhones } from './phoneRules'

describe('the phones offered for a call-back', () => {
  it('keeps phones of at most 12 characters, in order', () => {
    const contacts = [
      { id: 1, type: 'email', value: 'a@b.ua', auth: true },
      { id: 2, type: 'phone', value: '0671234567', auth: true },
      { id: 3, type: 'intl_phone', value: '380501112233', auth: false },
      { id: 4, type: 'intl_phone', value: '4915112345678', auth: true },
      { id: 5, type: 'viber', value: '380501112233', auth: true },
    ]
    // Id 4 has a phone type but 13 characters, and id 5 has 12 characters but another type, so
    // each drops out through a different condition.
    expect(offeredPhones(contacts).map((c) => c.id)).toEqual([2, 3])
  })

  it.each([
    ['a national number of ten digits', '0671234567', '', '380671234567', true],
    ['twelve digits with the country code', '380671234567', '', '380671234567', true],
    [
      'a chosen contact wins over a typed number',
      '380671234567',
      '+38 (050) 111-22-33',
      '380671234567',
      true,
    ],
    ['a complete typed number', '', '+38 (050) 111-22-33', '380501112233', true],
    ['a half-typed number', '', '+38 (050) 111-2', '380501112', false],
    ['nothing', '', '', '', false],
  ])('%s', (_case, chosen, typed, digits, complete) => {
    expect(callBackDigits(chosen, typed)).toBe(digits)
    // The half-typed number leaves nine digits, 380501112, which callBackDigits returns unpadded;
    // the twelve-digit test then fails.
    expect(isCompletePhone(callBackDigits(chosen, typed))).toBe(complete)
  })
})
