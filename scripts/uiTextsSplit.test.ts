/*
 * Checks that splitTexts finds a dictionary key in built code however its quotes are escaped. Each
 * case gives a piece of code as text and the keys expected in the first part.
 */
import { describe, expect, it } from 'vitest'
import { splitTexts } from './uiTextsSplit'

describe('splitting the dictionary for the first load', () => {
  const dictionary = {
    'Доступ запрещен!': 'Доступ заборонено!',
    'Пакет TV "{name}" ': 'Пакет TV "{name}" ',
    "Нажмите 'Да'": "Натисніть 'Так'",
    'Только на странице': 'Лише на сторінці',
  }

  it.each([
    ['a plain literal', 'x("Доступ запрещен!")', ['Доступ запрещен!']],
    ['inner double quotes escaped', 'x("Пакет TV \\"{name}\\" ")', ['Пакет TV "{name}" ']],
    ['inner double quotes in single quotes', `x('Пакет TV "{name}" ')`, ['Пакет TV "{name}" ']],
    ['an apostrophe escaped in single quotes', "x('Нажмите \\'Да\\'')", ["Нажмите 'Да'"]],
    ['nothing the code uses', 'x("other")', []],
  ])('%s goes with the first load, the rest later', (_name, code, firstKeys) => {
    const { first, later } = splitTexts(dictionary, code)
    expect(Object.keys(first)).toEqual(firstKeys)
    // Merging both parts must give back the whole dictionary, so a text that is dropped or altered
    // by the split fails here.
    expect({ ...first, ...later }).toEqual(dictionary)
  })
})
