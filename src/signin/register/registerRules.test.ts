/*
 * Pins the rules of the registration wizard as plain function calls: splitting a locality result
 * and deciding whether it may be chosen, cleaning queries and answers, recognising a complete
 * phone and building the lead. The tables hold the edge cases, such as missing parts and partial
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenLocality,
  isChoosableLocality,
  isFilledPhoneMask,
  localityParts,
  NO_LOCALITY,
  normalizedQuery,
  resultTexts,
  verifiedLead,
} from './registerRules'

describe('locality results', () => {
  // Parts keep the blank after the comma. An empty district is accepted, but a region that is
  // blank or missing makes the result unchoosable; the "-" of NO_LOCALITY counts as filled.
  it.each([
    [
      'Київ, Київський, Київська',
      { locality: 'Київ', district: ' Київський', region: ' Київська' },
      true,
      'Київ',
    ],
    ['Ірпінь, , Київська', { locality: 'Ірпінь', district: ' ', region: ' Київська' }, true, 'Ірпінь'],
    [
      'Підгірці, Обухівський, ',
      { locality: 'Підгірці', district: ' Обухівський', region: ' ' },
      false,
      'Підгірці',
    ],
    ['Самотній', { locality: 'Самотній', district: '', region: '' }, false, 'Самотній'],
    [NO_LOCALITY, { locality: 'не вказано', district: '-', region: '-' }, true, 'не вказано'],
  ])('%s: parts as they come, choosable %s', (result, parts, choosable, name) => {
    expect(localityParts(result)).toEqual(parts)
    expect(isChoosableLocality(result)).toBe(choosable)
    expect(chosenLocality(result)).toBe(name)
  })

  it('keeps only the texts of a list answer', () => {
    expect(resultTexts(['a', 1, null, '', { x: 1 }, 'b'])).toEqual(['a', 'b'])
    expect(resultTexts({ message: 'error' })).toEqual([])
    expect(resultTexts(null)).toEqual([])
  })

  it('sends the query in lower case without blanks at the ends', () => {
    expect(normalizedQuery('  КИЇВ ')).toBe('київ')
    expect(normalizedQuery(undefined)).toBe('')
  })
})

describe('the wizard phone and lead', () => {
  // All digits aren't enough: the third row has the full number but not the mask's signs, and the
  // second lacks one digit.
  it.each([
    ['+38', false],
    ['+38 (067) 123-45-6', false],
    ['380671234567', false],
    ['+38 (067) 123-45-67', true],
  ])('%s is the filled mask: %s', (phone, filled) => {
    expect(isFilledPhoneMask(phone)).toBe(filled)
  })

  it('builds the lead with its fields in order and the phone as shown', () => {
    const lead = verifiedLead({
      firstName: 'Ірина',
      lastName: 'Коваль',
      phone: '+38 (067) 123-45-67',
      locality: 'Київ',
      street: 'вул. Хрещатик, Київ',
      registrationToken: 'rt',
    })
    // Comparing the key list checks the order of the fields too, which toMatchObject below does
    // not. Fields absent from that second check are covered here by name alone.
    expect(Object.keys(lead)).toEqual([
      'utm_source',
      'title',
      'user_name',
      'phone',
      'locality',
      'address',
      'description',
      'registration_token',
      'trademark_id',
    ])
    expect(lead).toMatchObject({
      title: 'Заявка на підключення інтернету з додатку (My Velmor)',
      description: 'Заявка на підключення інтернету з додатку (My Velmor)',
      user_name: 'Ірина Коваль',
      phone: '+38 (067) 123-45-67',
      trademark_id: 1,
    })
  })
})
