/*
 * Pins down how one request for an account ends: `loadForAccount` gives a status of done, failed,
 * stale or no_account and decides on toast and preloader, while `createScreenRead` keeps the state
 * and value of a screen across repeated loads. The harness replaces the UI with recorders and a
 * switchable account. Tests about late answers hold the request open with `deferred`, change
 * something, and only then settle it; that order is what makes an answer stale.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { createPreloader } from '@/core/ui/preloader'
import { deferred } from '@/test/fakeHttp'
import { createScreenRead, loadForAccount, on200, type AccountRead, type ReadUi } from './accountRead'
import { RequestLine } from './freshAnswer'
import { signOutState } from './signOut'

const answer = (status: number, data: unknown = {}): ApiAnswer => ({ status, data }) as ApiAnswer
/**
 * Null from the reader means the body is unusable and the load fails; an empty array is a value,
 * so `[]` ends as done.
 */
const listOf = on200((body) => (Array.isArray(body) ? body : null))

function harness(account: number | null = 7) {
  const kit = { show: vi.fn(), hide: vi.fn() }
  const toasts: string[] = []
  // An object rather than a plain variable, so that a test can change the account while a request
  // is pending and `currentAccount` gives the new one on its next call.
  const state = { account }
  // The second argument of `createPreloader` runs its callback at once, so the show and hide calls
  // can be counted without waiting for a timer.
  const ui: ReadUi = {
    preloader: createPreloader(kit, (run) => run()),
    toast: (text) => toasts.push(text),
    currentAccount: () => state.account,
  }
  return { kit, toasts, state, ui }
}

