/*
 * Checks the order operations, the merged-payment sum and the order list's paging, with the order
 * requests and three platform calls replaced by mocks. The payment and receipt tests go through
 * `setup`, which mounts the composable with one sheet for both kinds of payment; the list test
 * mounts the page's composable with a query and drives it by page requests. Fresh call records and
 * a new store before each test keep the call counts independent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeOrder, fetchOrderPage, payOrders, takeOrderDelivery, takeVirtualDelivery } from '@/api/order'
import type { PageRequest } from '@/components/paged-list-view/types'
import { useAppStore } from '@/store'
import { mountComposable } from '@/test/mountComposable'
import { readOrder, type Order } from './orderRecord'
import { useOrderOperations } from './useOrderOperations'
import { useMergeSelection, useOrderList } from './useOrderList'

/**
 * Hoisted because `vi.mock` factories are lifted above the module's ordinary constants: a plain
 * `const` would not be initialised when the platform factory reads it.
 */
const platform = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), setStorageSync: vi.fn() }))
// The mocks are spread last, so they replace these three calls while every other platform export
// stays real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  payOrders: vi.fn(), closeOrder: vi.fn(), takeOrderDelivery: vi.fn(), takeVirtualDelivery: vi.fn(), fetchOrderPage: vi.fn(),
}))

/**
 * In these tests code 0 is an accepted reply and -1 a refusal whose message reaches the toast.
 */
const reply = (data: unknown, code = 0, message = '') => ({ code, message, data, timestamp: 0 })
/**
 * Built by the real reader, so the numeric id 5 becomes the text '5' that the request assertions
 * expect.
 */
const order = readOrder({ order_id: 5, order_status: 0, pay_money: '10.00', order_goods: [], action: [] }) as Order

function setup() {
  // `getPayInfo` answers true, as a sheet that took the trade number.
  const sheet = { open: vi.fn(), close: vi.fn(), getPayInfo: vi.fn(async () => true) }
  const { value } = mountComposable(() => useOrderOperations({ paySheet: () => sheet, mergeSheet: () => sheet }))
  return { ops: value, sheet }
}

beforeEach(() => {
  // Without this, calls from an earlier test would count in the `toHaveBeenCalledTimes` and
  // `not.toHaveBeenCalled` checks.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // The member confirms by default; a test that cancels overrides a single answer.
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('paying an order', () => {
  it('stores an empty paySource, asks one trade for the order and hands it to the sheet', async () => {
    vi.mocked(payOrders).mockResolvedValue(reply('T100') as never)
    const { ops, sheet } = setup()
    await ops.orderPay(order)
    expect(platform.setStorageSync).toHaveBeenCalledWith('paySource', '')
    expect(payOrders).toHaveBeenCalledWith(['5'])
    expect(sheet.getPayInfo).toHaveBeenCalledWith('T100')
    // The amount is kept in integer cents: '10.00' gives 1000.
    expect(ops.payMoneyCents.value).toBe(1000)
  })

  // A refusal shows its own message. An accepted reply whose data is '' or null yields no trade
  // number, so the general failure text shows instead.
  it.each([
    ['a refusal', reply(null, -1, '订单已关闭'), '订单已关闭'],
    ['no trade number', reply(''), '支付失败，请重试'],
    ['data null', reply(null), '支付失败，请重试'],
  ])('%s toasts and opens no sheet', async (_, answer, toast) => {
    vi.mocked(payOrders).mockResolvedValue(answer as never)
    const { ops, sheet } = setup()
    await ops.orderPay(order)
    expect(sheet.getPayInfo).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast })
  })

  it('a double tap sends one request', async () => {
    // Keeps the request pending until the test answers it, so the later taps land while the first
    // payment is still running. The promise's executor runs at once, which is why `answer` is set
    // before it is used.
    let answer!: (value: unknown) => void
    vi.mocked(payOrders).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { ops } = setup()
    // Not awaited: the call runs synchronously up to its request, so `isSub` is already true when
    // the next two calls reach the guard. The merged payment shares that guard and is dropped too.
    const first = ops.orderPay(order)
    void ops.orderPay(order)
    void ops.orderPayMerge(['5', '6'])
    answer(reply('T1'))
    await first
    expect(payOrders).toHaveBeenCalledTimes(1)
  })
})

