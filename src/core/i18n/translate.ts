import { shallowRef } from 'vue'
import dictionary from './UiTextDictionary.json'

// A ref, so that templates calling `translate` draw again when the later texts arrive.
const ukrainian = shallowRef<Readonly<Record<string, string>>>(dictionary)
let later: Promise<void> | null = null

/**
 * The texts of the pages that load later. A build leaves them out of the first load (see
 * scripts/uiTextsSplit.ts); lazy pages await them, and a failed load is tried again next time.
 */
export function loadLaterTexts(): Promise<void> {
  later ??= import('./UiTextsLater.json').then(
    (module) => {
      ukrainian.value = { ...ukrainian.value, ...(module.default as Record<string, string>) }
    },
    (error: unknown) => {
      later = null
      throw error
    },
  )
  return later
}

// A ref, so that templates calling `translate` draw again when the language changes.
const language = shallowRef('uk')

/** The UI language of `translate`; set from the user record and by the settings page. */
export function setTranslateLanguage(lang: string): void {
  language.value = lang
}

/**
 * A lazy loader that also awaits the later texts, so a page, tab, sheet or form that arrives
 * with its chunk never shows its texts as written first. Failed texts do not stop it opening.
 */
export const withLaterTexts =
  <T>(load: () => Promise<T>): (() => Promise<T>) =>
  () =>
    Promise.all([load(), loadLaterTexts().catch(() => undefined)]).then(([loaded]) => loaded)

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
    language.value === 'uk' && Object.hasOwn(ukrainian.value, text) ? (ukrainian.value[text] as string) : text
  if (!params) return result
  return result.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  )
}
