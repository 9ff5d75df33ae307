/*
 * Pins the pure rules of a prepaid card: its saving, its start date, its status line, what a tap
 * does and its texts. The rules take the offers and the current date as arguments, so the cases
 * need no clock, store or mounted screen. Status and tap are checked on the same rows because they
 * are decided separately and may disagree.
 */
import { describe, expect, it } from 'vitest'
import type { PrepaidOffer } from '@/core/api/bonusRecords'
import {
  activationErrorText,
  cardTap,
  isGreatestAvailable,
  offerDescription,
  savingPercent,
  startNextMonth,
  statusLine,
} from './prepaidRules'

/**
 * An offer that can be taken and is neither active nor ordered; each case overrides just the
 * fields it is about.
 */
const offer = (fields: Partial<PrepaidOffer>): PrepaidOffer => ({
  name: 'action-prepaid-6-1',
  monthes: 6,
  extraMonthes: 1,
  price: 1800,
  active: false,
  available: true,
  checked: false,
  ...fields,
})
/**
 * Day 31 is the hard case: moving it one month on while keeping the day would overflow February
 * into March.
 */
const JAN_31 = new Date(2027, 0, 31, 12)

describe('the prepaid card', () => {
  // The percentage is extra months over paid months: 1 / 6 is 16.67, rounded to 17, and 3 / 12 is
  // 25. A zero or absent figure on either side gives null, not 0 or Infinity.
  it.each([
    [6, 1, 17],
    [12, 3, 25],
    [0, 1, null],
    [6, 0, null],
    [undefined, 1, null],
    [6, null, null],
  ])('%s + %s months saves %s %%', (monthes, extraMonthes, percent) => {
    expect(savingPercent({ monthes, extraMonthes })).toBe(percent)
  })

  it('greatest: strictly longer available offers win, equal lengths are all greatest', () => {
    const six = offer({})
    const twelve = offer({ name: 'action-prepaid-12-3', monthes: 12, extraMonthes: 3 })
    const otherSix = offer({ name: 'other' })
    expect([isGreatestAvailable(six, [six, twelve]), isGreatestAvailable(twelve, [six, twelve])]).toEqual([
      false,
      true,
    ])
    expect([
      isGreatestAvailable(six, [six, otherSix]),
      isGreatestAvailable(otherSix, [six, otherSix]),
    ]).toEqual([true, true])
    // The twelve months do not count here because that offer is unavailable, so six stays the
    // greatest.
    const twelveOff = offer({ monthes: 12, available: false })
    expect(isGreatestAvailable(six, [six, twelveOff])).toBe(true)
    // Absent months are read as 0, and 0 is not longer than 0, so such an offer can still be the
    // greatest.
    expect(isGreatestAvailable(offer({ monthes: undefined }), [offer({ monthes: undefined })])).toBe(true)
  })

  it('starts on the first of next month: 31 January gives 01.02, December the next year', () => {
    expect(startNextMonth(JAN_31)).toBe('01.02.2027')
    // Month index 11 plus 1 is 12, which Date rolls over to January of the next year.
    expect(startNextMonth(new Date(2027, 11, 15))).toBe('01.01.2028')
  })

  const six = offer({})
  const twelve = offer({ name: 'action-prepaid-12-3', monthes: 12, extraMonthes: 3 })
  // The columns are the card, the offers shown (null means the card alone), the right to activate,
  // the status text and the tap. In "another active" the text says unavailable while the tap still
  // activates, since the tap ignores the right and the other cards' active flag.
  it.each([
    ['no right', six, [six], false, 'Недоступно', 'activate'],
    ['active', offer({ active: true }), null, true, 'Активна', 'none'],
    ['another active', twelve, [twelve, offer({ active: true })], true, 'Недоступно', 'activate'],
    ['not available', offer({ available: false }), null, true, 'Подробнее', 'details'],
    ['greatest', twelve, [six, twelve], true, 'Подключить', 'activate'],
    ['not greatest', six, [six, twelve], true, 'Недоступно', 'none'],
    ['ordered greatest', offer({ checked: true }), null, true, 'Будет активирована 01.02.2027', 'none'],
    ['no right, still taps by the flags', twelve, [six, twelve], false, 'Недоступно', 'activate'],
  ] as const)('%s: "%s"', (_case, card, list, right, text, tap) => {
    const offers = list ?? [card]
    const line = statusLine(card, offers, right, JAN_31)
    // The date travels as a suffix outside the translated text, so both parts are joined before
    // comparing.
    expect(line.text + (line.suffix ?? '')).toBe(text)
    expect(cardTap(card, offers)).toBe(tap)
  })

  it('describes in the UI language, else in Ukrainian', () => {
    expect(offerDescription(offer({ name_uk: 'укр', name_ru: 'рус' }), 'ru')).toBe('рус')
    // An empty text counts as missing, just as an absent name_en does below.
    expect(offerDescription(offer({ name_uk: 'укр', name_ru: '' }), 'ru')).toBe('укр')
    expect(offerDescription(offer({ name_uk: 'укр' }), 'en')).toBe('укр')
  })

  it.each([
    ['low_balance', 'Недостаточно средств для активации'],
    ['greater_active', 'У Вас уже активна акция с более длительным периодом'],
    ['mystery', 'Услуга временно недоступна'],
    [undefined, 'Услуга временно недоступна'],
  ])('refusal %s: "%s"', (code, text) => {
    expect(activationErrorText(code)).toBe(text)
  })
})
