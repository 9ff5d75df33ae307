import { computed, type Ref } from 'vue'
import type { Paginator } from '@/core/ui/paginator'
import { infinitePreloader, PAGE_LIMIT } from './catalogRules'

/**
 * The states a paged poster list shows, read from its paginator: the first page loading or
 * failed, a failed next page, the bottom spinner; and the next page on demand, which a failed
 * next page blocks until its retry forces it.
 */
export function usePagedPosters<T>(list: Paginator<T>, total: Ref<number>) {
  const offset = computed(() => (list.nextPage - 1) * PAGE_LIMIT)
  const firstLoading = computed(() => list.state === 'loading' && list.items.length === 0)
  const failLoad = computed(() => list.state === 'error' && list.items.length === 0)
  const moreLoadingError = computed(() => list.state === 'error' && list.items.length > 0)
  const spinner = computed(() =>
    infinitePreloader(
      { offset: offset.value, total: total.value, limit: PAGE_LIMIT },
      moreLoadingError.value,
    ),
  )

  function loadMore(force = false): void {
    if (list.state === 'done' || list.state === 'loading' || list.items.length === 0) return
    if (moreLoadingError.value && !force) return
    void list.loadNext()
  }

  return { firstLoading, failLoad, moreLoadingError, spinner, loadMore }
}
