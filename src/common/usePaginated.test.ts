/*
 * Checks the paging list in two settings: called directly through `loadNext`, `refresh` and
 * `reset`, and driven by the paged list view, which hands its page requests to `onRequest`.
 * `backend` answers from a computed set of rows, while `deferredAsk` leaves replies open so that a
 * test can settle them out of order. The checks follow three things together: the rows held, the
 * pages asked and the state or toast that a failure leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { usePagedList } from '@/components/paged-list-view/usePagedList'
import type { PageRequest } from '@/components/paged-list-view/types'
import { usePaginated } from './usePaginated'

/**
 * `vi.mock` is moved above the imports, so the spy it hands out has to be created in a hoisted
 * block as well.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))

interface Row {
  id: number
}

const reply = (code: number, data: unknown, message = ''): ApiResponse<unknown> => ({ code, message, data, timestamp: 0 })
/**
 * It shares the code -1 with a refusal; `transportError` is what tells that no answer came at all.
 */
const lost: ApiResponse<unknown> = { code: -1, message: '网络连接失败，请检查网络', data: null, timestamp: 0, transportError: true }

type Ends = 'page_count' | 'count' | 'none'

/** A backend of rows 1..total, ending its pages by `page_count`, by `count`, or by neither. */
function backend(total: number, ends: Ends = 'page_count') {
  const ask = vi.fn(async (page: number, size: number) => {
    // With 25 rows and size 10, page 3 gets min(10, 25 - 20) = 5 rows, ids 21 to 25. Page 4 would
    // get -5, which `Math.max` turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 }))
    // `count` goes out as text on purpose, so the list has to find its end from "20" as well as
    // from a number.
    const extra = ends === 'page_count' ? { page_count: Math.ceil(total / size) } : ends === 'count' ? { count: String(total) } : {}
    return reply(0, { list, ...extra })
  })
  return ask
}

/** An ask whose replies the test hands out in any order. */
function deferredAsk() {
  const pending: ((answer: ApiResponse<unknown>) => void)[] = []
  // Each call stores its resolver at the call's own position, so `answer(1, ...)` settles the
  // second request even while the first is still open.
  const ask = vi.fn((_page: number, _size: number) => new Promise<ApiResponse<unknown>>((resolve) => pending.push(resolve)))
  return { ask, answer: (at: number, value: ApiResponse<unknown>) => pending[at](value) }
}

const ids = (items: { value: Row[] }) => items.value.map((row) => row.id)
/**
 * Both ends are included: `page(11, 20)` holds ten rows. Without `extra` the reply says nothing
 * about where the list ends.
 */
const page = (from: number, to: number, extra: Record<string, unknown> = {}) =>
  reply(0, { list: Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i })), ...extra })

beforeEach(() => showToast.mockReset())

