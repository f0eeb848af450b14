import type { RefundAction, RefundInfo } from '@/api/order'
import type { FormRule } from '@/utils/formValidator'

/** The return-logistics form's checks, in the form's order: the first empty field is named. */
export const REFUND_DELIVERY_RULES: readonly FormRule[] = [
  { name: 'refund_delivery_name', checkType: 'required', errorMsg: '请输入物流公司' },
  { name: 'refund_delivery_no', checkType: 'required', errorMsg: '请输入物流单号' },
]

/** The operations a refund record may offer, by name; the page does nothing for any other. */
export type RefundActionName = 'orderRefundCancel' | 'orderRefundDelivery' | 'orderRefundAsk'

/** The record's offered actions, each with a name and a caption; a missing or odd list reads as none. */
export function refundActions(info: RefundInfo | null | undefined): { name: string; title: string }[] {
  const list: unknown = info?.refund_action
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is RefundAction => !!entry && typeof entry === 'object')
    .map((entry) => ({ name: typeof entry.action === 'string' ? entry.action : '', title: typeof entry.title === 'string' ? entry.title : '' }))
    .filter((entry) => entry.name !== '' && entry.title !== '')
}
