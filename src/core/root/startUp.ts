import { shallowRef } from 'vue'
import { statusOf } from '@/core/api/answerGuards'
import { isLoadError } from '@/core/loader/LoadError'
import { translate } from '@/core/i18n/translate'

/** Colours of the bars are set again after this long, once the splash screen has surely gone. */
const BAR_COLOUR_DELAYS_MS = [500, 5000]

/**
 * What the content cover has to tell after a start-up run; null while it only hides the page.
 * A user signed in with no account, or whose accounts could not be read, would otherwise face
 * the cover's logo for good.
 */
export type StartUpNotice = 'no_accounts' | 'load_failed' | null

export const startUpNotice = shallowRef<StartUpNotice>(null)

let rerun: (() => Promise<void>) | null = null

/** The root hands over its start-up run, so the cover's retry can run it again. */
export function offerStartUpRetry(run: () => Promise<void>): void {
  rerun = run
}

export const retryStartUp = (): Promise<void> => rerun?.() ?? Promise.resolve()

/**
 * A failure the cover has to tell: an answer that was refused or unreadable. Without an answer
 * the offline page speaks; a 401 or 403 ends in the sign-in screen; a wipe meanwhile means a
 * sign-out.
 */
function isToldOnCover(error: unknown): boolean {
  if (isLoadError(error)) return isLoadError(error, 'malformed')
  const status = statusOf(error)
  return status !== undefined && status !== 401 && status !== 403
}

function noticeOf(error: unknown): StartUpNotice {
  if (isLoadError(error, 'no_accounts')) return 'no_accounts'
  return isToldOnCover(error) ? 'load_failed' : null
}

export interface StartUpDeps {
  loadData(): Promise<void>
  hideSplash(): void
  colourBars(): void
  setLoggedIn(loggedIn: boolean): void
  toast(text: string): void
  /** The wipe and the sign-in screen, for an account list refused with 403. */
  signOut(): void
  showNotice(notice: StartUpNotice): void
  setTimeout(run: () => void, ms: number): unknown
}

/**
 * The start-up run: splash, bar colours, the full data load and the signed-in flag. A 403 of the
 * accounts signs out; a user without accounts, or a refused or unreadable answer, is told so on
 * the cover (the latter with a retry); any other failure leaves the cover up until the next run.
 * The callback runs when it ends either way.
 */
export async function runStartUp(deps: StartUpDeps, callback?: () => void): Promise<void> {
  deps.hideSplash()
  for (const delay of BAR_COLOUR_DELAYS_MS) deps.setTimeout(() => deps.colourBars(), delay)
  try {
    await deps.loadData()
    deps.showNotice(null)
    deps.setLoggedIn(true)
  } catch (error) {
    deps.showNotice(noticeOf(error))
    if (statusOf(error) === 403) {
      deps.toast(translate('Доступ запрещен!'))
      deps.signOut()
    }
    deps.setLoggedIn(false)
  } finally {
    callback?.()
  }
}
