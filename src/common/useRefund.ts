import { ref } from 'vue'
import { cancelRefund } from '@/api/order'
import { showModal, showToast } from '@/platform/ui'
import { anyData, readReply, type ReplyResult } from './reply'

/**
 * The refund actions shared by the refund pages. `cancleRefund` asks the member first (a modal
 * whose cancel sends nothing), then withdraws the row's after-sales request and calls back with
 * the reply read by its rule (`code` >= 0 is cancelled); a refusal toasts the backend's message.
 * One request at a time: taps while one runs are ignored, and every outcome releases it.
 */
export function useRefund() {
  const cancelling = ref(false)

  async function cancleRefund(orderGoodsId: string, callback: (result: ReplyResult<unknown>) => void): Promise<void> {
    if (cancelling.value) return
    cancelling.value = true
    try {
      const answer = await showModal({ title: '提示', content: '撤销之后本次申请将会关闭，如后续仍有问题可再次发起申请', confirmText: '确定撤销', cancelText: '暂不撤销' })
      if (!answer.confirm) return
      const result = readReply(await cancelRefund(orderGoodsId).catch(() => undefined), 'nonNegative', anyData)
      if (!result.ok && result.message) void showToast({ title: result.message })
      callback(result)
    } finally {
      cancelling.value = false
    }
  }

  return { cancelling, cancleRefund }
}
