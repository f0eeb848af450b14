import { computed, reactive, ref, shallowRef } from 'vue'
import { fetchRefundDetail, sendRefundDelivery, type RefundInfo } from '@/api/order'
import { onLoad, onShow, usePageTimers } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import { FormValidator } from '@/utils/formValidator'
import { getDefaultImage } from '@/utils/img'
import { anyData, objectData, readReply, useRequest } from './useRequest'
import { useSession } from './useSession'
import { toLoginPage } from './loginSheet'
import { goodsRoute, openPage, orderListRoute } from './routes'
import { refundApplyRoute, refundDetailRoute } from '@/common/order/orderRoutes'
import { useRefund } from './useRefund'
import { REFUND_DELIVERY_RULES, refundActions } from './refundRules'

/** How long a refusal or a cancelled refund shows before the order list opens. */
export const REFUND_LEAVE_MS = 1000
export const REFUND_REFUSED_TEXT = '未获取到该订单项退款信息'

/** `action` of the page: "" the record, "returngoods" the return-logistics form. */
export type RefundScreen = '' | 'returngoods'

/**
 * The refund detail page: the after-sales record of one order goods row (query `order_goods_id`,
 * optional `action` "returngoods" opening the return form), loaded on every show with a login;
 * without one the login page opens with the way back to this row (the form not carried back).
 */
export function useRefundDetail() {
  const session = useSession()
  const timers = usePageTimers()
  const { cancleRefund, cancelling } = useRefund()

  const orderGoodsId = ref('')
  const action = ref<RefundScreen>('')
  const refundInfo = shallowRef<RefundInfo>({ refund_action: [] })
  const formData = reactive({ refund_delivery_name: '', refund_delivery_no: '', refund_delivery_remark: '', order_goods_id: '' })
  const isSub = ref(false)

  const record = useRequest(fetchRefundDetail, { accept: 'nonNegative', read: objectData<RefundInfo> })

  const toOrderList = () => void openPage(orderListRoute())

  async function getRefundDetail(): Promise<void> {
    const result = await record.run(orderGoodsId.value)
    if (!result) return
    if (result.ok) refundInfo.value = result.data
    else if (result.reason !== 'transport') {
      void showToast({ title: REFUND_REFUSED_TEXT })
      timers.whileOnTop(REFUND_LEAVE_MS, toOrderList)
    }
  }

  onLoad((query) => {
    orderGoodsId.value = typeof query.order_goods_id === 'string' ? query.order_goods_id.trim() : ''
    action.value = query.action === 'returngoods' ? 'returngoods' : ''
  })

  onShow(() => {
    // Without a row there is nothing to show: the order list takes this page's place.
    if (!orderGoodsId.value) return void openPage(orderListRoute(), null, 'redirectTo')
    if (session.isLoggedIn.value) void getRefundDetail()
    else toLoginPage(refundDetailRoute(orderGoodsId.value))
  })

  function switchAction(name: RefundScreen): void {
    action.value = name
  }

  function refundAction(name: string): void {
    if (name === 'orderRefundCancel') {
      const id = String(refundInfo.value.order_goods_id ?? orderGoodsId.value)
      void cancleRefund(id, (result) => {
        if (!result.ok) return
        void showToast({ title: '撤销成功' })
        timers.whileOnTop(REFUND_LEAVE_MS, toOrderList)
      })
    } else if (name === 'orderRefundDelivery') switchAction('returngoods')
    else if (name === 'orderRefundAsk') void openPage(refundApplyRoute(String(refundInfo.value.order_goods_id ?? orderGoodsId.value)))
  }

  async function refurnGoods(): Promise<void> {
    formData.order_goods_id = orderGoodsId.value
    const validator = new FormValidator()
    if (!validator.check(formData, REFUND_DELIVERY_RULES)) return void showToast({ title: validator.error })
    if (isSub.value) return
    isSub.value = true
    try {
      const reply = await sendRefundDelivery({ ...formData }).catch(() => undefined)
      const result = readReply(reply, 'zero', anyData)
      if (result.ok) {
        switchAction('')
        void getRefundDetail()
      } else if (result.message) void showToast({ title: result.message })
    } finally {
      isSub.value = false
    }
  }

  function imageError(): void {
    refundInfo.value = { ...refundInfo.value, sku_image: getDefaultImage().goods }
  }

  function refundDetail(goods: RefundInfo): void {
    if (goods.goods_id === undefined || goods.goods_id === null || String(goods.goods_id) === '') return
    void openPage(goodsRoute({ goods_id: goods.goods_id }))
  }

  return {
    orderGoodsId,
    action,
    refundInfo,
    actions: computed(() => refundActions(refundInfo.value)),
    formData,
    isSub,
    cancelling,
    state: record.state,
    /** The record got no reply: ask again. */
    retry: () => void getRefundDetail(),
    switchAction,
    refundAction,
    refurnGoods,
    imageError,
    refundDetail,
  }
}