describe('closing and receipts', () => {
  it.each([
    ['orderClose', closeOrder],
    ['orderDelivery', takeOrderDelivery],
    ['orderVirtualDelivery', takeVirtualDelivery],
  ] as const)('%s asks first and runs the callback only after the change', async (name, send) => {
    const { ops } = setup()
    const callback = vi.fn()
    // One round only: the second and third calls below get the confirming answer set before each
    // test.
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await ops[name]('5', callback)
    expect(send).not.toHaveBeenCalled()

    // The dialog is now confirmed but the backend refuses, so the request goes out and the
    // callback still must not run.
    vi.mocked(send).mockResolvedValueOnce(reply(null, -1, '不能关闭') as never)
    await ops[name]('5', callback)
    expect(callback).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '不能关闭' })

    // This third round also shows that the guard was released after both the cancel and the
    // refusal; otherwise nothing would be sent.
    vi.mocked(send).mockResolvedValueOnce(reply(null) as never)
    await ops[name]('5', callback)
    expect(send).toHaveBeenCalledWith('5')
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the dialog is open does nothing', async () => {
    vi.mocked(closeOrder).mockResolvedValue(reply(null) as never)
    const { ops } = setup()
    const callback = vi.fn()
    // Both calls start before either dialog is answered, so the second returns at the guard
    // without asking.
    await Promise.all([ops.orderClose('5', callback), ops.orderClose('5', callback)])
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    expect(closeOrder).toHaveBeenCalledTimes(1)
  })
})

describe('merged payment sum', () => {
  // The third row ticks order 1 twice: 1000 + 550 - 1000 leaves 550 cents. Amounts that are
  // missing or not numeric count as 0.
  it.each([
    [[['1', '10.00'], ['2', '5.50']], 1550, '15.50'],
    [[['1', '0.10'], ['2', '0.20']], 30, '0.30'],
    [[['1', '10.00'], ['2', '5.50'], ['1', '10.00']], 550, '5.50'],
    [[['1', undefined], ['2', 'abc']], 0, '0.00'],
  ])('ticking %j', (ticks, cents, shown) => {
    const merge = useMergeSelection()
    for (const [id, money] of ticks) merge.selectOrder(id as string, money)
    expect(merge.payMoneyMergeCents.value).toBe(cents)
    // The shown sum is a number, so two decimals are forced here: 0.3 reads '0.30'.
    expect(merge.payMoneyMerge.value.toFixed(2)).toBe(shown)
  })
})

describe('the order list query', () => {
  const handle = (num: number): PageRequest => ({ num, size: 10, active: true, endSuccess: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn() })
  it('sends the query order_id with the first page only, then 0', async () => {
    // The list draws only with a login, so the token is stored before the page is mounted.
    useAppStore().setToken('t')
    vi.mocked(fetchOrderPage).mockResolvedValue(reply({ list: Array.from({ length: 10 }, (_, i) => ({ order_id: i + 1, order_goods: [], action: [] })), auto_close: 600 }) as never)
    const { value, open } = mountComposable(() => useOrderList({ pay: () => null, merge: () => null }), { query: { status: 'waitpay', order_id: '12' } })
    // The page has to load before the first request, because the load hook copies the tab and the
    // order id from the query; without it 'all' and 0 would be sent.
    open()
    value.onRequest(handle(1))
    // Page 2 is asked for only after the ten rows of page 1 have arrived.
    await vi.waitFor(() => expect(value.orderList.value).toHaveLength(10))
    value.onRequest(handle(2))
    await vi.waitFor(() => expect(fetchOrderPage).toHaveBeenCalledTimes(2))
    // The tab stays in force on page 2, while the order filter falls back to 0.
    expect(vi.mocked(fetchOrderPage).mock.calls.map(([query]) => [query.page, query.order_status, query.order_id])).toEqual([
      [1, 'waitpay', '12'],
      [2, 'waitpay', 0],
    ])
  })
})
