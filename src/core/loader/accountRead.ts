/**
 * One way to read a screen's data for the current account: the read-side twin of submission.ts.
 *
 *   const history = createScreenRead({
 *     send: (accountId) => new FinancesApi().get(accountId, from, to, 'master'),
 *     accept: on200((body) => statementRows(body)),     // the screen's value; null = unreadable
 *     fallback: translate('Не удалось загрузить данные'), // optional toast when the server says nothing
 *   })
 *   await history.load()
 *   // template: <LoadFailurePlaceholder v-if="history.state === 'failed'" @retry="history.load()" />
 *
 * Nothing is sent without a current account. The preloader is held while the request runs. An
 * answer that arrives after a wipe, for another account or behind a later request of its line is
 * dropped ("stale"). No answer at all is the app's offline case: the offline page or the sign-in
 * screen says so, so no toast, but the screen still knows its load failed and offers a retry. A
 * refused or unreadable answer is a failure too, never an empty list or a zero.
 */
import { serverMessage } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { currentAccountId } from '@/core/store/currentAccount'
import { preloader as appPreloader, type Preloader } from '@/core/ui/preloader'
import { showToast } from '@/core/ui/toast'
import { shallowReactive } from 'vue'
import { freshAnswer, type RequestLine } from './freshAnswer'

export interface AccountRead<T> {
  send(accountId: number): Promise<ApiAnswer>
  /** The screen's value of a fresh answer; null or undefined: refused or unreadable. */
  accept(answer: ApiAnswer): T | null | undefined
  /** Shown when an answer is refused or unreadable and the server gave no message; none shows nothing. */
  fallback?: string
  /**
   * Chooses the text of a failure instead (null shows nothing): `failure` is the refused answer,
   * or what the send rejected with when `answered` is false. Never asked for a stale answer.
   */
  failed?(failure: unknown, answered: boolean): string | null
  /** A later request of the line makes this one's answer stale. */
  line?: RequestLine
  /** Data of the user, which every account shares: an answer stays fresh across an account switch. */
  ofUser?: boolean
  /** False for a screen that shows a wait of its own. */
  holdPreloader?: boolean
}

export type ReadOutcome<T> =
  | { status: 'done'; value: T }
  /** `answered` false: no answer at all (the offline case). */
  | { status: 'failed'; answered: boolean; failure: unknown }
  | { status: 'stale' }
  | { status: 'no_account' }

export interface ReadUi {
  preloader: Pick<Preloader, 'hold'>
  toast(text: string): void
  currentAccount(): number | null
}

const defaultUi: ReadUi = {
  preloader: appPreloader,
  toast: (text) => showToast(text),
  currentAccount: () => currentAccountId(),
}

/** The usual acceptance: a 200 whose body the pick can read. */
export const on200 =
  <T>(pick: (body: unknown) => T | null | undefined) =>
  (answer: ApiAnswer): T | null | undefined =>
    answer.status === 200 ? pick(answer.data) : null

function say(ui: ReadUi, text: string | null | undefined) {
  if (text) ui.toast(text)
}

/** Runs one read; never rejects. */
export async function loadForAccount<T>(
  read: AccountRead<T>,
  ui: ReadUi = defaultUi,
): Promise<ReadOutcome<T>> {
  const accountId = ui.currentAccount()
  if (accountId === null) return { status: 'no_account' }
  const isFresh = freshAnswer({
    account: read.ofUser ? null : accountId,
    currentAccount: ui.currentAccount,
    line: read.line,
  })
  let answer: ApiAnswer
  try {
    const send = () => read.send(accountId)
    answer = await (read.holdPreloader === false ? send() : ui.preloader.hold(send))
  } catch (failure) {
    if (!isFresh()) return { status: 'stale' }
    if (read.failed) say(ui, read.failed(failure, false))
    return { status: 'failed', answered: false, failure }
  }
  if (!isFresh()) return { status: 'stale' }
  let value: T | null | undefined
  try {
    value = read.accept(answer)
  } catch (error) {
    console.error('loadForAccount: the answer could not be read', error)
    value = null
  }
  if (value === null || value === undefined) {
    say(ui, read.failed ? read.failed(answer, true) : (serverMessage(answer) ?? read.fallback))
    return { status: 'failed', answered: true, failure: answer }
  }
  return { status: 'done', value }
}

export type ScreenReadState = 'idle' | 'loading' | 'done' | 'failed'

export interface ScreenRead<T> {
  /** idle: nothing asked yet (or no account); failed: the screen shows the error placeholder. */
  readonly state: ScreenReadState
  /** The value of the last load that succeeded. */
  readonly value: T | null
  load(): Promise<ReadOutcome<T>>
  /** Back to idle with no value, as on a page that is left. */
  reset(): void
}

/** A read with the state a screen draws from: its value, or the failure with a retry (`load`). */
export function createScreenRead<T>(read: AccountRead<T>, ui?: ReadUi): ScreenRead<T> {
  const own = shallowReactive({ state: 'idle' as ScreenReadState, value: null as T | null })
  let latest = 0
  return {
    get state() {
      return own.state
    },
    get value() {
      return own.value
    },
    async load() {
      const ticket = ++latest
      own.state = 'loading'
      const outcome = await loadForAccount(read, ui)
      // A load started meanwhile (a retry, a reopened page) owns the state now.
      if (ticket !== latest) return outcome
      if (outcome.status === 'done') {
        own.value = outcome.value
        own.state = 'done'
      } else if (outcome.status === 'failed') own.state = 'failed'
      else if (outcome.status === 'no_account') own.state = 'idle'
      return outcome
    },
    reset() {
      latest += 1
      own.state = 'idle'
      own.value = null
    },
  }
}
