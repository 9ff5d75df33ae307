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

export type MissingTextReport = (text: string) => void

// Demo builds and the dev server say so when a screen passes a text the dictionary lacks (the
// browser tests fail on the console error); what ships stays silent and shows the text as written.
let reportMissing: MissingTextReport | null =
  __DEMO_TOOLS__ && import.meta.env.MODE !== 'test'
    ? (text) => console.error(`translate: no Ukrainian text for ${JSON.stringify(text)}`)
    : null
const reported = new Set<string>()

/** Who hears of a text without a dictionary entry, once per text; null: nobody. */
export function setMissingTextReport(report: MissingTextReport | null): void {
  reportMissing = report
  reported.clear()
}

/** A text may belong to the later texts: it is missing only when they are in and still lack it. */
function checkEntry(text: string): void {
  const report = reportMissing
  if (!report || text === '' || reported.has(text)) return
  reported.add(text)
  loadLaterTexts().then(
    () => {
      if (!Object.hasOwn(ukrainian.value, text)) report(text)
    },
    () => reported.delete(text),
  )
}

/**
 * The fixed texts are written in Russian; under "uk" a text found in the dictionary becomes its
 * Ukrainian form, every other text shows as written. Then each "{name}" takes its parameter.
 *
 * Templates call the same function, installed as the global `translate`, so that one source scan
 * finds every literal text of both `.ts` and `.vue` files.
 */
export function translate(text: string, params?: TranslateParams): string {
  if (reportMissing && !Object.hasOwn(ukrainian.value, text)) checkEntry(text)
  const result =
    language.value === 'uk' && Object.hasOwn(ukrainian.value, text) ? (ukrainian.value[text] as string) : text
  if (!params) return result
  return result.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  )
}
