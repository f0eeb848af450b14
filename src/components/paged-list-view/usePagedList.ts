import { readonly, ref, toValue, type MaybeRefOrGetter } from 'vue'
import type { PagedListStatus, PageRequest } from './types'

export const DEFAULT_PAGE_SIZE = 10
/** Within this many px of the end the next page is asked, so it is usually in before the member gets there. */
export const LOAD_OFFSET = 150

/** The page size from the prop: numeric text counts; anything unreadable falls back to 10. 0 means "all rows". */
export function pageSizeOf(value: number | string | null | undefined): number {
  const text = typeof value === 'string' ? value.trim() : value
  const size = text === '' || text === null || text === undefined ? NaN : Number(text)
  return Number.isFinite(size) && size >= 0 ? Math.floor(size) : DEFAULT_PAGE_SIZE
}

function rowCount(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export interface PagedListOptions {
  size: MaybeRefOrGetter<number | string | undefined>
  /** Asks the page for one page of rows. */
  request: (handle: PageRequest) => void
  /** The list starts again from page 1: put the scroll back at the top. */
  onRestart?: () => void
}

/**
 * The paged-list protocol: which page to ask next and when the list has ended. Only the handle the
 * list is waiting for counts, so a reply that arrives after a restart, or a page ended twice,
 * cannot end or corrupt the list that restarted.
 */
export function usePagedList(options: PagedListOptions) {
  const status = ref<PagedListStatus>('idle')
  /** The page last asked. */
  const num = ref(0)
  /** Rows received since the list last started at page 1. */
  const received = ref(0)
  /** The pull-down indicator shows until page 1 ends. */
  const pulling = ref(false)
  let pending: PageRequest | null = null
  let lastScrollTop = 0

  function ask(pageNum: number): void {
    const size = pageSizeOf(toValue(options.size))
    const handle: PageRequest = {
      num: pageNum,
      size,
      get active() {
        return pending === handle
      },
      endSuccess: (count) => settle(handle, rowCount(count)),
      endErr: () => settle(handle, null),
      resetUpScroll: () => restart(),
    }
    pending = handle
    num.value = pageNum
    status.value = 'loading'
    options.request(handle)
  }

  /** `count` null: the page failed. */
  function settle(handle: PageRequest, count: number | null): void {
    if (handle !== pending) return
    pending = null
    if (handle.num === 1) pulling.value = false
    if (count === null) {
      status.value = 'error'
      return
    }
    received.value += count
    // With size 0 the first page brought every row.
    status.value = handle.size === 0 || count < handle.size ? 'finished' : 'done'
  }

  /** First page, once, when the list is first shown. */
  function start(): void {
    if (status.value === 'idle') ask(1)
  }

  function restart(): void {
    pending = null
    received.value = 0
    lastScrollTop = 0
    options.onRestart?.()
    ask(1)
  }

  /** The member pulled the list down. */
  function pull(): void {
    pulling.value = true
    restart()
  }

  /** The member reached the end of the list. */
  function loadMore(): void {
    if (status.value === 'idle') ask(1)
    else if (status.value === 'done') ask(num.value + 1)
    else if (status.value === 'error') ask(num.value)
  }

  /** The failed page again. */
  function retry(): void {
    if (status.value === 'error') ask(num.value)
  }

  /** Scrolling down into the end of a list whose last page failed tries that page again. */
  function scrolled({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): void {
    const down = scrollTop > lastScrollTop
    lastScrollTop = scrollTop
    if (down && scrollHeight - scrollTop - clientHeight <= LOAD_OFFSET) retry()
  }

  /** The list goes away: whatever is still in flight no longer counts. */
  function stop(): void {
    pending = null
  }

  return {
    status: readonly(status),
    num: readonly(num),
    received: readonly(received),
    pulling,
    start,
    restart,
    pull,
    loadMore,
    retry,
    scrolled,
    stop,
  }
}
