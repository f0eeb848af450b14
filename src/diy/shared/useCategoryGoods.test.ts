/*
 * Runs useCategoryGoods against a mocked goods request and toast, with plain objects standing in
 * for the scrolled list element. The cases follow one list through paging, a changed order, a
 * reset during a request and a refused page. Queued replies are used up in call order, so the
 * order of the loads in each case matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useCategoryGoods, type GoodsOrder } from './useCategoryGoods'

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories use have to be created in
 * vi.hoisted.
 */
const { fetchCategoryGoods, showToast } = vi.hoisted(() => ({ fetchCategoryGoods: vi.fn(), showToast: vi.fn() }))
// Only the request is replaced; the module's other exports stay real.
vi.mock('@/api/goods', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchCategoryGoods }))
vi.mock('@/platform/ui', () => ({ showToast }))

const reply = (data: unknown, code = 0, message = '') => ({ code, message, data, timestamp: 0 })
/**
 * Builds a page of goods rows; page_count is what tells the list whether more pages follow.
 */
const page = (ids: number[], pageCount: number) => reply({ list: ids.map((goods_id) => ({ goods_id })), page_count: pageCount })
const ids = (goods: { value: { goods_id?: unknown }[] }) => goods.value.map((g) => g.goods_id)

/** A list element scrolled to `scrollTop` of `scrollHeight`, 500 px tall. */
const list = (scrollTop: number, scrollHeight = 1000) => ({ scrollTop, clientHeight: 500, scrollHeight }) as HTMLElement

describe('useCategoryGoods', () => {
  beforeEach(() => {
    // Clears the recorded calls and any unused queued reply, so one case cannot feed the next.
    fetchCategoryGoods.mockReset()
    showToast.mockReset()
  })

  it('asks page after page as the list nears its end, and stops after the last', async () => {
    fetchCategoryGoods.mockResolvedValueOnce(page([1, 2], 2)).mockResolvedValueOnce(page([3], 2))
    const data = useCategoryGoods(() => ({ category_id: 7 }))
    await data.loadPage()
    expect(fetchCategoryGoods).toHaveBeenLastCalledWith({ category_id: 7, page: 1, page_size: 10 })

    // Leaves 1000 - 300 - 500 = 200 px below the view, too far from the end to ask; at 420 only 80
    // px remain and page 2 is requested.
    data.loadNearEnd(list(300))
    expect(fetchCategoryGoods).toHaveBeenCalledTimes(1)
    data.loadNearEnd(list(420))
    // The scroll handler's load is not awaited here, so the test polls the state instead.
    await vi.waitFor(() => expect(data.state.value).toBe('done'))
    expect(fetchCategoryGoods).toHaveBeenLastCalledWith({ category_id: 7, page: 2, page_size: 10 })
    expect(ids(data.goods)).toEqual([1, 2, 3])
    expect(data.ended.value).toBe(true)

    // The view is at the very bottom, but page 2 of 2 has arrived, so neither call may send a
    // request.
    data.loadNearEnd(list(500))
    await data.loadPage()
    expect(fetchCategoryGoods).toHaveBeenCalledTimes(2)
  })

  it('reads the order at each request', async () => {
    fetchCategoryGoods.mockResolvedValue(page([1], 1))
    let order: GoodsOrder = { order: '', sort: 'desc' }
    const data = useCategoryGoods(() => ({ category_id: 7 }), () => order)
    await data.loadPage()
    order = { order: 'discount_price', sort: 'asc' }
    // The only page has been loaded, so without the reset the next loadPage would ask for nothing.
    data.reset()
    await data.loadPage()
    expect(fetchCategoryGoods.mock.calls.map(([fields]) => [fields.order, fields.sort])).toEqual([['', 'desc'], ['discount_price', 'asc']])
  })

  it('drops a reply that arrives after a reset, and asks for nothing without a category', async () => {
    let answer!: (value: unknown) => void
    fetchCategoryGoods.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(page([9], 1))
    const data = useCategoryGoods(() => ({ category_id: 7 }))
    // This request stays open across the reset, and its answer is released only after the newer
    // load has finished.
    const late = data.loadPage()
    data.reset()
    await data.loadPage()
    answer(page([1], 1))
    await late
    expect(ids(data.goods)).toEqual([9])

    await useCategoryGoods(() => null).loadPage()
    // Still the two calls from above: a null query sends nothing.
    expect(fetchCategoryGoods).toHaveBeenCalledTimes(2)
  })

  it('a refused page shows its message, keeps the goods so far and is asked again on a retry', async () => {
    fetchCategoryGoods.mockResolvedValueOnce(page([1], 3)).mockResolvedValueOnce(reply(null, -1, '系统繁忙')).mockResolvedValueOnce(page([2], 3))
    const data = useCategoryGoods(() => ({ category_id: 7 }))
    await data.loadPage()
    await data.loadPage()
    expect(data.state.value).toBe('error')
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(ids(data.goods)).toEqual([1])
    // The refused page does not advance the count, so the retry asks for page 2 again and appends
    // its goods to those kept.
    await data.loadPage()
    expect(fetchCategoryGoods).toHaveBeenLastCalledWith({ category_id: 7, page: 2, page_size: 10 })
    expect(ids(data.goods)).toEqual([1, 2])
  })
})
