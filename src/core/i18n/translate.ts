import dictionary from './UiTextDictionary.json'

const ukrainian: Readonly<Record<string, string>> = dictionary

let language = 'uk'

/** The UI language of `translate`; set from the user record and by the settings page. */
export function setTranslateLanguage(lang: string): void {
  language = lang
}

export function translateLanguage(): string {
  return language
}

/**
 * The fixed texts are written in Russian; under "uk" a text found in the dictionary becomes its
 * Ukrainian form, every other text shows as written. Then each "{name}" takes its parameter.
 */
export function translate(text: string, params?: Readonly<Record<string, string | number>>): string {
  const result = language === 'uk' && Object.hasOwn(ukrainian, text) ? (ukrainian[text] as string) : text
  if (!params) return result
  return result.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  )
}
