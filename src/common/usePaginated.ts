import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/api/types'
import type { PageRequest } from '@/components/paged-list-view/types'
import { pageSizeOf } from '@/components/paged-list-view/usePagedList'
import { showToast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { toNumber } from '@/utils/value'
import { objectData, readReply, type AcceptRule } from './reply'
import type { RequestState } from './useRequest'

const log = createLogger('common/usePaginated')

/** Within this many px of a scrolling column's end, the next page is asked. */
export const NEAR_END_PX = 100

export interface PaginatedOptions<T> {
  /** The success rule of the endpoint: `zero` (code 0) or `nonNegative` (code >= 0). */
  accept: AcceptRule
  /** Rows per page when the list asks by itself; a bound PagedListView asks with its own size. */
  size?: MaybeRefOrGetter<number | string | undefined>
  /** Shapes one row; rows it gives undefined for are left out. Without it, rows that are objects. */
  item?: (row: unknown) => T | undefined
  /** Toast the message of a refused or failed page; on unless false. */
  toast?: boolean
  /**
   * A code-0 reply without a list (`data` null, no `list`): by default a failed page the member
   * may ask again; with 'end' it toasts, gives no rows for that page and ends the list.
   */
  unreadable?: 'retry' | 'end'
}

export interface UsePaginated<T> {
  /** The rows so far; page 1 replaces them, later pages append. */
  items: ShallowRef<T[]>
  state: ComputedRef<RequestState>
  /** Every page is in: the last reply was the last page. */
  finished: ComputedRef<boolean>
  /** Nothing to show: page 1 came back empty, or was refused or failed with no rows kept. */
  empty: ComputedRef<boolean>
  /** The message of the last failed page, "" after a good one. */
  message: Ref<string>
  /** Asks the next page (the failed one again after an error); does nothing while one is asked or all are in. */
  loadNext: () => Promise<void>
  /** Forgets the rows and any reply on its way. A bound list starts again from page 1 at once. */
  reset: () => void
  /** Asks page 1 again, keeping the rows until it answers; a bound list restarts from its top. */
  refresh: () => Promise<void>
  /** Binds PagedListView: `<PagedListView @get-data="onRequest">`; the view then decides when to ask. */
  onRequest: (handle: PageRequest) => void
  /** For a column that scrolls itself: near its end, with the last page in, asks the next one. */
  loadNearEnd: (column: HTMLElement | null | undefined) => void
}

interface PageReply {
  list: unknown[]
  page_count?: unknown
  count?: unknown
}

function pageData(data: unknown): PageReply | undefined {
  const page = objectData<Partial<PageReply>>(data)
  return page && Array.isArray(page.list) ? (page as PageReply) : undefined
}

function keepObject<T>(row: unknown): T | undefined {
  return objectData<T & object>(row)
}

/** A reply's own end: `page_count` when it gives one, else `count` against the rows so far. */
function lastByReply(page: number, received: number, reply: PageReply): boolean | null {
  const pageCount = toNumber(reply.page_count, Number.NaN)
  if (Number.isFinite(pageCount)) return page >= pageCount
  const count = toNumber(reply.count, Number.NaN)
  if (Number.isFinite(count)) return received >= count
  return null
}

/**
 * A paged list: `ask(page, size)` fetches one page of a `{list, page_count | count}` reply.
 * A refused or failed page toasts its message and ends in 'error', so the next pull or scroll
 * asks that page again; page 1 refused leaves the list empty. A reply overtaken by a later ask
 * (a reset, a refresh, a pull) is dropped. A page with fewer rows than asked, or none, is the
 * last, as is the page that `page_count` or `count` names last.
 */
export function usePaginated<T>(ask: (page: number, size: number) => Promise<ApiResponse<unknown>>, options: PaginatedOptions<T>): UsePaginated<T> {
  const items = shallowRef<T[]>([])
  const state = ref<RequestState>('idle')
  const finished = ref(false)
  const message = ref('')
  /** The last page that answered well; the next ask is the one after it. */
  let loaded = 0
  /** Raw rows received since page 1, for a reply that ends by `count`. */
  let received = 0
  let ticket = 0
  /** The handle of a bound PagedListView that asked last. */
  let bound: PageRequest | null = null
  const readRow = options.item ?? keepObject<T>

  async function fetchPage(page: number, size: number, handle: PageRequest | null): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    let reply: ApiResponse<unknown> | undefined
    try {
      reply = await ask(page, size)
    } catch (error) {
      log.warn(`page ${page} failed before a reply`, error)
    }
    if (mine !== ticket || (handle && !handle.active)) return
    const read = readReply(reply, options.accept, pageData)
    const endsHere = !read.ok && read.reason === 'data' && options.unreadable === 'end'
    if (endsHere && options.toast !== false && read.message) void showToast({ title: read.message })
    const result: typeof read = endsHere ? { ok: true, data: { list: [] }, code: read.code, message: read.message } : read
    if (!result.ok) {
      // A refused page 1 is an empty list; a lost connection keeps what the member sees.
      if (page === 1 && result.reason !== 'transport') {
        items.value = []
        loaded = 0
        received = 0
        finished.value = false
      }
      message.value = result.message
      state.value = 'error'
      if (options.toast !== false && result.message) void showToast({ title: result.message })
      handle?.endErr()
      return
    }
    const raw = result.data.list
    const rows = raw.map((row) => readRow(row)).filter((row): row is T => row !== undefined)
    items.value = page === 1 ? rows : [...items.value, ...rows]
    received = (page === 1 ? 0 : received) + raw.length
    loaded = page
    finished.value = raw.length === 0 || size === 0 || raw.length < size || lastByReply(page, received, result.data) === true
    message.value = ''
    state.value = 'done'
    handle?.endSuccess(raw.length)
  }

  async function loadNext(): Promise<void> {
    if (bound) return log.warn('loadNext on a list that PagedListView drives; use refresh()')
    if (state.value === 'loading' || finished.value) return
    await fetchPage(loaded + 1, pageSizeOf(toValue(options.size)), null)
  }

  function forget(): void {
    ticket++
    items.value = []
    loaded = 0
    received = 0
    finished.value = false
    message.value = ''
    state.value = 'idle'
  }

  function reset(): void {
    forget()
    bound?.resetUpScroll()
  }

  async function refresh(): Promise<void> {
    if (bound) return bound.resetUpScroll()
    finished.value = false
    await fetchPage(1, pageSizeOf(toValue(options.size)), null)
  }

  function onRequest(handle: PageRequest): void {
    bound = handle
    // The reply named the last page, but the page was full: the view asks once more for nothing.
    if (handle.num > 1 && finished.value) return handle.endSuccess(0)
    void fetchPage(handle.num, handle.size, handle)
  }

  function loadNearEnd(column: HTMLElement | null | undefined): void {
    if (!column || state.value !== 'done' || finished.value) return
    if (column.scrollTop + column.clientHeight >= column.scrollHeight - NEAR_END_PX) void loadNext()
  }

  if (getCurrentScope()) onScopeDispose(() => ticket++)

  return {
    items,
    state: computed(() => state.value),
    finished: computed(() => finished.value),
    empty: computed(() => items.value.length === 0 && (state.value === 'error' || (state.value === 'done' && finished.value))),
    message,
    loadNext,
    reset,
    refresh,
    onRequest,
    loadNearEnd,
  }
}
