import { computed, ref, shallowRef } from 'vue'
import { fetchOrderDetail } from '@/api/order'
import type { PaySheetExpose } from '@/components/kv-payment/types'
import { isTopPage, onLoad, onShow, showToast, usePage, usePageTimers } from '@/platform'
import { previewImage } from '@/platform/media'
import { useRequest } from '@/common/useRequest'
import { useSession } from '@/common/useSession'
import { useEvaluateConfig } from '@/common/useEvaluateConfig'
import { toLoginPage } from '@/common/loginSheet'
import { openStoreHome } from '@/common/chosenStore'
import { goodsRoute, openPage, orderListRoute, ROUTES } from '@/common/routes'
import { orderDetailRoute } from '@/common/order/orderRoutes'
import { getDefaultImage } from '@/utils/img'
import { closeCountDown, deviceNow, detailBar, ORDER_STATE, readOrderDetail, type OrderDetail, type OrderGoods } from './orderRecord'
import { orderActionRunner } from './orderActions'
import { useOrderOperations } from './useOrderOperations'

/** After a refused order the toast shows this long before the order list replaces the page. */
export const REFUSED_ORDER_RETURN_MS = 1500

/**
 * The order detail page: loads the order of `order_id` when it loads and again on every later
 * show (coming back from a refund, the logistics or an evaluation), and after each operation
 * that changed it. Without a login it opens the login page, coming back here; an order the
 * backend refuses toasts and then opens the order list in its place.
 */
export function useOrderDetail(paySheet: () => PaySheetExpose | null | undefined) {
  const page = usePage()
  const timers = usePageTimers()
  const { isLoggedIn, onLogin } = useSession()
  const { canEvaluate, load: loadEvaluateConfig } = useEvaluateConfig()
  const request = useRequest(fetchOrderDetail, { accept: 'zero', read: readOrderDetail })
  const orderId = ref('')
  const order = shallowRef<OrderDetail | null>(null)
  let shownOnce = false

  const operations = useOrderOperations({ paySheet })

  async function load(): Promise<void> {
    if (!orderId.value || !isLoggedIn.value) return
    const result = await request.run(orderId.value)
    if (!result) return
    if (result.ok) {
      order.value = result.data
      return
    }
    void showToast({ title: result.message || '订单不存在' })
    // A page that shows the order keeps it when a later reload fails.
    if (order.value) return
    timers.after(REFUSED_ORDER_RETURN_MS, () => {
      if (!page || isTopPage(page)) void openPage(orderListRoute(), null, 'redirectTo')
    })
  }

  onLoad((query) => {
    orderId.value = typeof query.order_id === 'string' ? query.order_id.trim() : ''
    if (!orderId.value) {
      void openPage(ROUTES.orderList, null, 'redirectTo')
      return
    }
    void loadEvaluateConfig()
    if (!isLoggedIn.value) {
      toLoginPage(orderDetailRoute(orderId.value))
      return
    }
    void load()
  })
  onShow(() => {
    if (shownOnce) void load()
    shownOnce = true
  })
  onLogin(() => void load())

  /** The unpaid order's time left, by the device clock, as the list counts it. */
  const closeTimeMachine = computed(() =>
    order.value && order.value.order_status === ORDER_STATE.unpaid ? closeCountDown(order.value.create_time, order.value.autoClose, deviceNow()) : null,
  )
  const bar = computed(() => (order.value ? detailBar(order.value, canEvaluate.value) : null))

  const runAction = orderActionRunner(operations, () => void load())
  function operation(name: string): void {
    if (order.value) runAction(name, order.value)
  }

  const goDetail = (row: OrderGoods) => void openPage(goodsRoute({ goods_id: row.goods_id }))

  /** Only that row's picture becomes the default goods picture. */
  function imageError(index: number): void {
    const current = order.value
    if (!current?.order_goods[index]) return
    const fallback = getDefaultImage().goods
    if (current.order_goods[index].sku_image === fallback) return
    order.value = { ...current, order_goods: current.order_goods.map((row, at) => (at === index ? { ...row, sku_image: fallback } : row)) }
  }

  const previewMedia = (url: string) => void previewImage({ urls: [url], current: url })
  const goRefund = (orderGoodsId: string) => void openPage(ROUTES.refundApply, { order_goods_id: orderGoodsId })
  const goRefundDetail = (orderGoodsId: string) => void openPage(ROUTES.refundDetail, { order_goods_id: orderGoodsId })
  const toStore = () => {
    if (order.value) void openStoreHome({ store_id: order.value.delivery_store_id })
  }

  return {
    state: request.state,
    order,
    closeTimeMachine,
    bar,
    canEvaluate,
    isSub: operations.isSub,
    operation,
    goDetail,
    imageError,
    previewMedia,
    goRefund,
    goRefundDetail,
    toStore,
  }
}
