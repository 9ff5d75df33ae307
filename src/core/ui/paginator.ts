import { shallowReactive } from 'vue'

/**
 * One paged list (catalogue, history, chat, orders, notifications):
 *
 *   const orders = createPaginator(
 *     async (page) => {
 *       const answer = await new BonusOrdersApi().list(accountId(), page)
 *       const items = dataMember(answer.data, isListOf(isOrder)) ?? []   // or throw on a refusal
 *       return { items, last: items.length < 20 }
 *     },
 *     { key: () => store.state.Object.currentObjectId },
 *   )
 *   onMounted(() => orders.loadNext());  // and again from the list's infinite scroll
 *   // template: orders.items, orders.state === 'loading' | 'error' | 'done'
 *
 * The state is reactive for templates. While a page loads, another `loadNext` joins it. A reset
 * (asked for, or found by `loadNext` because `key` changed: another account) supersedes the page
 * under way, whose answer is then dropped; so is one that arrives for another key. A failed page
 * leaves the pages already shown and is asked again by the next `loadNext`. With `pageSize`, a
 * page never adds more than that many items, whatever its answer holds.
 */

export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

export interface PageAnswer<T> {
  items: readonly T[]
  /** No page follows this one. */
  last: boolean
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

export interface Paginator<T> {
  readonly state: PaginatorState
  readonly items: readonly T[]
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

export function createPaginator<T>(
  fetchPage: (page: number) => Promise<PageAnswer<T>>,
  options: PaginatorOptions = {},
): Paginator<T> {
  const firstPage = options.firstPage ?? 1
  const keyNow = options.key ?? (() => undefined)
  const view = shallowReactive({
    state: 'idle' as PaginatorState,
    items: [] as readonly T[],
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
    Object.assign(view, { state: 'idle', items: [], error: null, nextPage: firstPage })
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
