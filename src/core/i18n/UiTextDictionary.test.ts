/*
 * Checks the dictionary of UI texts and its use by the app from source text alone, without
 * rendering a screen. The dictionary is loaded twice: parsed for its entries, raw for its keys as
 * written. A narrow reader collects the literals given to `translate`; a wide one collects
 * strings, template literals and markup texts, so that a text held in a constant or a table is
 * found too. What they find must match a key exactly, blanks included, apart from the wide check's
 * listed exceptions.
 */
import { describe, expect, it } from 'vitest'
import dictionary from './UiTextDictionary.json'
import dictionaryText from './UiTextDictionary.json?raw'

const entries = Object.entries(dictionary as Record<string, string>)
/**
 * Sorted, because a translation may put its placeholders in another order; a repeated one still
 * counts twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()
/**
 * The count of blanks at each end: 'Оплатить ' gives [0, 1].
 */
const edgeBlanks = (text: string) => [
  text.length - text.trimStart().length,
  text.length - text.trimEnd().length,
]

/** Every key as the file writes it; `JSON.parse` would silently keep only the last of two. */
function rawKeys(json: string): string[] {
  const keys: string[] = []
  // Values are matched as whole strings too, so a quote or colon inside one is never taken for a
  // key; only a string followed by a colon is kept. Decoding it makes two spellings of one key,
  // such as an escaped and a plain letter, compare equal.
  for (const match of json.matchAll(/"((?:[^"\\]|\\.)*)"\s*(:?)/g)) {
    if (match[2] === ':') keys.push(JSON.parse(`"${match[1]}"`) as string)
  }
  return keys
}