describe('usePaginated on its own', () => {
  // The last column holds the pages asked. With neither total given, only a page of fewer than 10
  // rows ends the list: 25 rows stop at the 5 rows of page 3, while 20 rows need a third, empty
  // page to show the end.
  it.each([
    ['page_count', 'page_count' as Ends, 20, [1, 2]],
    ['count (as text)', 'count' as Ends, 20, [1, 2]],
    ['page_count, a short last page', 'page_count' as Ends, 25, [1, 2, 3]],
    ['neither: the short page', 'none' as Ends, 25, [1, 2, 3]],
    ['neither, a full last page: the empty page after it', 'none' as Ends, 20, [1, 2, 3]],
  ])('ends by %s, then asks nothing more', async (_, ends, total, asked) => {
    const ask = backend(total, ends)
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 10 })
    // The loop relies on `finished` turning true; a list that missed its end would keep it
    // running.
    while (!list.finished.value) await list.loadNext()
    // One load more than needed, so that the recorded pages show a finished list sends no request.
    await list.loadNext()
    expect(ids(list.items)).toEqual(Array.from({ length: total }, (_, i) => i + 1))
    expect(ask.mock.calls.map(([p]) => p)).toEqual(asked)
    expect(list.state.value).toBe('done')
    expect(list.empty.value).toBe(false)
  })

  it('page 1 replaces the rows on a refresh, later pages append', async () => {
    const list = usePaginated<Row>(backend(30), { accept: 'zero', size: 10 })
    await list.loadNext()
    await list.loadNext()
    expect(ids(list.items)).toHaveLength(20)
    // Held without an await, so the next check sees the list while page 1 is still on its way.
    const refresh = list.refresh()
    // the rows stay until page 1 is in
    expect(ids(list.items)).toHaveLength(20)
    await refresh
    expect(ids(list.items)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    // The refresh also set the page count back: the next load brings page 2 and makes 20 rows, not
    // page 3.
    await list.loadNext()
    expect(ids(list.items)).toHaveLength(20)
  })

  it('a refused page toasts, ends in error with the rows kept, and the next load asks it again', async () => {
    const ask = vi.fn().mockResolvedValueOnce(page(1, 10, { page_count: 3 })).mockResolvedValueOnce(reply(-1, null, '系统繁忙')).mockResolvedValueOnce(page(11, 20, { page_count: 3 }))
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 10 })
    await list.loadNext()
    await list.loadNext()
    expect(list.state.value).toBe('error')
    expect(list.finished.value).toBe(false)
    expect(list.message.value).toBe('系统繁忙')
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(ids(list.items)).toHaveLength(10)
    // A failed page does not move the list on, so page 2 is asked again. Going on to page 3 would
    // leave a gap where rows 11 to 20 belong.
    await list.loadNext()
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 2, 2])
    expect(ids(list.items)).toHaveLength(20)
  })

  // The last column says whether the rows go. An answer from the backend, even an unreadable one,
  // clears them on page 1; a lost connection says nothing about the rows, so the old ones stay.
  it.each([
    ['refused', reply(-1, null, '请先登录'), true],
    ['with data null', reply(0, null), true],
    ['with a list that is not a list', reply(0, { list: 'x' }), true],
    ['by a lost connection', lost, false],
  ])('page 1 %s: the rows go unless the connection was lost, and the empty state shows when none are left', async (_, failure, clears) => {
    const ask = vi.fn().mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(failure)
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 10 })
    await list.loadNext()
    await list.refresh()
    expect(list.state.value).toBe('error')
    expect(ids(list.items)).toHaveLength(clears ? 0 : 10)
    expect(list.empty.value).toBe(clears)
  })

  it('a first page that is refused shows the empty state', async () => {
    const list = usePaginated<Row>(async () => reply(-1, null, '请先登录'), { accept: 'zero' })
    // Having no rows before the first answer is not yet "empty"; otherwise a page would show its
    // empty state while page 1 is still to come.
    expect(list.empty.value).toBe(false)
    await list.loadNext()
    expect(list.empty.value).toBe(true)
  })

  it('an empty first page is finished and empty; nonNegative takes a positive code', async () => {
    const list = usePaginated<Row>(async () => reply(1, { list: [], count: 0 }), { accept: 'nonNegative' })
    await list.loadNext()
    expect([list.state.value, list.finished.value, list.empty.value]).toEqual(['done', true, true])
  })

  it('rows the reader refuses are left out, yet still count towards a full page', async () => {
    // Page 1 sends four raw rows for a size of 4, of which two can be read. If the end were judged
    // by the two rows kept, the list would stop here and page 2 would be out of reach.
    const ask = vi.fn(async (p: number) => reply(0, { list: p === 1 ? [{ id: 1 }, null, 'x', { id: 4 }] : [] }))
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 4 })
    await list.loadNext()
    expect(ids(list.items)).toEqual([1, 4])
    expect(list.finished.value).toBe(false)
    // An `item` reader may turn a row into another type, here a plain number; giving undefined
    // leaves the row out.
    const read = usePaginated<number>(async () => reply(0, { list: [{ id: 7 }, { id: 'n' }] }), { accept: 'zero', item: (row) => (typeof (row as Row).id === 'number' ? (row as Row).id : undefined) })
    await read.loadNext()
    expect(read.items.value).toEqual([7])
  })

  it('a second load while one is on its way asks nothing', async () => {
    const { ask, answer } = deferredAsk()
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 10 })
    const first = list.loadNext()
    // The first request is still open, so a second one would ask for page 1 again and could bring
    // its rows twice.
    void list.loadNext()
    answer(0, page(1, 10, { page_count: 2 }))
    await first
    expect(ask).toHaveBeenCalledTimes(1)
  })

  // Without a view bound to it, a reset only empties the list and leaves it idle, so no rows are
  // expected. A refresh sends its own request at once, whose single row 100 has to survive the
  // late failure.
  it.each([
    ['a reset', (list: ReturnType<typeof usePaginated<Row>>) => list.reset(), []],
    ['a refresh', (list: ReturnType<typeof usePaginated<Row>>) => void list.refresh(), [100]],
  ])('a page overtaken by %s is dropped, success or failure', async (_, overtake, expected) => {
    const { ask, answer } = deferredAsk()
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 10 })
    const late = list.loadNext()
    overtake(list)
    // The newer request is answered first and the overtaken one last, the order in which a stale
    // failure could do harm by clearing row 100 or showing a toast.
    if (expected.length) answer(1, page(100, 100, { page_count: 1 }))
    answer(0, reply(-1, null, '旧的失败'))
    await late
    // The refresh itself is not awaited, so its remaining callbacks get one more turn before the
    // checks.
    await Promise.resolve()
    expect(ids(list.items)).toEqual(expected)
    expect(showToast).not.toHaveBeenCalled()
    expect(list.state.value).toBe(expected.length ? 'done' : 'idle')
  })

  it('loadNearEnd asks the next page only near the end of the column, with the last page in', async () => {
    const ask = backend(30)
    const list = usePaginated<Row>(ask, { accept: 'zero', size: 10 })
    // The distance left below the visible part is 1000 - 500 - `scrollTop`: 0 at 500, 200 at 300
    // and 80 at 420. The tests thus expect 80 to count as near the end and 200 not to.
    const column = (scrollTop: number) => ({ scrollTop, clientHeight: 500, scrollHeight: 1000 }) as HTMLElement
    // Even at the very end of the column nothing is asked, because no page has come in yet; the
    // first page is left to `loadNext`.
    list.loadNearEnd(column(500))
    expect(ask).not.toHaveBeenCalled()
    await list.loadNext()
    list.loadNearEnd(column(300))
    expect(ask).toHaveBeenCalledTimes(1)
    list.loadNearEnd(column(420))
    // `loadNearEnd` is not awaited here, so the test polls until page 2 has been added.
    await vi.waitFor(() => expect(ids(list.items)).toHaveLength(20))
  })
})

