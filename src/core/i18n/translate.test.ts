/*
 * Checks the lookup and placeholder filling of `translate`, called directly and from a Vue
 * template. The language, the missing-text report and the dictionary are module state shared by
 * the tests, so a test that expects Ukrainian without picking a language counts on "uk" being in
 * force when it starts. The report test has to wait, because a missing text is reported only after
 * the later texts have loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { setMissingTextReport, setTranslateLanguage, translate } from './translate'

describe('translate', () => {
  it('gives the Ukrainian value under "uk" and the text itself under any other language', () => {
    expect(translate('Отмена')).toBe('Скасувати')
    setTranslateLanguage('ru')
    expect(translate('Отмена')).toBe('Отмена')
    setTranslateLanguage('en')
    expect(translate('Отмена')).toBe('Отмена')
  })

  it('tells keys apart by their trailing blank', () => {
    expect(translate('Оплатить ')).toBe('Оплатити ')
    expect(translate('Оплатить')).toBe('Оплатити')
    expect(translate('Уведомление ')).toBe('Сповіщення ')
  })

  it.each([
    ['uk', 'Швидкість до 100 Мбіт/с'],
    ['ru', 'Скорость до 100 Мбит/с'],
  ])('fills the placeholders in %s', (lang, expected) => {
    setTranslateLanguage(lang)
    expect(translate('Скорость до {speed} Мбит/с', { speed: 100 })).toBe(expected)
  })

  it('keeps a placeholder whose parameter is missing, and fills every occurrence', () => {
    // `b` is not an own property of the params, so its placeholder is returned as found.
    expect(translate('{a} и {a}, {b}', { a: 1 })).toBe('1 и 1, {b}')
  })

  it('shows a text that is not a key unchanged under "uk", and no Russian sentence kept as its own value', () => {
    expect(translate('Нет такого текста')).toBe('Нет такого текста')
    expect(translate('Для изменения тарифного плана обратитесь в службу поддержки')).toBe(
      'Для зміни тарифного плану зверніться до служби підтримки',
    )
  })

  it('reports a text without an entry once, in any language, and never a text it holds', async () => {
    const report = vi.fn()
    setMissingTextReport(report)
    try {
      translate('Нет такого текста')
      setTranslateLanguage('ru')
      translate('Нет такого текста')
      translate('Отмена')
      // The first call puts the text in `reported` before the later texts load, so the second one,
      // under "ru", adds nothing; the report itself comes after that load, hence the wait.
      await vi.waitFor(() => expect(report).toHaveBeenCalled())
      expect(report.mock.calls).toEqual([['Нет такого текста']])
    } finally {
      // Null turns reporting off again and empties the set of texts already reported.
      setMissingTextReport(null)
    }
  })

  it('finds the key written with a Latin "c" and the one holding "&nbsp;"', () => {
    expect(translate('Хочете скорость до {speed} Мбит/c?', { speed: 500 })).toBe(
      'Бажаєте швидкість до 500 Мбіт/с?',
    )
    expect(translate('{channels}+&nbsp;каналов', { channels: 320 })).toBe('320+&nbsp;каналів')
  })

  it('draws a template again when the language changes', async () => {
    const Label = defineComponent({ template: `<span>{{ translate('Отмена') }}</span>` })
    const wrapper = mountWithGlobals(Label)
    expect(wrapper.text()).toBe('Скасувати')
    setTranslateLanguage('ru')
    // Vue batches the redraw, so the new text is in the DOM only after a tick.
    await nextTick()
    expect(wrapper.text()).toBe('Отмена')
  })
})
