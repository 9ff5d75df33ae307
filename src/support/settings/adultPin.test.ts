/*
 * Checks the parental PIN rules: the result of typing a PIN, the cut of the field and the texts
 * shown for each state.
 */
import { describe, expect, it } from 'vitest'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { cutPin, menuPinTitle, pinInfoText, pinOutcome } from './adultPin'

describe('the parental PIN', () => {
  // With a PIN set, anything but an exact match is "wrong", even an empty field. With none set,
  // exactly four digits are needed; a letter or a fifth digit also gives "tooShort".
  it.each([
    ['7391', '7391', 'removed'],
    ['7391', '7392', 'wrong'],
    ['7391', '', 'wrong'],
    ['1234', '1234', 'removed'],
    [null, '1234', 'set'],
    [null, '7391', 'set'],
    [null, '123', 'tooShort'],
    [null, '', 'tooShort'],
    [null, '12a4', 'tooShort'],
    [null, '12345', 'tooShort'],
  ] as const)('with %j set, typing %j: %s', (current, typed, outcome) =>
    expect(pinOutcome(current, typed)).toBe(outcome),
  )

  it.each([
    ['12', '12'],
    ['1234', '1234'],
    ['12345', '1234'],
  ])('the field keeps %j as %j', (typed, kept) => expect(cutPin(typed)).toBe(kept))

  it('names the default PIN of the build only while it is the one set', () => {
    // The expected texts are Russian, and the language is shared state.
    setTranslateLanguage('ru')
    try {
      expect(pinInfoText('7391', '7391')).toBe('PIN-код по умолчанию: 7391')
      expect(pinInfoText('0000', '0000')).toBe('PIN-код по умолчанию: 0000')
      expect(pinInfoText('7391', '0000')).toMatch(/^Установлен пользовательский PIN-код/)
      expect(pinInfoText(null, '7391')).toBe('PIN-код отключен')
      expect([menuPinTitle('7391'), menuPinTitle(null)]).toEqual(['Снять PIN-код', 'Установить PIN-код'])
    } finally {
      // In `finally`, so a failed check does not leave Russian on for later tests.
      setTranslateLanguage('uk')
    }
  })
})
