/**
 * One way to send what the user asked for: a tariff change, a bonus order, a payment, a chat
 * message, a checkout, a sign-in step.
 *
 *   const submission = createSubmission()          // one per action (module or component)
 *   const outcome = await submission.submit({
 *     send: () => new LoyaltyApi().activate(id),    // the request; nothing else sends
 *     accept: (answer) => textMember(answer, 'csrf'),   // optional: the value of a success, null = refused
 *     reload: () => new AppDataLoader().loadData(),  // optional: behind the preloader, its failure ignored
 *     done: translate('Програма лояльности активирована'),  // optional: shown on success
 *     fallback: translate('Ошибка!'),                // shown when the server gives no message
 *   })
 *   if (outcome.status === 'done') use(outcome.value)
 *
 * While one submission of the object runs, another sends nothing and resolves "busy". The
 * preloader is held from the send to the end of the reload. A failure shows the server's
 * `message` when it is a non-empty text, the fallback otherwise (`failed` may choose another text
 * or none). `submit` never rejects: every outcome is a value.
 */
import { serverMessage } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { preloader as appPreloader, type Preloader } from '@/core/ui/preloader'
import { showToast } from '@/core/ui/toast'

export interface SubmissionUi {
  preloader: Pick<Preloader, 'hold'>
  toast(text: string): void
}

export interface SubmitSteps<T> {
  send(): Promise<ApiAnswer>
  /**
   * The value of an answer that succeeded; null (or a rejection) makes it a failure. Runs behind
   * the preloader, so a step that goes on (a sign-in storing its tokens and loading data) belongs
   * here. Without it any 2xx answer succeeds with itself.
   */
  accept?(answer: ApiAnswer): T | null | Promise<T | null>
  /** Data that shows the change; it runs after a success, and a failure of it is not the user's. */
  reload?(value: T): Promise<unknown>
  /** The text shown on success. */
  done?: string | ((value: T) => string | null)
  /** The text shown on failure when the server gave no message. */
  fallback: string
  /**
   * Chooses the text of a failure; null shows nothing (an offline page takes over, say).
   * `failure` is the refused answer or what the send or `accept` rejected with.
   */
  failed?(failure: unknown, answered: boolean): string | null
}

export type SubmitOutcome<T> =
  | { status: 'done'; value: T }
  | { status: 'failed'; failure: unknown; answered: boolean }
  | { status: 'busy' }

export interface Submission {
  submit<T = ApiAnswer>(steps: SubmitSteps<T>): Promise<SubmitOutcome<T>>
  /** The same lock and preloader for work that is no single request and shows no text (an account switch). */
  guard<T>(work: () => Promise<T>): Promise<SubmitOutcome<T>>
  readonly busy: boolean
}

const defaultUi: SubmissionUi = { preloader: appPreloader, toast: (text) => showToast(text) }

const isSuccess = (answer: ApiAnswer) => answer.status >= 200 && answer.status < 300

export function createSubmission(ui: SubmissionUi = defaultUi): Submission {
  let busy = false

  async function run<T>(steps: SubmitSteps<T>): Promise<SubmitOutcome<T>> {
    let answer: ApiAnswer
    try {
      answer = await steps.send()
    } catch (failure) {
      return { status: 'failed', failure, answered: false }
    }
    let value: T | null
    try {
      if (steps.accept) value = await steps.accept(answer)
      else value = isSuccess(answer) ? (answer as T) : null
    } catch (failure) {
      return { status: 'failed', failure, answered: true }
    }
    if (value === null || value === undefined) return { status: 'failed', failure: answer, answered: true }
    if (steps.reload) await steps.reload(value).catch(() => undefined)
    return { status: 'done', value }
  }

  function say(text: string | null | undefined) {
    if (text) ui.toast(text)
  }

  async function locked<T>(work: () => Promise<SubmitOutcome<T>>): Promise<SubmitOutcome<T>> {
    if (busy) return { status: 'busy' }
    busy = true
    try {
      return await ui.preloader.hold(work)
    } finally {
      busy = false
    }
  }

  return {
    guard<T>(work: () => Promise<T>): Promise<SubmitOutcome<T>> {
      return locked(() =>
        work().then(
          (value): SubmitOutcome<T> => ({ status: 'done', value }),
          (failure): SubmitOutcome<T> => ({ status: 'failed', failure, answered: false }),
        ),
      )
    },
    async submit<T>(steps: SubmitSteps<T>): Promise<SubmitOutcome<T>> {
      const outcome = await locked(() => run(steps))
      try {
        if (outcome.status === 'done') {
          say(typeof steps.done === 'function' ? steps.done(outcome.value) : steps.done)
        } else if (outcome.status === 'failed') {
          say(
            steps.failed
              ? steps.failed(outcome.failure, outcome.answered)
              : (serverMessage(outcome.failure) ?? steps.fallback),
          )
        }
      } catch (error) {
        console.error('submission: the outcome text failed', error)
      }
      return outcome
    },
    get busy() {
      return busy
    },
  }
}