/**
 * An escaped character that is not listed here stands for itself, as a quote does.
 */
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
  // The closing quote must be followed by a comma or a bracket, so a literal that is only the
  // start of a concatenation is not read as a whole text.
  const call = /\btranslate\(\s*(['"`])((?:\\[^]|(?!\1)[^\\])*)\1\s*[,)]/g
  // A template literal with an interpolation is dropped: its final text is not known from the
  // source.
  return [...source.matchAll(call)]
    .filter(([, quote, body]) => !(quote === '`' && body!.includes('${')))
    .map(([, , body]) => unescape(body!))
}

/**
 * No `g` flag: `test` would otherwise carry its position from one text to the next and skip
 * matches.
 */
const CYRILLIC = /[\u0400-\u04FF]/
// A tag, with ">" allowed inside its quoted attribute values.
const TAG = /<(?:[^>"']|"[^"]*"|'[^']*')*>/g
const MUSTACHE = /\{\{([^]*?)\}\}/g
/**
 * Allows one level of braces inside the expression. The single capture group matters to `split` in
 * `scriptTexts`, which puts the captured expressions at the odd positions.
 */
const INTERPOLATION = /\$\{((?:[^{}]|\{[^{}]*\})*)\}/g

/** The literal texts of script code: its strings and the fixed parts of its template literals. */
function scriptTexts(code: string): string[] {
  // Comments are matched so that quotes inside them are consumed and yield nothing. A `//` right
  // after a colon does not start a comment, which keeps web addresses whole.
  const token =
    /\/\*[^]*?\*\/|(^|[^:\\])\/\/[^\n]*|(['"])((?:\\[^]|(?!\2)[^\\\n])*)\2|`((?:\\[^]|\$\{(?:[^{}]|\{[^{}]*\})*\}|[^\\`])*)`/g
  return [...code.matchAll(token)].flatMap(([, , , quoted, template]) => {
    if (quoted !== undefined) return [unescape(quoted)]
    if (template === undefined) return []
    const inner = [...template.matchAll(INTERPOLATION)].flatMap(([, expression]) => scriptTexts(expression!))
    // '${n} грн. ${x}' splits into '', 'n', ' грн. ', 'x', '': the even positions are the fixed
    // parts.
    return [
      ...template
        .split(INTERPOLATION)
        .filter((_, i) => i % 2 === 0)
        .map(unescape),
      ...inner,
    ]
  })
}

/** A template's texts: between its tags, in its static attributes, and in its expressions. */
function templateTexts(markup: string): string[] {
  // Markup comments go first, so that text in them is not counted as written on a screen.
  const source = markup.replace(/<!--[^]*?-->/g, '')
  const expressions = [...source.matchAll(MUSTACHE)].flatMap(([, expression]) => scriptTexts(expression!))
  // Expressions are blanked once read; otherwise their code would count as text, and a `<` in them
  // could pass for a tag.
  const withoutMustaches = source.replace(MUSTACHE, ' ')
  // A bound attribute holds code, so only the strings in it count: `:title="ok ? 'Да' : x"` gives
  // 'Да', while `alt="Фото"` gives its whole value.
  const attributes = [...withoutMustaches.matchAll(TAG)].flatMap(([tag]) =>
    [...tag.matchAll(/\s([:@#]|v-)?[\w.:-]*="([^"]*)"/g)].flatMap(([, bound, value]) =>
      bound ? scriptTexts(value!) : [value!],
    ),
  )
  // Each tag becomes a line break, which keeps the texts on its two sides apart.
  const between = withoutMustaches.replace(TAG, '\n').split('\n')
  return [...expressions, ...attributes, ...between.map((text) => text.trim())]
}

/** Every text a source file writes, whichever way it reaches the screen. */
function writtenTexts(file: string, source: string): string[] {
  if (!file.endsWith('.vue')) return scriptTexts(source)
  // Relies on the template standing before the first `<script` that begins a line; everything from
  // there on is read as script.
  const script = source.search(/^<script/m)
  return [...templateTexts(source.slice(0, script)), ...scriptTexts(source.slice(script))]
}

/** Not the app's screens: the phone emulator's own, and the builders of the CRM's Ukrainian leads. */
const NOT_SCREEN_TEXTS = [
  /^\/src\/platform\//,
  /^\/src\/core\/crm\/CrmLeadRequest\.ts$/,
  /^\/src\/shop\/orderRules\.ts$/,
  /^\/src\/signin\/register\/registerRules\.ts$/,
]
/** Written in Ukrainian for every language: the CRM's lead texts, and the start failure, shown before `translate` can run. */
const UKRAINIAN_ONLY = new Set([
  'Заявка на консультацію з додатку (My Velmor)',
  'Заявка на консультацію з приводу придбання товару',
  '<p class="start-failure">Не вдалося запустити застосунок. Перезапустіть його.</p>',
])
/** Signs written beside a value that read the same in both languages. */
const UNIT_SIGNS = new Set(['грн', 'грн.', 'грн.?', 'р-н.', 'обл.'])
const isUnitSign = (text: string) => UNIT_SIGNS.has(text.replace(/&nbsp;/g, ' ').trim())

describe('UiTextDictionary', () => {
  it('holds no key twice', () => {
    // The count also tests `rawKeys` itself: if it missed keys, the list of duplicates could be
    // empty for the wrong reason.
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

  it('leaves no message or paragraph as its own value, as an untranslated Russian one would be', () => {
    expect(entries.filter(([key, value]) => key === value && key.length >= 40)).toEqual([])
  })

  it('spells one term one way in the Ukrainian values: "SMS", "застосунок"', () => {
    const offTerm = /смс|sms|додат(ок|ку|ка|ком|ки|ків)\b/i
    // The match ignores case, so the accepted upper-case 'SMS' is cut out first; 'sms' or 'Sms' is
    // still reported.
    const faults = entries.filter(([, value]) => offTerm.test(value.replace(/SMS/g, '')))
    expect(faults).toEqual([])
  })

  // These pairs look like duplicates but are separate keys, so merging one into the other fails
  // here.
  it.each([
    ['Оплатить', 'Оплатить '],
    ['Уведомление', 'Уведомление '],
    ['Хочете скорость до {speed} Мбит/c?', 'Скорость до {speed} Мбит/с'],
    ['{channels}+&nbsp;каналов', 'Пакет TV "{name}" '],
  ])('holds %j and %j as two entries', (a, b) => {
    expect(Object.hasOwn(dictionary, a) && Object.hasOwn(dictionary, b)).toBe(true)
  })
})

/**
 * Test files are left out, so their sample texts need no entries. The record's keys are paths from
 * `/src/`, the form the patterns in `NOT_SCREEN_TEXTS` expect.
 */
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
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
    // Without this, a glob that matched no files would let the check pass with nothing read.
    expect(Object.keys(sources).length).toBeGreaterThan(10)
    const unknown = Object.entries(sources).flatMap(([file, source]) =>
      translatedLiterals(source)
        .filter((text) => !Object.hasOwn(dictionary, text))
        .map((text) => `${file}: ${JSON.stringify(text)}`),
    )
    expect(unknown).toEqual([])
  })
})

describe('texts the app writes', () => {
  it.each([
    ['a constant', `const FAILED = 'Не удалось'\nshowToast(translate(FAILED))`, ['Не удалось']],
    ['a table', `const LABELS = { a: "Жанр", b: 'Год' }`, ['Жанр', 'Год']],
    ['a template literal', '`${n} грн. ${translate(`Далее`)}`', [' грн. ', 'Далее']],
    ['a comment', `// Не текст\n/* и это */ x`, []],
    [
      'a template',
      `<template>\n  <a :title="ok ? 'Да' : x" alt="Фото" v-if="n >= 2">Назад {{ 'Еще' }}</a>\n</template>\n<script setup lang="ts">\n</script>`,
      ['Еще', 'Да', 'Фото', 'Назад'],
    ],
  ])('are read from %s', (_case, source, expected) => {
    // Only the suffix counts: it selects the template reader or the script reader.
    const file = source.startsWith('<template>') ? 'X.vue' : 'x.ts'
    // The readers also return empty and Latin texts, which are filtered away. The order is
    // compared too: for a template, expressions come first, then attributes, then the text between
    // tags.
    expect(writtenTexts(file, source).filter((text) => CYRILLIC.test(text))).toEqual(
      expected.filter((text) => CYRILLIC.test(text)),
    )
  })

  it('are all dictionary keys, however they reach translate: a constant, a table, a template', () => {
    const unknown = Object.entries(sources)
      .filter(([file]) => !NOT_SCREEN_TEXTS.some((path) => path.test(file)))
      .flatMap(([file, source]) =>
        writtenTexts(file, source)
          .filter((text) => CYRILLIC.test(text) && !Object.hasOwn(dictionary, text))
          .filter((text) => !UKRAINIAN_ONLY.has(text) && !isUnitSign(text))
          .map((text) => `${file}: ${JSON.stringify(text)}`),
      )
    expect(unknown).toEqual([])
  })
})