describe('loadForAccount', () => {
  it.each<[string, Partial<AccountRead<unknown[]>>, string, string[]]>([
    ['a 200 the screen reads', { send: async () => answer(200, [1, 2]) }, 'done', []],
    ['an empty list', { send: async () => answer(200, []) }, 'done', []],
    [
      'a 500 with a page of markup',
      { send: async () => answer(500, '<html>502</html>') },
      'failed',
      ['Ошибка'],
    ],
    [
      'a refusal with a message',
      { send: async () => answer(422, { message: 'Нет доступа' }) },
      'failed',
      ['Нет доступа'],
    ],
    ['a 200 with null', { send: async () => answer(200, null) }, 'failed', ['Ошибка']],
    ['a 200 of another shape', { send: async () => answer(200, { data: 'x' }) }, 'failed', ['Ошибка']],
    [
      'a reader that throws',
      {
        send: async () => answer(200, []),
        // An exception in the reader must end as a failed outcome with the fallback toast, not as
        // a rejected promise.
        accept: () => {
          throw new TypeError('x')
        },
      },
      'failed',
      ['Ошибка'],
    ],
    ['no answer at all', { send: () => Promise.reject(new Error('Network Error')) }, 'failed', []],
    ['no fallback text', { send: async () => answer(500), fallback: undefined }, 'failed', []],
  ])('%s: %s, toasts %j', async (_case, steps, status, toasts) => {
    const { ui, toasts: shown, kit } = harness()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `steps` is spread last, so a row replaces just what it names; the explicit `fallback:
    // undefined` of the last row removes the default text and with it the toast.
    const outcome = await loadForAccount(
      { send: async () => answer(200), accept: listOf, fallback: 'Ошибка', ...steps },
      ui,
    )
    error.mockRestore()
    expect(outcome.status).toBe(status)
    expect(shown).toEqual(toasts)
    // One show and one hide for every row: a refusal, a throwing reader or a rejected request must
    // not leave the preloader on.
    expect([kit.show.mock.calls.length, kit.hide.mock.calls.length]).toEqual([1, 1])
  })

  it.each<
    [
      string,
      () => Promise<ApiAnswer>,
      (failure: unknown, answered: boolean) => string | null,
      string[],
      boolean,
    ]
  >([
    [
      'a refusal with a message, a text of its own',
      async () => answer(422, { message: 'Нет доступа' }),
      () => 'Своё',
      ['Своё'],
      true,
    ],
    ['a refusal, no text at all', async () => answer(500), () => null, [], true],
    [
      'no answer, a text of its own',
      () => Promise.reject(new Error('Network Error')),
      (f) => (f instanceof Error ? 'Нет связи' : null),
      ['Нет связи'],
      false,
    ],
  ])('a failure whose text the read chooses: %s', async (_case, send, failed, toasts, answered) => {
    const { ui, toasts: shown } = harness()
    const choose = vi.fn(failed)
    // `failed` has the last word on the text: "Своё" wins over the server's message, and null
    // means no toast although a fallback is given.
    const outcome = await loadForAccount({ send, accept: listOf, fallback: 'Ошибка', failed: choose }, ui)
    expect(outcome).toMatchObject({ status: 'failed', answered })
    // `answered` tells a refusal from silence: true for the 422 and the 500, false when `send`
    // rejected.
    expect(choose).toHaveBeenCalledWith(expect.anything(), answered)
    expect(shown).toEqual(toasts)
  })

  it('a stale answer asks for no text', async () => {
    const h = harness()
    const pending = deferred<ApiAnswer>()
    const failed = vi.fn(() => 'Своё')
    const outcome = loadForAccount({ send: () => pending.promise, accept: listOf, failed }, h.ui)
    // The account goes from 7 to 8 before the rejection, so staleness is decided ahead of failure:
    // `failed` is not even asked, and nobody sees a toast about an account they have left.
    h.state.account = 8
    pending.reject(new Error('Network Error'))
    expect((await outcome).status).toBe('stale')
    expect([failed.mock.calls.length, h.toasts]).toEqual([0, []])
  })

  it('sends nothing without a current account, for the current one otherwise', async () => {
    const send = vi.fn(async () => answer(200, []))
    // Without an account the outcome is settled before `send`, so no request goes out with an
    // empty id.
    expect((await loadForAccount({ send, accept: listOf }, harness(null).ui)).status).toBe('no_account')
    expect(send).not.toHaveBeenCalled()
    await loadForAccount({ send, accept: listOf }, harness(42).ui)
    expect(send).toHaveBeenCalledWith(42)
  })

  // The last column says whether the answer is expected to be stale. The account switch appears
  // twice: it drops an answer for an account, but not one for the user.
  it.each<[string, (h: ReturnType<typeof harness>, line: RequestLine) => void, boolean]>([
    ['another account became current', (h) => (h.state.account = 8), true],
    ['the user was signed out', () => (signOutState.generation += 1), true],
    ['a later request of its line started', (_h, line) => line.next(), true],
    ['another account became current, for data of the user', (h) => (h.state.account = 8), false],
  ])(
    'an answer that arrives after %s is stale (or kept for data of the user)',
    async (_case, change, stale) => {
      const h = harness()
      const line = new RequestLine()
      const pending = deferred<ApiAnswer>()
      const accept = vi.fn(listOf)
      // The row's title sets `ofUser`, so rewording the end of the last title would change what
      // that row tests.
      const ofUser = _case.endsWith('of the user')
      const outcome = loadForAccount(
        { send: () => pending.promise, accept, line, ofUser, fallback: 'Ошибка' },
        h.ui,
      )
      // The request is already under way here; a change made before `loadForAccount` would simply
      // be its starting point.
      change(h, line)
      // A 500 makes the difference visible: a kept answer fails with a toast, a stale one stays
      // silent.
      pending.resolve(answer(500))
      expect((await outcome).status).toBe(stale ? 'stale' : 'failed')
      expect(h.toasts).toEqual(stale ? [] : ['Ошибка'])
      // `accept` is called for the 500 too, so refusing a status is up to the reader; a stale
      // answer never reaches it.
      expect(accept).toHaveBeenCalledTimes(stale ? 0 : 1)
    },
  )
})

describe('createScreenRead', () => {
  it('a failed, an empty and a full answer give three different states, and the retry loads again', async () => {
    const { ui } = harness()
    const replies = [answer(500), answer(200, []), answer(200, [1])]
    const read = createScreenRead({ send: async () => replies.shift()!, accept: listOf }, ui)
    expect(read.state).toBe('idle')
    const seen: Array<[string, unknown]> = []
    for (let i = 0; i < 3; i += 1) {
      // Not awaited yet, so that the "loading" state can be seen before the answer settles it.
      const loading = read.load()
      expect(read.state).toBe('loading')
      await loading
      seen.push([read.state, read.value])
    }
    // The value separates the cases a screen must show differently: null after a failure, `[]` for
    // an empty list. The second load also shows that a failure does not block a retry.
    expect(seen).toEqual([
      ['failed', null],
      ['done', []],
      ['done', [1]],
    ])
  })

  it('a load that ends after a newer one started leaves the state to the newer one', async () => {
    const { ui } = harness()
    const first = deferred<ApiAnswer>()
    // Taken in order: the older load gets the pending promise, the newer one an immediate answer.
    const sends = [() => first.promise, async () => answer(200, ['new'])]
    const read = createScreenRead({ send: () => sends.shift()!(), accept: listOf }, ui)
    const older = read.load()
    await read.load()
    // The older request fails after the newer one is done; its 500 must neither turn the state to
    // failed nor clear `['new']`.
    first.resolve(answer(500))
    await older
    expect([read.state, read.value]).toEqual(['done', ['new']])
  })
})
