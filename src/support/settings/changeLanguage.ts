import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { createSubmission, type SubmissionUi } from '@/core/ui/submission'

export interface LanguageChangeDeps {
  /** Tells the users API the language. */
  setV1(lang: string): Promise<ApiAnswer>
  /** The language of the app's texts, kept for the next start too. */
  setTextLanguage(lang: string): void
  /** Drops the TV and video lists, which come in the language they were asked in. */
  flushTvCaches(): void
  /** Loads the account data again, in the new language. */
  loadData(): Promise<unknown>
  ui?: SubmissionUi
}

/**
 * The language choice: the users API first; only once it took the language do the texts change,
 * the TV caches go and the data load again. A refusal or no answer leaves the language as it was
 * and says so. A second choice while one is under way is ignored. Resolves true once switched.
 */
export function languageChanger(deps: LanguageChangeDeps): (lang: string) => Promise<boolean> {
  const change = createSubmission(deps.ui)
  return async (lang) => {
    const outcome = await change.submit({
      send: () => deps.setV1(lang),
      accept: (answer) => (answer.status === 200 ? lang : null),
      reload: (chosen) => {
        deps.setTextLanguage(chosen)
        deps.flushTvCaches()
        return deps.loadData()
      },
      fallback: translate('Не удалось изменить язык'),
      failed: () => translate('Не удалось изменить язык'),
    })
    return outcome.status === 'done'
  }
}
