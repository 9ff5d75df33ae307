/*
 * Checks how a submission ends for the user: the status it resolves with, the toasts it shows, and
 * that the preloader and the busy flag are released afterwards. The submissions run on a real
 * counted preloader over a stub kit, so the calls to `show` and `hide` can be counted. The last
 * group tests that preloader alone, including overlapping work and late releases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { createPreloader } from './preloader'
import { createSubmission, type SubmitSteps } from './submission'

/**
 * Only the status and the data are filled in, hence the cast.
 */
const answer = (status: number, data: unknown = {}): ApiAnswer => ({ status, data }) as ApiAnswer

function harness() {
  const kit = { show: vi.fn(), hide: vi.fn() }
  // Deferred work runs at once here, so the kit's hide is called within the last release and can
  // be checked without waiting.
  const preloader = createPreloader(kit, (run) => run())
  const toasts: string[] = []
  const submission = createSubmission({ preloader, toast: (text) => toasts.push(text) })
  return { kit, preloader, toasts, submission }
}

// Restores the real timers even when the test that faked them fails halfway.
afterEach(() => vi.useRealTimers())

describe('submission', () => {
  const fallback = 'Ошибка!'
  // Each row gives a label, the steps, the expected status and the expected toasts in order. A
  // refusal's message is shown only when it is text with something in it: the 422 row shows its
  // own message, while the blank one and the object fall back to the general text. A rejection
  // that carries an answer is read like a refusal.
  it.each<[string, Partial<SubmitSteps<ApiAnswer>>, string, string[]]>([
    ['a 2xx answer', { send: async () => answer(201), done: 'Готово' }, 'done', ['Готово']],
    ['the send rejects', { send: () => Promise.reject(new Error('Network Error')) }, 'failed', [fallback]],
    [
      'a refusal with a message',
      { send: async () => answer(422, { message: 'Недостаточно средств' }) },
      'failed',
      ['Недостаточно средств'],
    ],
    ['a refusal without a message', { send: async () => answer(500, '<html>') }, 'failed', [fallback]],
    [
      'a message that is not text',
      { send: async () => answer(400, { message: { ru: 'x' } }) },
      'failed',
      [fallback],
    ],
    ['a blank message', { send: async () => answer(400, { message: '  ' }) }, 'failed', [fallback]],
    [
      'a rejection carrying an answer',
      { send: () => Promise.reject(answer(403, { message: 'Заблоковано' })) },
      'failed',
      ['Заблоковано'],
    ],
    [
      'a 200 that accept refuses',
      { send: async () => answer(200, {}), accept: () => null },
      'failed',
      [fallback],
    ],
    [
      'accept rejecting',
      { send: async () => answer(200), accept: () => Promise.reject(new Error('load')) },
      'failed',
      [fallback],
    ],
    [
      'the reload failing after a success',
      {
        send: async () => answer(200),
        // The send has already succeeded, so a failing reload must not report failure, which could
        // lead the user to send again.
        reload: () => Promise.reject(new Error('reload')),
        done: 'Активирована',
      },
      'done',
      ['Активирована'],
    ],
    [
      'a failure the caller silences',
      { send: () => Promise.reject(new Error('offline')), failed: () => null },
      'failed',
      [],
    ],
  ])('%s', async (_label, steps, status, shown) => {
    const { kit, toasts, submission } = harness()
    const outcome = await submission.submit({ fallback, ...steps } as SubmitSteps<ApiAnswer>)
    expect(outcome.status).toBe(status)
    expect(toasts).toEqual(shown)
    // Exactly one show and one hide in every row, failures included, means no ending leaves the
    // screen blocked.
    expect(kit.show).toHaveBeenCalledTimes(1)
    expect(kit.hide).toHaveBeenCalledTimes(1)
    expect(submission.busy).toBe(false)
  })

  it('a second tap while the first runs sends nothing, and a tap after it sends again', async () => {
    const { toasts, submission, preloader } = harness()
    // Assigned when `send` runs, which lets the test hold the first submission open for as long as
    // it needs.
    let answerFirst!: (value: ApiAnswer) => void
    const send = vi.fn(() => new Promise<ApiAnswer>((resolve) => (answerFirst = resolve)))
    const first = submission.submit({ send, fallback, done: 'Готово' })
    // The second call resolves while the first is still open, so it is turned away and not queued.
    expect(await submission.submit({ send, fallback })).toEqual({ status: 'busy' })
    expect(send).toHaveBeenCalledTimes(1)
    expect(preloader.shown).toBe(true)
    answerFirst(answer(200))
    expect((await first).status).toBe('done')
    expect(preloader.shown).toBe(false)
    // Replaces the held promise for one call; without it the third submission would wait for an
    // answer that never comes.
    send.mockResolvedValueOnce(answer(200))
    await submission.submit({ send, fallback })
    expect(send).toHaveBeenCalledTimes(2)
    // The last submission succeeds too but names no `done` text, so the list still holds one
    // toast.
    expect(toasts).toEqual(['Готово'])
  })

  it('keeps the preloader up through the reload and gives the reload the accepted value', async () => {
    const { preloader, submission } = harness()
    const seen: unknown[] = []
    await submission.submit({
      send: async () => answer(200, { csrf: 'c1' }),
      accept: () => 'c1',
      // Records the preloader's state at the moment the reload runs, not after the submission has
      // ended.
      reload: async (value) => seen.push(value, preloader.shown),
      fallback,
    })
    expect(seen).toEqual(['c1', true])
  })
})

describe('preloader', () => {
  it('shows once for overlapping work and hides after the last release, once', () => {
    const kit = { show: vi.fn(), hide: vi.fn() }
    const preloader = createPreloader(kit, (run) => run())
    const a = preloader.show()
    const b = preloader.show()
    a()
    // A release counts once. Two holders drop to one with the first `a()`; if the repeat counted
    // as well, the kit would hide while `b` still holds.
    a()
    expect(kit.hide).not.toHaveBeenCalled()
    b()
    expect(kit.show).toHaveBeenCalledTimes(1)
    expect(kit.hide).toHaveBeenCalledTimes(1)
  })

  it('work that ends and work that starts in the same turn keep it up without a flicker', () => {
    // The default defer uses a zero-delay timer, so fake timers decide when the pending hide is
    // settled.
    vi.useFakeTimers()
    const kit = { show: vi.fn(), hide: vi.fn() }
    const preloader = createPreloader(kit)
    // Takes a hold and gives it back at once: the count goes 1 to 0 and a hide is pending. The
    // next `show` brings it back to 1 before the timer fires, so settling finds a holder and
    // leaves the kit up.
    preloader.show()()
    const next = preloader.show()
    vi.runAllTimers()
    expect(kit.hide).not.toHaveBeenCalled()
    next()
    vi.runAllTimers()
    expect([kit.show.mock.calls.length, kit.hide.mock.calls.length]).toEqual([1, 1])
  })

  it('a clear takes it down, and releases of earlier work do not take down later work', () => {
    const kit = { show: vi.fn(), hide: vi.fn() }
    const preloader = createPreloader(kit, (run) => run())
    const early = preloader.show()
    preloader.clear()
    expect(preloader.shown).toBe(false)
    const later = preloader.show()
    // `early` belongs to the generation before the clear, so it returns without touching the
    // count, which stays at 1 for `later`.
    early()
    expect(preloader.shown).toBe(true)
    later()
    expect(preloader.shown).toBe(false)
  })
})
