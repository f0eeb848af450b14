/*
 * Exercises the footprint's selection and deletion with the page and delete requests mocked. The
 * tests start from `loaded()`, which fills the list with full pages whose ids equal their
 * position, so a picked row's id can be read off its index. Selection tests then tap rows and
 * compare `idArr` and `isAll`; deletion tests set the delete answer first, call
 * `deleteFootprint()` and check the request, the toast and what is left selected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { useFootprint } from './useFootprint'

/**
 * The `vi.mock` factories run before the module's ordinary constants exist, so the mocks they hand
 * out have to be created in `vi.hoisted`.
 */
const { showToast, fetchBrowsePage, deleteBrowseRecords } = vi.hoisted(() => ({ showToast: vi.fn(), fetchBrowsePage: vi.fn(), deleteBrowseRecords: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/api/goods', () => ({ fetchBrowsePage, deleteBrowseRecords }))

const reply = (code: number, data: unknown, message = ''): ApiResponse<unknown> => ({ code, message, data, timestamp: 0 })
/** Page `page` of records `from`..`to` (ids), out of `pages`. */
const records = (from: number, to: number, pages: number) =>
  reply(0, { list: Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, goods_id: from + i, goods_name: `g${from + i}`, browse_time: 1709640000 })), page_count: pages })

/** Records a page holds: the page size the list asks with. */
const SIZE = 10
const firstPage = Array.from({ length: SIZE }, (_, i) => i + 1)

/** A footprint with `pages` of its two full pages already loaded. */
async function loaded(pages = 1) {
  // With SIZE 10, page 1 answers ids 1 to 10 and page 2 ids 11 to 20; the page count of 2 lets a
  // second `loadNext()` go through.
  fetchBrowsePage.mockImplementation(async (page: number) => records(page * SIZE - SIZE + 1, page * SIZE, 2))
  const footprint = useFootprint()
  for (let page = 0; page < pages; page++) await footprint.loadNext()
  return footprint
}

beforeEach(() => {
  // Calls recorded by one test would otherwise spoil the exact counts and the "no request" check
  // of another.
  vi.clearAllMocks()
})

describe('footprint selection', () => {
  it('picks ids in the order tapped and a second tap takes one out; "删除" looks disabled with none', async () => {
    const footprint = await loaded()
    const [a, b, c] = footprint.items.value
    // `selected` reads the other way round from its name: true means nothing is picked.
    expect(footprint.selected.value).toBe(true)
    footprint.singleElection(c)
    footprint.singleElection(a)
    footprint.singleElection(b)
    footprint.singleElection(a)
    // The taps build [3], [3, 1], [3, 1, 2]; the second tap on row 1 then leaves [3, 2].
    expect(footprint.idArr.value).toEqual([3, 2])
    expect([footprint.selected.value, footprint.isAll.value]).toEqual([false, false])
  })

  it.each([
    ['none picked', [], firstPage],
    ['some picked', [2], firstPage],
    ['all picked', firstPage, []],
  ])('"全选" with %s gives %j', async (_, picked, after) => {
    const footprint = await loaded()
    // Ids start at 1 and rows at index 0, hence `id - 1`.
    for (const id of picked) footprint.singleElection(footprint.items.value[id - 1])
    footprint.allElection()
    expect(footprint.idArr.value).toEqual(after)
    expect(footprint.isAll.value).toBe(after.length === SIZE)
  })

  it('page 2 arriving in manage mode unticks "全选" until its rows are picked too', async () => {
    const footprint = await loaded()
    footprint.manageFootprint()
    footprint.allElection()
    expect(footprint.isAll.value).toBe(true)
    await footprint.loadNext()
    expect(footprint.items.value).toHaveLength(2 * SIZE)
    expect(footprint.isAll.value).toBe(false)
    // Ten ids against twenty rows is not "all", so this tap picks all twenty instead of clearing
    // the ten.
    footprint.allElection()
    expect([footprint.idArr.value.length, footprint.isAll.value]).toEqual([2 * SIZE, true])
  })

  it('leaving manage mode keeps the selection', async () => {
    const footprint = await loaded()
    footprint.manageFootprint()
    footprint.singleElection(footprint.items.value[1])
    footprint.manageFootprint()
    expect([footprint.manage.value, footprint.idArr.value]).toEqual([false, [2]])
  })
})

describe('footprint deletion', () => {
  it('with nothing picked: the toast and no request', async () => {
    const footprint = await loaded()
    await footprint.deleteFootprint()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择要删除的数据！' })
    expect(deleteBrowseRecords).not.toHaveBeenCalled()
  })

  it('two quick taps send one request with the picked ids; once deleted the selection clears and page 1 reloads', async () => {
    const footprint = await loaded(2)
    // Index 14 is id 15 and index 0 is id 1; picking the later row first shows that the ids are
    // sent in tap order, as [15, 1], not in list order.
    footprint.singleElection(footprint.items.value[14])
    footprint.singleElection(footprint.items.value[0])
    let answer!: (value: ApiResponse<unknown>) => void
    // The answer is held back until the test gives it, so the second tap meets a request that is
    // still running.
    deleteBrowseRecords.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = footprint.deleteFootprint()
    const second = footprint.deleteFootprint()
    expect(footprint.isSub.value).toBe(true)
    // The second call returns without waiting for the answer. Awaiting `first` here would hang, as
    // nothing has resolved it yet.
    await second
    expect(deleteBrowseRecords.mock.calls).toEqual([[[15, 1]]])
    // Drops the two page loads from `loaded(2)` so that only the reload is counted; `mockClear`
    // keeps the implementation, which the reload still needs.
    fetchBrowsePage.mockClear()
    answer(reply(0, 2))
    await first
    expect([footprint.isSub.value, footprint.idArr.value]).toEqual([false, []])
    expect(fetchBrowsePage.mock.calls.map(([page]) => page)).toEqual([1])
  })

  it.each([
    ['refused', reply(-1, null, '删除失败'), '删除失败'],
    ['a lost connection', { ...reply(-1, null, '网络连接失败'), transportError: true as const }, '网络连接失败'],
  ])('%s: its message, the selection and rows kept, and the next tap sends again', async (_, answer, message) => {
    const footprint = await loaded()
    footprint.singleElection(footprint.items.value[0])
    // The first answer fails and the second succeeds, so two calls in the end prove that the
    // failure released the one-request guard.
    deleteBrowseRecords.mockResolvedValueOnce(answer).mockResolvedValueOnce(reply(0, 1))
    await footprint.deleteFootprint()
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect([footprint.isSub.value, footprint.idArr.value, footprint.items.value.length]).toEqual([false, [1], SIZE])
    await footprint.deleteFootprint()
    expect(deleteBrowseRecords).toHaveBeenCalledTimes(2)
  })

  it('a code above 0 is a deletion too', async () => {
    const footprint = await loaded()
    footprint.allElection()
    deleteBrowseRecords.mockResolvedValueOnce(reply(1, null))
    await footprint.deleteFootprint()
    expect(footprint.idArr.value).toEqual([])
  })
})
