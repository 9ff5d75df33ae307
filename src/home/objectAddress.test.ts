/*
 * Feeds the same account fields to two address formatters and pins how they differ: the store
 * getter gives locality, street and house with "/15" for the flat, while fullAddress leaves the
 * locality out, puts a street-type word first and spaces the slash. It also checks that the
 * objectIp getter follows the current account.
 */
import { describe, expect, it } from 'vitest'
import type { ObjectRecord } from '@/core/api/records'
import { setTranslateLanguage } from '@/core/i18n/translate'
import { stateStore } from '@/core/store'
import { fullAddress } from './objectAddress'

/**
 * The fields are spread after the default id, so a case can replace it, as the IP test does with
 * 100377.
 */
const account = (fields: Partial<ObjectRecord>): ObjectRecord => ({ id: 100245, ...fields })

const KYIV = { locality_name: 'Київ', street_type: 'street', street_name: 'Хрещатик', house_name: '22' }

describe('the address lines of an account', () => {
  // Missing parts become empty text but the blanks between them stay: with only a street type,
  // fullAddress gives 'вул.' followed by two blanks, while the getter gives just the locality.
  it.each([
    ['with a flat', { ...KYIV, flat: '15' }, 'Київ, Хрещатик 22/15', 'вул. Хрещатик 22 / 15'],
    ['without a flat', KYIV, 'Київ, Хрещатик 22', 'вул. Хрещатик 22'],
    ['with an empty flat', { ...KYIV, flat: '' }, 'Київ, Хрещатик 22', 'вул. Хрещатик 22'],
    [
      'with an avenue',
      { ...KYIV, street_type: 'avenue', street_name: 'Незалежності', house_name: '5' },
      'Київ, Незалежності 5',
      'пр-т. Незалежності 5',
    ],
    [
      'with a street type the app does not know',
      { ...KYIV, street_type: 'embankment' },
      'Київ, Хрещатик 22',
      ' Хрещатик 22',
    ],
    ['without a street type', { ...KYIV, street_type: undefined }, 'Київ, Хрещатик 22', ' Хрещатик 22'],
    ['without street and house', { locality_name: 'Бровари', street_type: 'street' }, 'Бровари', 'вул.  '],
  ])('%s', (_case, fields, panelLine, listLine) => {
    const store = stateStore()
    store.commit('SET_OBJECTS', [account(fields)])
    expect(store.getters.objectAddress).toBe(panelLine)
    expect(fullAddress(account(fields))).toBe(listLine)
  })

  it('in Russian takes the Russian street-type word', () => {
    setTranslateLanguage('ru')
    expect(fullAddress(account({ ...KYIV, street_type: 'square' }))).toBe('пл. Хрещатик 22')
  })

  it.each([
    ['with an IP', { ip: '10.20.30.40' }, '10.20.30.40'],
    ['without an IP', {}, undefined],
  ])('the IP of the current account %s', (_case, fields, ip) => {
    const store = stateStore()
    // The first account has an IP of its own, so the undefined case would fail if the getter fell
    // back to another account.
    store.commit('SET_OBJECTS', [account({ ip: '10.0.0.1' }), account({ id: 100377, ...fields })])
    store.commit('SET_CURRENT_OBJECT_ID', 100377)
    expect(store.getters.objectIp).toBe(ip)
  })
})
