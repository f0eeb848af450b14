import { ref, shallowRef } from 'vue'
import { closeOrder, payOrders, takeOrderDelivery, takeVirtualDelivery } from '@/api/order'
import type { ApiResponse } from '@/api/types'
import type { PaySheetExpose } from '@/components/kv-payment/types'
import { setStorageSync, showModal, showToast } from '@/platform'
import { anyData, readReply, type DataReader } from '@/common/reply'
import { toCents } from '@/utils/money'
import type { Order } from './orderRecord'

/** The storage key naming the flow of a payment; a shop order stores "" (the pay result offers its detail). */
export const PAY_SOURCE_KEY = 'paySource'

/** A trade number: non-empty text or a number. */
const tradeNumber: DataReader<string> = (data) => {
  const no = typeof data === 'string' || typeof data === 'number' ? String(data).trim() : ''
  return no || undefined
}

export interface OrderOperationsOptions {
  /** The host's pay-type sheet for one order ("choosePaymentPopup"). */
  paySheet: () => PaySheetExpose | null | undefined
  /** The host's sheet for a merged payment ("choosePaymentMergePopup"), where there is one. */
  mergeSheet?: () => PaySheetExpose | null | undefined
}

/**
 * The order operations the list and the detail share. Every operation sends one request a tap:
 * while one runs (its confirmation included) a second tap does nothing. Closing and both
 * receipts ask the member first (cancel sends nothing) and run the host's callback only after
 * the backend took the change; a refusal toasts its message and leaves the order as it was.
 */
export function useOrderOperations(options: OrderOperationsOptions) {
  /** An operation is running: its dialog is open or its request is on its way. */
  const isSub = ref(false)
  /** The order being paid and its amount, in cents. */
  const orderData = shallowRef<Order | null>(null)
  const payMoneyCents = ref(0)

  async function guarded(work: () => Promise<void>): Promise<void> {
    if (isSub.value) return
    isSub.value = true
    try {
      await work()
    } finally {
      isSub.value = false
    }
  }

  /** Asks the backend for one trade of the orders and hands it to the sheet. */
  async function payTrade(orderIds: readonly string[], sheet: PaySheetExpose | null | undefined): Promise<boolean> {
    setStorageSync(PAY_SOURCE_KEY, '')
    const reply = await payOrders(orderIds).catch(() => undefined)
    const trade = readReply(reply as ApiResponse<unknown> | undefined, 'nonNegative', tradeNumber)
    if (!trade.ok) {
      void showToast({ title: (trade.reason !== 'data' && trade.message) || '支付失败，请重试' })
      return false
    }
    if (!sheet) return false
    return sheet.getPayInfo(trade.data)
  }

  /** Starts paying an unpaid order through the host's pay-type sheet. */
  function orderPay(order: Order): Promise<void> {
    return guarded(async () => {
      orderData.value = order
      payMoneyCents.value = toCents(order.pay_money)
      await payTrade([order.order_id], options.paySheet())
    })
  }

  /** Pays the ticked orders as one trade through the merge sheet; gives whether the sheet took it. */
  async function orderPayMerge(orderIds: readonly string[]): Promise<boolean> {
    let handed = false
    if (!orderIds.length) return false
    await guarded(async () => {
      handed = await payTrade(orderIds, options.mergeSheet?.())
    })
    return handed
  }

  function confirmed(content: string, send: () => Promise<ApiResponse<unknown>>, callback: () => void): Promise<void> {
    return guarded(async () => {
      const answer = await showModal({ title: '提示', content })
      if (!answer.confirm) return
      const reply = await send().catch(() => undefined)
      const result = readReply(reply as ApiResponse<unknown> | undefined, 'nonNegative', anyData)
      if (!result.ok) {
        void showToast({ title: result.message || '操作失败，请重试' })
        return
      }
      callback()
    })
  }

  const orderClose = (orderId: string, callback: () => void) => confirmed('确定要关闭该订单吗？', () => closeOrder(orderId), callback)
  const orderDelivery = (orderId: string, callback: () => void) => confirmed('确定已经收到货物了吗？', () => takeOrderDelivery(orderId), callback)
  const orderVirtualDelivery = (orderId: string, callback: () => void) =>
    confirmed('确定要确认收货吗？', () => takeVirtualDelivery(orderId), callback)

  return { isSub, orderData, payMoneyCents, orderPay, orderPayMerge, orderClose, orderDelivery, orderVirtualDelivery }
}

export type OrderOperations = ReturnType<typeof useOrderOperations>
