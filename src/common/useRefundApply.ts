import { computed, reactive, ref } from 'vue'
import { applyRefund, fetchRefundApplyData, type RefundApplyData, type RefundWay } from '@/api/order'
import { onLoad, onShow } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import { FormValidator, type FormRule } from '@/utils/formValidator'
import { anyData, objectData, readReply, useRequest } from './useRequest'
import { useSession } from './useSession'
import { openPage, orderListRoute } from './routes'
import { refundDetailRoute } from '@/common/order/orderRoutes'

/** The application's checks, in the form's order. */
export const REFUND_APPLY_RULES: readonly FormRule[] = [
  { name: 'refund_type', checkType: 'required', errorMsg: '请选择退款方式' },
  { name: 'refund_reason', checkType: 'required', errorMsg: '请选择退款原因' },
]

/**
 * The refund application of one order goods row (query `order_goods_id`): the row, the ways and
 * reasons the backend offers and the amount it allows (shown, never typed), a remark, and one
 * submit, after which the row's refund detail takes this page's place.
 */
export function useRefundApply() {
  const { isLoggedIn, requireLogin, onLogin } = useSession()
  const orderGoodsId = ref('')
  const form = reactive({ refund_type: '', refund_reason: '', refund_remark: '' })
  const isSub = ref(false)
  /** Why the offer did not load: the backend refused it (its message shows), or no reply came. */
  const failure = ref<'' | 'refused' | 'transport'>('')
  const offer = useRequest(fetchRefundApplyData, { accept: 'zero', read: objectData<RefundApplyData>, toast: true })

  const ways = computed<{ value: string; name: string }[]>(() =>
    (Array.isArray(offer.data.value?.refund_type) ? offer.data.value.refund_type : [])
      .filter((way): way is RefundWay => !!way && typeof way === 'object')
      .map((way) => ({ value: String(way.refund_type ?? ''), name: String(way.name ?? '') }))
      .filter((way) => way.value !== '' && way.name !== ''),
  )
  const reasons = computed<string[]>(() =>
    (Array.isArray(offer.data.value?.refund_reason_type) ? offer.data.value.refund_reason_type : []).filter((reason): reason is string => typeof reason === 'string' && reason !== ''),
  )

  async function load(): Promise<void> {
    const result = await offer.run(orderGoodsId.value)
    if (result) failure.value = result.ok ? '' : result.reason === 'transport' ? 'transport' : 'refused'
    // The first way the backend offers is the one a member most often means.
    if (result?.ok && !ways.value.some((way) => way.value === form.refund_type)) form.refund_type = ways.value[0]?.value ?? ''
  }

  onLoad((query) => {
    orderGoodsId.value = typeof query.order_goods_id === 'string' ? query.order_goods_id.trim() : ''
  })
  onShow(() => {
    if (!orderGoodsId.value) return void openPage(orderListRoute(), null, 'redirectTo')
    if (requireLogin() && offer.state.value !== 'done') void load()
  })
  onLogin(() => void load())

  async function submit(): Promise<void> {
    const validator = new FormValidator()
    if (!validator.check(form, REFUND_APPLY_RULES)) return void showToast({ title: validator.error })
    if (isSub.value) return
    isSub.value = true
    try {
      const reply = await applyRefund({ order_goods_id: orderGoodsId.value, ...form }).catch(() => undefined)
      const result = readReply(reply, 'zero', anyData)
      if (result.ok) await openPage(refundDetailRoute(orderGoodsId.value), null, 'redirectTo')
      else if (result.message) void showToast({ title: result.message })
    } finally {
      isSub.value = false
    }
  }

  return { orderGoodsId, form, isSub, isLoggedIn, failure, message: offer.message, state: offer.state, data: offer.data, ways, reasons, load, submit }
}
