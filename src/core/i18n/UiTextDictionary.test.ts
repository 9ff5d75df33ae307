import { describe, expect, it } from 'vitest'
import dictionary from './UiTextDictionary.json'
import dictionaryText from './UiTextDictionary.json?raw'

const entries = Object.entries(dictionary as Record<string, string>)
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()
const edgeBlanks = (text: string) => [
  text.length - text.trimStart().length,
  text.length - text.trimEnd().length,
]

/** Every key as the file writes it; `JSON.parse` would silently keep only the last of two. */
function rawKeys(json: string): string[] {
  const keys: string[] = []
  for (const match of json.matchAll(/"((?:[^"\\]|\\.)*)"\s*(:?)/g)) {
    if (match[2] === ':') keys.push(JSON.parse(`"${match[1]}"`) as string)
  }
  return keys
}

const SIMPLE_ESCAPES: Record<string, string> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  0: '\0',
}

/** The text a JavaScript string literal stands for. */
const unescape = (body: string) =>
  body.replace(/\\(u\{[\da-f]+\}|u[\da-f]{4}|x[\da-f]{2}|[^])/gi, (_, seq: string) =>
    /^[ux]/i.test(seq) && seq.length > 1
      ? String.fromCodePoint(parseInt(seq.replace(/[ux{}]/gi, ''), 16))
      : (SIMPLE_ESCAPES[seq] ?? seq),
  )

/**
 * The texts passed to `translate` as a literal first argument, in scripts and in templates alike
 * (templates call the global of the same name).
 */
function translatedLiterals(source: string): string[] {
  const call = /\btranslate\(\s*(['"`])((?:\\[^]|(?!\1)[^\\])*)\1\s*[,)]/g
  return [...source.matchAll(call)]
    .filter(([, quote, body]) => !(quote === '`' && body!.includes('${')))
    .map(([, , body]) => unescape(body!))
}

describe('UiTextDictionary', () => {
  it('holds no key twice', () => {
    const keys = rawKeys(dictionaryText)
    expect(keys.length).toBe(entries.length)
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([])
  })

  it('gives every key a value with exactly its placeholders and its leading and trailing blanks', () => {
    const faults = entries.filter(
      ([key, value]) =>
        value.trim() === '' ||
        placeholders(key).join() !== placeholders(value).join() ||
        edgeBlanks(key).join() !== edgeBlanks(value).join(),
    )
    expect(faults).toEqual([])
  })

  it('spells one term one way in the Ukrainian values: "SMS", "застосунок"', () => {
    const offTerm = /смс|sms|додат(ок|ку|ка|ком|ки|ків)\b/i
    const faults = entries.filter(([, value]) => offTerm.test(value.replace(/SMS/g, '')))
    expect(faults).toEqual([])
  })

  it.each([
    ['Оплатить', 'Оплатить '],
    ['Уведомление', 'Уведомление '],
    ['Хочете скорость до {speed} Мбит/c?', 'Скорость до {speed} Мбит/с'],
    ['{channels}+&nbsp;каналов', 'Пакет TV "{name}" '],
  ])('holds %j and %j as two entries', (a, b) => {
    expect(Object.hasOwn(dictionary, a) && Object.hasOwn(dictionary, b)).toBe(true)
  })
})

describe('texts passed to translate', () => {
  it.each([
    [`translate('Отмена')`, ['Отмена']],
    [`{{ translate("Оплатить ") }}`, ['Оплатить ']],
    ['translate(`Далее`, { a: 1 })', ['Далее']],
    [`translate('Пакет TV "{name}" ', { name })`, ['Пакет TV "{name}" ']],
    [`translate('It\\'s')`, ["It's"]],
    ['translate(`${x} мин.`), translate(text), mytranslate(1)', []],
  ])('are read from %s', (source, expected) => {
    expect(translatedLiterals(source)).toEqual(expected)
  })

  it('are all dictionary keys in every script and template of the app', () => {
    const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    })
    expect(Object.keys(sources).length).toBeGreaterThan(10)
    const unknown = Object.entries(sources).flatMap(([file, source]) =>
      translatedLiterals(source)
        .filter((text) => !Object.hasOwn(dictionary, text))
        .map((text) => `${file}: ${JSON.stringify(text)}`),
    )
    expect(unknown).toEqual([])
  })
})
