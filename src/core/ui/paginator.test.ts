/*
 * Drives the paginator with a loader whose answers the test gives by hand, so that pages can
 * arrive late, fail or come out of order. Most cases are rows of steps run one after another on a
 * fresh harness, then compared by state, items and the page numbers requested. The rest cover
 * oversized pages, the facts that travel with a page, and a first page other than 1.
 */
import { describe, expect, it } from 'vitest'
import { createPaginator, type PageAnswer } from './paginator'

interface Call {
  page: number
  resolve(answer: PageAnswer<string>): void
  reject(failure: unknown): void
}

function harness(options: { firstPage?: number; pageSize?: number } = {}) {
  const calls: Call[] = []
  let account = 1
  // The loader only records the request and leaves its promise pending until a step resolves or
  // rejects it.
  const paginator = createPaginator<string>(
    (page) =>
      new Promise((resolve, reject) => {
        calls.push({ page, resolve, reject })
      }),
    { ...options, key: () => account },
  )
  // Changes what `key` returns without telling the paginator, which has to notice the new account
  // by itself when it next reads the key.
  return { calls, paginator, switchAccount: (id: number) => (account = id) }
}

const page = (items: string[], last = false): PageAnswer<string> => ({ items, last })

describe('paginator', () => {
  type Step = (h: ReturnType<typeof harness>) => Promise<void> | void
  // `index` is the position of the request, counted from 0, not its page number: after a failed
  // first page, index 1 is the second request for page 1.
  const answer =
    (index: number, items: string[], last = false): Step =>
    async (h) => {
      h.calls[index]!.resolve(page(items, last))
      await Promise.resolve()
      await Promise.resolve()
    }
  const fail =
    (index: number): Step =>
    async (h) => {
      h.calls[index]!.reject(new Error('503'))
      // A timer runs after the promise callbacks already queued, so the paginator has handled the
      // rejection before the next step.
      await new Promise((r) => setTimeout(r, 0))
    }
  // The promise is discarded on purpose: it waits for an answer that a later step gives, so
  // awaiting it here would block the case.
  const next: Step = (h) => void h.paginator.loadNext()
  const settle: Step = () => new Promise((r) => setTimeout(r, 0))

  it.each<[string, Step[], { state: string; items: string[]; pages: number[] }]>([
    ['starts idle and asks for nothing', [], { state: 'idle', items: [], pages: [] }],
    ['a page under way is loading', [next], { state: 'loading', items: [], pages: [1] }],
    [
      'pages add up in order',
      [next, answer(0, ['a', 'b']), settle, next, answer(1, ['c']), settle],
      { state: 'idle', items: ['a', 'b', 'c'], pages: [1, 2] },
    ],
    [
      'a second loadNext while loading joins the first',
      [next, next, answer(0, ['a']), settle],
      { state: 'idle', items: ['a'], pages: [1] },
    ],
    [
      'the last page ends it: no request after',
      [next, answer(0, ['a'], true), settle, next],
      { state: 'done', items: ['a'], pages: [1] },
    ],
    ['an empty page ends it', [next, answer(0, []), settle, next], { state: 'done', items: [], pages: [1] }],
    [
      'a failed page keeps what was shown and is asked again',
      [next, answer(0, ['a']), settle, next, fail(1), settle],
      { state: 'error', items: ['a'], pages: [1, 2] },
    ],
    [
      'the retry after a failure asks the same page',
      [next, fail(0), next, answer(1, ['a']), settle],
      { state: 'idle', items: ['a'], pages: [1, 1] },
    ],
    [
      'a reset drops the answer of the page under way',
      [next, (h) => h.paginator.reset(), next, answer(1, ['new']), settle, answer(0, ['old']), settle],
      { state: 'idle', items: ['new'], pages: [1, 1] },
    ],
    [
      'an account switch starts over and drops the old account’s answer',
      [
        next,
        answer(0, ['a1']),
        settle,
        next,
        (h) => void h.switchAccount(2),
        answer(1, ['a2-late']),
        settle,
        next,
      ],
      { state: 'loading', items: [], pages: [1, 2, 1] },
    ],
    [
      'a failure of a superseded page does not mark the new list',
      [next, (h) => void h.paginator.reload(), fail(0), settle],
      { state: 'loading', items: [], pages: [1, 1] },
    ],
  ])('%s', async (_label, steps, expected) => {
    const h = harness()
    for (const step of steps) await step(h)
    // `pages` shows what was asked, not what was kept. In the account switch case it is 1, 2, 1:
    // two pages for the first account, then the first page again for the second, although page 2
    // was answered in between.
    expect({
      state: h.paginator.state,
      items: [...h.paginator.items],
      pages: h.calls.map((c) => c.page),
    }).toEqual(expected)
  })

  it('a page that brings more than it asked for adds only the page size', async () => {
    const h = harness({ pageSize: 2 })
    void h.paginator.loadNext()
    h.calls[0]!.resolve(page(['a', 'b', 'c', 'd']))
    await new Promise((r) => setTimeout(r, 0))
    void h.paginator.loadNext()
    h.calls[1]!.resolve(page(['e', 'f', 'g'], true))
    await new Promise((r) => setTimeout(r, 0))
    // Each answer is cut to two items: `c` and `d` are dropped, not carried over to the next page,
    // and `g` goes the same way.
    expect([...h.paginator.items]).toEqual(['a', 'b', 'e', 'f'])
  })

  it('applies the facts of a page with its items: merged across pages, never from a dropped answer', async () => {
    type Facts = { total: number; type: string }
    const calls: Array<(answer: PageAnswer<string, Facts>) => void> = []
    const list = createPaginator<string, Facts>((_page) => new Promise((resolve) => calls.push(resolve)))
    const settle = () => new Promise((r) => setTimeout(r, 0))

    void list.loadNext()
    calls[0]!({ items: ['a'], last: false, facts: { total: 2000, type: 'catchup' } })
    await settle()
    void list.loadNext()
    calls[1]!({ items: ['b'], last: false, facts: { total: 1999, type: undefined } })
    await settle()
    // The second page's total replaces 2000 with 1999, while its undefined type leaves 'catchup'
    // in place.
    expect(list.facts).toEqual({ total: 1999, type: 'catchup' })

    // This third request stays unanswered across the reset, so its answer can be given late,
    // below.
    void list.loadNext()
    list.reset()
    expect(list.facts).toEqual({})
    void list.loadNext()
    calls[3]!({ items: [], last: true, facts: { total: 0, type: 'vod' } })
    await settle()
    // The older request is answered after the newer one; its total of 2000 and its item must not
    // replace the finished, empty list.
    calls[2]!({ items: ['late'], last: false, facts: { total: 2000, type: 'catchup' } })
    await settle()
    expect({ facts: list.facts, items: [...list.items], state: list.state }).toEqual({
      facts: { total: 0, type: 'vod' },
      items: [],
      state: 'done',
    })
  })

  it('counts from the first page the back end uses', async () => {
    // Zero is a valid first page and must not be taken for a missing option, which would count
    // from 1.
    const h = harness({ firstPage: 0 })
    void h.paginator.loadNext()
    // Read without waiting: `loadNext` calls the loader before it returns.
    expect(h.calls[0]!.page).toBe(0)
  })
})
