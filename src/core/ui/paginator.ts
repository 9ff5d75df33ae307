import { shallowReactive } from 'vue'

/**
 * One paged list (catalogue, history, chat, orders):
 *
 *   const orders = createPaginator<Order, { total: number }>(
 *     async (page) => {
 *       const answer = await new BonusOrdersApi().list(accountId(), page)
 *       const items = dataMember(answer.data, isListOf(isOrder)) ?? []   // or throw on a refusal
 *       return { items, last: items.length < 20, facts: { total: answer.data.total } }
 *     },
 *     { key: () => currentAccountId(store) },
 *   )
 *   onMounted(() => orders.loadNext());  // and again from the list's infinite scroll
 *   // template: orders.items, orders.facts.total, orders.state === 'loading' | 'error' | 'done'
 *
 * The state is reactive for templates. While a page loads, another `loadNext` joins it. A reset
 * (asked for, or found by `loadNext` because `key` changed: another account) supersedes the page
 * under way, whose answer is then dropped; so is one that arrives for another key. A failed page
 * leaves the pages already shown and is asked again by the next `loadNext`. With `pageSize`, a
 * page never adds more than that many items, whatever its answer holds.
 *
 * What an answer says of the whole list (its total, title, type) travels in its `facts` and is
 * applied with its items or not at all, so a dropped answer changes nothing: a page never writes
 * such values itself while it fetches.
 */

export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

export interface PageAnswer<T, F extends object = object> {
  items: readonly T[]
  /** No page follows this one. */
  last: boolean
  /** The answer's facts of the whole list; one it leaves out (or undefined) keeps its value. */
  facts?: Partial<F>
}

export interface PaginatorOptions {
  /** The first page's number; 1 unless the back end counts from 0. */
  firstPage?: number
  /** What the list belongs to (the account); when it changes the list starts over. */
  key?: () => unknown
  /**
   * How many items a page asks for: a page that brings more keeps only that many, so a back end
   * that ignores the limit cannot flood the screen.
   */
  pageSize?: number
}

export interface Paginator<T, F extends object = object> {
  readonly state: PaginatorState
  readonly items: readonly T[]
  /** The facts of the answers applied since the last reset; empty after a reset. */
  readonly facts: Readonly<Partial<F>>
  /** What the last failed page rejected with; null otherwise. */
  readonly error: unknown
  /** The number of the page the next `loadNext` asks for. */
  readonly nextPage: number
  loadNext(): Promise<void>
  /** Back to an empty idle list; the page under way is dropped when it answers. */
  reset(): void
  /** A reset and the first page again (pull to refresh). */
  reload(): Promise<void>
}

export function createPaginator<T, F extends object = object>(
  fetchPage: (page: number) => Promise<PageAnswer<T, F>>,
  options: PaginatorOptions = {},
): Paginator<T, F> {
  const firstPage = options.firstPage ?? 1
  const keyNow = options.key ?? (() => undefined)
  const view = shallowReactive({
    state: 'idle' as PaginatorState,
    items: [] as readonly T[],
    facts: {} as Readonly<Partial<F>>,
    error: null as unknown,
    nextPage: firstPage,
  })
  let generation = 0
  let key = keyNow()
  let pending: Promise<void> | null = null

  function reset() {
    generation += 1
    pending = null
    key = keyNow()
    Object.assign(view, { state: 'idle', items: [], facts: {}, error: null, nextPage: firstPage })
  }

  function loadNext(): Promise<void> {
    if (keyNow() !== key) reset()
    if (pending) return pending
    if (view.state === 'done') return Promise.resolve()
    const own = generation
    const ownKey = key
    const page = view.nextPage
    view.state = 'loading'
    const request = fetchPage(page).then(
      (answer) => {
        if (own !== generation || keyNow() !== ownKey) return
        const all = Array.isArray(answer?.items) ? answer.items : []
        const items = options.pageSize === undefined ? all : all.slice(0, options.pageSize)
        Object.assign(view, {
          items: [...view.items, ...items],
          facts: withFacts(view.facts, answer?.facts),
          error: null,
          nextPage: page + 1,
          state: answer?.last || items.length === 0 ? 'done' : 'idle',
        })
      },
      (failure: unknown) => {
        if (own !== generation || keyNow() !== ownKey) return
        Object.assign(view, { error: failure, state: 'error' })
      },
    )
    pending = request.finally(() => {
      if (own === generation) pending = null
    })
    return pending
  }

  return {
    get state() {
      return view.state
    },
    get items() {
      return view.items
    },
    get facts() {
      return view.facts
    },
    get error() {
      return view.error
    },
    get nextPage() {
      return view.nextPage
    },
    loadNext,
    reset,
    reload() {
      reset()
      return loadNext()
    },
  }
}

function withFacts<F extends object>(held: Readonly<Partial<F>>, given: Partial<F> | undefined): Partial<F> {
  if (!given || typeof given !== 'object') return held
  const stated = Object.entries(given).filter(([, value]) => value !== undefined)
  return stated.length === 0 ? held : { ...held, ...Object.fromEntries(stated) }
}
