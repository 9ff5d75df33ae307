import { shallowRef } from 'vue'
import dictionary from './UiTextDictionary.json'

const ukrainian: Readonly<Record<string, string>> = dictionary

// A ref, so that templates calling `translate` draw again when the language changes.
const language = shallowRef('uk')

/** The UI language of `translate`; set from the user record and by the settings page. */
export function setTranslateLanguage(lang: string): void {
  language.value = lang
}

export function translateLanguage(): string {
  return language.value
}

export type TranslateParams = Readonly<Record<string, string | number>>

/**
 * The fixed texts are written in Russian; under "uk" a text found in the dictionary becomes its
 * Ukrainian form, every other text shows as written. Then each "{name}" takes its parameter.
 *
 * Templates call the same function, installed as the global `translate`, so that one source scan
 * finds every literal text of both `.ts` and `.vue` files.
 */
export function translate(text: string, params?: TranslateParams): string {
  const result =
    language.value === 'uk' && Object.hasOwn(ukrainian, text) ? (ukrainian[text] as string) : text
  if (!params) return result
  return result.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  )
}
