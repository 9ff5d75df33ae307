/*
 * Tests the texts of the invite sheet and the entries and dial links of the support sheet. The
 * rules hand Russian texts to `translate`, while the rows expect Ukrainian ones, so the cases also
 * depend on the translations being found.
 */
import { describe, expect, it } from 'vitest'
import type { TrademarkRecord } from '@/core/api/records'
import { inviteBonusText, supportEntries, telLink } from './sheetRules'

describe('the invite sheet', () => {
  // Only the start of each text is compared, so the conditions that follow it are not covered.
  // Equal bonuses are added up, 100 and 100 giving 200; 0, null and undefined all count as no
  // bonus.
  it.each([
    [100, 100, 'Підключіть друга та отримайте 200 бонусних балів на двох.'],
    [
      100,
      50,
      'За кожного запрошеного друга Ви отримаєте 100 бонусів, Ваш друг у свою чергу отримає 50 бонусів.',
    ],
    [100, 0, 'Ви маєте унікальну можливість отримати на свій рахунок 100 бонусів.'],
    [100, null, 'Ви маєте унікальну можливість отримати на свій рахунок 100 бонусів.'],
    [0, 70, 'Кожен запрошений Вами друг отримає 70 бонусів.'],
    [0, 0, 'На жаль, акція не діє у Вашому регіоні.'],
    [null, undefined, 'На жаль, акція не діє у Вашому регіоні.'],
  ])('bonuses %j and %j: %s', (friend, toFriend, start) => {
    expect(inviteBonusText(friend, toFriend).startsWith(start)).toBe(true)
  })
})

describe('the support sheet', () => {
  // Blanks are removed before the prefix is looked at, but a local number keeps its stored form
  // behind "+38 ".
  it.each([
    ['0443334455', 'tel:+38 0443334455'],
    ['380443334455', 'tel:+380443334455'],
    ['+380443334455', 'tel:+380443334455'],
    ['+38 044 333 44 55', 'tel:+380443334455'],
  ])('dials %j as %j', (value, link) => {
    expect(telLink(value)).toBe(link)
  })

  it('lists the chat, then the addresses, then the phones, each as the record orders them', () => {
    // The types are mixed on purpose: grouping must keep the record's order within a type and drop
    // the fax and the empty address.
    const trademark = {
      contacts: [
        { type: 'phone', value: '0443334455' },
        { type: 'email', value: 'help@velmor.ua' },
        { type: 'phone', value: '+380443334466' },
        { type: 'email', value: 'sales@velmor.ua' },
        { type: 'fax', value: '1' },
        { type: 'email', value: '' },
      ],
    } as unknown as TrademarkRecord
    expect(supportEntries(trademark).map((e) => [e.icon, e.label, e.href])).toEqual([
      ['chat', 'Онлайн чат', null],
      ['mail', 'help@velmor.ua', 'mailto:help@velmor.ua'],
      ['mail', 'sales@velmor.ua', 'mailto:sales@velmor.ua'],
      ['phone', '0443334455', 'tel:+38 0443334455'],
      ['phone', '+380443334466', 'tel:+380443334466'],
    ])
    expect(supportEntries(null)).toHaveLength(1)
    expect(supportEntries({ contacts: 'none' } as unknown as TrademarkRecord)).toHaveLength(1)
  })
})
