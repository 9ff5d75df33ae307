/*
 * Checks the rules of the friend invitation: form validation, reading the bonus figures from an
 * answer, choosing the popup texts and ordering the invitations. Everything is called directly
 * with literal data. The validation table changes one field of a valid form at a time, so a
 * reported error can come from that field alone.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import {
  friendBonusOf,
  hasErrors,
  isBonusKnown,
  popupSubtitle,
  popupText,
  sortedInvitations,
  validate,
  type InviteForm,
} from './inviteRules'

const valid: InviteForm = {
  firstName: 'Олена',
  lastName: 'Коваленко',
  phone: '+38 (067) 123-45-67',
  city: 'Київ',
  street: 'Хрещатик',
  houseNumber: '1',
}

describe('the invitation form', () => {
  it('passes a valid friend', () => {
    expect(hasErrors(validate(valid))).toBe(false)
  })

  // Names take 2 to 40 characters and whitespace counts, so two spaces pass while one letter or 41
  // fail. Places also take digits, hence '8 Березня'. An empty house number is read as 0 and 'abc'
  // as NaN, and neither is greater than 0.
  it.each([
    ['firstName', "Д'Арк", false],
    ['firstName', 'Марʼяна', false],
    ['firstName', 'Мар’яна', false],
    ['lastName', 'Квітка-Основʼяненко', false],
    ['firstName', '  ', false],
    ['firstName', 'О', true],
    ['firstName', 'О'.repeat(41), true],
    ['firstName', 'Олена1', true],
    ['lastName', 'Коваль.', true],
    ['city', 'Біла Церква', false],
    ['city', "Кам'янець-Подільський", false],
    ['street', '8 Березня', false],
    ['city', 'К', true],
    ['houseNumber', '0', true],
    ['houseNumber', '-1', true],
    ['houseNumber', '', true],
    ['houseNumber', 'abc', true],
    ['houseNumber', '1', false],
    ['phone', '+38', true],
    ['phone', '+38 (067) 123-45-6', true],
    ['phone', '+38 (067) 123-45-67', false],
  ] as const)('%s "%s" is faulty: %s', (field, value, faulty) => {
    const errors = validate({ ...valid, [field]: value })
    // Turns the field name into its error key, so 'firstName' becomes 'errorFirstName'.
    const mark = `error${field[0]!.toUpperCase()}${field.slice(1)}` as keyof typeof errors
    expect(errors[mark]).toBe(faulty)
    expect(hasErrors(errors)).toBe(faulty)
  })

  it('marks every faulty field at once', () => {
    expect(
      validate({
        firstName: '',
        lastName: 'x',
        phone: '+38',
        city: '',
        street: 'ok street',
        houseNumber: '0',
      }),
    ).toEqual({
      errorFirstName: true,
      errorLastName: true,
      errorPhone: true,
      errorCity: true,
      errorStreet: false,
      errorHouseNumber: true,
    })
  })
})

describe('the friend bonus', () => {
  const answer = (status: number, data: unknown) => ({ status, data }) as ApiAnswer
  // Numeric strings are converted; text such as 'lots' and a missing to_friend both give NaN and
  // fall back to 0. Any status other than 200 gives null even when the body holds figures.
  it.each([
    [answer(200, { bonus: 100, to_friend: 50 }), { friendBonus: 100, toFriendBonus: 50 }],
    [answer(200, { bonus: '0', to_friend: '50' }), { friendBonus: 0, toFriendBonus: 50 }],
    [answer(200, { bonus: 'lots' }), { friendBonus: 0, toFriendBonus: 0 }],
    [answer(404, { bonus: 100 }), null],
  ])('%j reads as %j', (status, figures) => {
    expect(friendBonusOf(status)).toEqual(figures)
  })

  // A subtitle needs two equal figures other than 0. The number of pieces equals the number of
  // figures that are set, and no pieces goes with an unknown bonus.
  it.each([
    [100, 100, 'Получите {totalBonuses} бонусов с другом на двоих', 2],
    [100, 50, null, 2],
    [0, 50, null, 1],
    [100, 0, null, 1],
    [0, 0, null, 0],
  ])(
    'bonus %d and to_friend %d: subtitle %s, %d text pieces',
    (friendBonus, toFriendBonus, subtitle, pieces) => {
      const data = { friendBonus, toFriendBonus }
      expect(popupSubtitle(data)?.text ?? null).toBe(subtitle)
      const text = popupText(data, 'Velmor')
      expect(text).toHaveLength(pieces)
      expect(isBonusKnown(data)).toBe(pieces > 0)
      // With just the friend's figure set there is one piece, and it must speak of the friend's
      // gain.
      if (friendBonus === 0 && toFriendBonus !== 0) expect(text[0]!.text).toContain('Ваш друг получит')
    },
  )

  it('the subtitle counts both figures', () => {
    expect(popupSubtitle({ friendBonus: 100, toFriendBonus: 100 })?.params).toEqual({ totalBonuses: 200 })
  })

  it('lists by sort, equal keys in the server order', () => {
    // The two entries with sort 3 keep their list order, 1 before 3, after the entries with sort 1
    // and 2. The cast lets these partial objects stand in for full invitations.
    const list = [
      { id: 1, sort: 3 },
      { id: 2, sort: 1 },
      { id: 3, sort: 3 },
      { id: 4, sort: 2 },
    ] as never[]
    expect(sortedInvitations(list).map((i) => i.id)).toEqual([2, 4, 1, 3])
  })
})