describe('usePaginated driving PagedListView', () => {
  /** The list protocol PagedListView runs, bound to usePaginated as a page binds it. */
  function boundList(ask: (page: number, size: number) => Promise<ApiResponse<unknown>>, size = 10) {
    const list = usePaginated<Row>(ask, { accept: 'zero' })
    const view = usePagedList({ size, request: (handle: PageRequest) => list.onRequest(handle) })
    // The first request goes out before `start` returns, which lets tests call `answer(0, ...)`
    // right after building the list.
    view.start()
    return { list, view }
  }
  // A zero-delay timer fires after the promise callbacks already queued, so a settled reply has
  // passed through both list and view by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve))

  it('pages to the end; a full last page by page_count ends the view without asking the backend again', async () => {
    const ask = backend(20)
    const { list, view } = boundList(ask)
    await settle()
    view.loadMore()
    await settle()
    expect(ids(list.items)).toHaveLength(20)
    // 20 rows at size 10 give a `page_count` of 2, so page 2 is the last although it is full. This
    // third step must end the view without a request for page 3.
    view.loadMore()
    await settle()
    expect(view.status.value).toBe('finished')
    expect(ask.mock.calls.map(([p, s]) => [p, s])).toEqual([[1, 10], [2, 10]])
  })

  it('a refused page is an error the view retries, not an empty last page', async () => {
    const ask = vi.fn().mockResolvedValueOnce(page(1, 10, { page_count: 3 })).mockResolvedValueOnce(reply(-1, null, '系统繁忙')).mockResolvedValueOnce(page(11, 20, { page_count: 3 }))
    const { list, view } = boundList(ask)
    await settle()
    view.loadMore()
    await settle()
    // If the refusal reached the view as a page without rows, the view would finish and rows 11 to
    // 20 could no longer be loaded.
    expect(view.status.value).toBe('error')
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙' })
    view.retry()
    await settle()
    expect(view.status.value).toBe('done')
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 2, 2])
    expect(ids(list.items)).toHaveLength(20)
  })

  it('page 1 refused leaves the view in error over the empty state; a pull asks page 1 again', async () => {
    const ask = vi.fn().mockResolvedValueOnce(reply(-1, null, '请先登录')).mockResolvedValueOnce(page(1, 10, { page_count: 1 }))
    const { list, view } = boundList(ask)
    await settle()
    // The two sides answer different questions: the view knows that the request failed, the list
    // that it has nothing to draw.
    expect([view.status.value, list.empty.value]).toEqual(['error', true])
    view.pull()
    await settle()
    expect(ids(list.items)).toHaveLength(10)
    view.loadMore()
    // Read without settling first: with a `page_count` of 1 there is nothing to wait for, and the
    // request count stays at 2.
    expect(view.status.value).toBe('finished')
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('a slow page from before a pull is dropped', async () => {
    const { ask, answer } = deferredAsk()
    const { list, view } = boundList(ask)
    answer(0, page(1, 10, { page_count: 3 }))
    await settle()
    view.loadMore()
    view.pull()
    // Position 0 was the start, 1 the `loadMore` and 2 the pull. The pull is answered before the
    // older page 2, whose rows 11 to 20 would otherwise be added to the fresh list.
    answer(2, page(1, 10, { page_count: 3 }))
    await settle()
    answer(1, page(11, 20, { page_count: 3 }))
    await settle()
    expect(ids(list.items)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
  })

  it.each([
    ['data null', null],
    ['data without a list', { page_count: 1 }],
  ])('%s: retried by default; with unreadable "end" it toasts, shows the empty state and ends the list', async (_, data) => {
    // Code 0 with a success message but no list: the reply passes by its code, and only reading
    // its data fails.
    const unusable = () => vi.fn(async () => reply(0, data, '操作成功'))
    const retried = usePaginated<Row>(unusable(), { accept: 'zero' })
    const retryView = usePagedList({ size: 10, request: (handle: PageRequest) => retried.onRequest(handle) })
    retryView.start()
    const ended = usePaginated<Row>(unusable(), { accept: 'zero', unreadable: 'end' })
    const endView = usePagedList({ size: 10, request: (handle: PageRequest) => ended.onRequest(handle) })
    endView.start()
    await settle()
    // The same reply leaves one view in error, open to a retry, and the other finished; both lists
    // show as empty.
    expect([retryView.status.value, retried.empty.value]).toEqual(['error', true])
    expect([endView.status.value, ended.empty.value, ended.items.value]).toEqual(['finished', true, []])
    expect(showToast).toHaveBeenCalledTimes(2)
    // The reply's own message reports success, so the toast carries the list's own text instead.
    // One toast comes from each of the two lists.
    expect(showToast).toHaveBeenLastCalledWith({ title: '服务器返回了无法识别的数据' })
  })

  it('refresh restarts the view from page 1; reset empties the rows first', async () => {
    const { ask, answer } = deferredAsk()
    const { list, view } = boundList(ask)
    answer(0, page(1, 10, { page_count: 3 }))
    await settle()
    void list.refresh()
    // The second request is already out when `refresh` returns, while the ten old rows stay until
    // it is answered.
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 1])
    expect(ids(list.items)).toHaveLength(10)
    list.reset()
    // With a view bound, a reset asks for page 1 again by itself, even though the refresh before
    // it is still unanswered; the view is therefore loading and not idle.
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 1, 1])
    expect(ids(list.items)).toEqual([])
    expect(view.status.value).toBe('loading')
  })
})
