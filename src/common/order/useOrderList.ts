import { computed, ref, shallowRef, watch } from 'vue'
import { fetchOrderPage } from '@/api/order'
import type { PaySheetExpose } from '@/components/kv-payment/types'
import { onLoad, onShow } from '@/platform'
import { usePaginated } from '@/common/usePaginated'
import { useSession } from '@/common/useSession'
import { useEvaluateConfig } from '@/common/useEvaluateConfig'
import { objectData, readReply } from '@/common/reply'
import { openPage, orderListRoute } from '@/common/routes'
import { orderDetailByTypeRoute } from '@/common/order/orderRoutes'
import { getDefaultImage } from '@/utils/img'
import { fromCents, toCents } from '@/utils/money'
import type { CountDown } from '@/utils/time'
import { toNumber } from '@/utils/value'
import { closeCountDown, deviceNow, ORDER_STATE, readOrder, type Order } from './orderRecord'
import { orderActionRunner } from './orderActions'
import { useOrderOperations } from './useOrderOperations'

/** The status tabs: the state sent, the pack key of the caption, the tab id. */
export const ORDER_TABS = [
  { status: 'all', key: 'all', id: 'status_0' },
  { status: 'waitpay', key: 'waitPay', id: 'status_1' },
  { status: 'waitsend', key: 'readyDelivery', id: 'status_2' },
  { status: 'waitconfirm', key: 'waitDelivery', id: 'status_3' },
  { status: 'wait_use', key: 'waitEvaluate', id: 'status_4' },
] as const

export const MERGE_TAB = 'waitpay'

/**
 * The ticked orders of a merged payment and their sum, in integer cents (10.00 + 5.50 is 15.50,
 * 0.10 + 0.20 is 0.30): ticking adds an order, ticking it again takes it out.
 */
export function useMergeSelection() {
  const mergePayOrder = ref<string[]>([])
  const cents = ref(0)
  function selectOrder(orderId: string, payMoney: unknown): void {
    const at = mergePayOrder.value.indexOf(orderId)
    if (at >= 0) {
      mergePayOrder.value = mergePayOrder.value.filter((id) => id !== orderId)
      cents.value -= toCents(payMoney)
    } else {
      mergePayOrder.value = [...mergePayOrder.value, orderId]
      cents.value += toCents(payMoney)
    }
  }
  function clear(): void {
    mergePayOrder.value = []
    cents.value = 0
  }
  return { mergePayOrder, payMoneyMergeCents: cents, payMoneyMerge: computed(() => fromCents(cents.value)), selectOrder, clear }
}

/**
 * The order list page: the tab in force, the search text, the paged orders with each unpaid
 * order's count-down (by the device clock, recomputed for every order on each page), the merged
 * payment and the operations. It draws only with a login; without one the login sheet opens,
 * coming back to this tab.
 */
export function useOrderList(sheets: { pay: () => PaySheetExpose | null | undefined; merge: () => PaySheetExpose | null | undefined }) {
  const { isLoggedIn, requireLogin, onLogin } = useSession()
  const { canEvaluate, load: loadEvaluateConfig } = useEvaluateConfig()
  const orderStatus = ref('all')
  /** The query's order filter: sent with the first page only. */
  const orderId = ref<string | number>(0)
  const searchText = ref('')
  const pageText = ref('')
  const autoClose = ref(0)
  const discountTimeMachine = shallowRef<Record<string, CountDown>>({})

  async function getListData(page: number, size: number) {
    const reply = await fetchOrderPage({ page, page_size: size, order_status: orderStatus.value, order_id: page === 1 ? orderId.value : 0, searchText: pageText.value })
    if (page === 1) orderId.value = 0
    const read = readReply(reply, 'zero', objectData<{ auto_close?: unknown }>)
    autoClose.value = read.ok ? toNumber(read.data.auto_close) : 0
    return reply
  }

  const list = usePaginated<Order>(getListData, { accept: 'zero', item: readOrder })
  const { items: orderList, empty, state, onRequest, reset, refresh } = list

  // Every order's count-down against this moment, with the latest reply's `auto_close`.
  watch(orderList, (orders) => {
    const now = deviceNow()
    const clocks: Record<string, CountDown> = {}
    for (const order of orders) clocks[order.order_id] = closeCountDown(order.create_time, autoClose.value, now)
    discountTimeMachine.value = clocks
  })

  const merge = useMergeSelection()
  const operations = useOrderOperations({ paySheet: sheets.pay, mergeSheet: sheets.merge })
  const runAction = orderActionRunner(operations, () => void refresh())

  let shownOnce = false
  onLoad((query) => {
    if (typeof query.status === 'string' && query.status) orderStatus.value = query.status
    if (typeof query.order_id === 'string' && query.order_id.trim()) orderId.value = query.order_id.trim()
  })
  onShow(() => {
    void loadEvaluateConfig()
    if (!requireLogin(orderListRoute(orderStatus.value))) return
    if (shownOnce) void refresh()
    shownOnce = true
  })
  onLogin(() => {
    shownOnce = true
    reset()
  })

  function ontabtap(status: string): void {
    if (status === orderStatus.value) return
    orderStatus.value = status
    reset()
  }

  function search(): void {
    pageText.value = searchText.value.trim()
    reset()
  }

  const operation = (action: string, order: Order) => runAction(action, order)
  const orderDetail = (order: Order) => void openPage(orderDetailByTypeRoute(order.order_type, order.order_id))

  /** Only that row's picture becomes the default goods picture. */
  function imageError(orderIndex: number, rowIndex: number): void {
    const fallback = getDefaultImage().goods
    orderList.value = orderList.value.map((order, at) =>
      at !== orderIndex ? order : { ...order, order_goods: order.order_goods.map((row, i) => (i === rowIndex ? { ...row, sku_image: fallback } : row)) },
    )
  }

  /** Ticks show in the "waitpay" tab, on unpaid orders. */
  const tickable = (order: Order) => orderStatus.value === MERGE_TAB && order.order_status === ORDER_STATE.unpaid

  /** Pays the ticked orders as one trade; the ticks clear once the sheet holds its trade number. */
  async function payMerge(): Promise<void> {
    if (!merge.mergePayOrder.value.length) return
    if (await operations.orderPayMerge(merge.mergePayOrder.value)) merge.clear()
  }

  return {
    tabs: ORDER_TABS,
    isLoggedIn,
    canEvaluate,
    orderStatus,
    searchText,
    orderList,
    discountTimeMachine,
    empty,
    state,
    isSub: operations.isSub,
    onRequest,
    ontabtap,
    search,
    operation,
    orderDetail,
    imageError,
    tickable,
    ...merge,
    payMerge,
  }
}
