import { post } from './request'
import type { PageData } from './types'

/** The member's orders. */
export const ORDER_PATHS = {
  num: '/api/order/num',
} as const

// Creating orders: the checkouts' payment, calculate and create endpoints.

// Refunds and after-sales cases.

/** The after-sales cases of order goods rows: the record, its actions, the application and the list. */
export const ORDER_REFUND_PATHS = {
  detail: '/api/orderrefund/detail',
  cancel: '/api/orderrefund/cancel',
  delivery: '/api/orderrefund/delivery',
  applyData: '/api/orderrefund/refundData',
  apply: '/api/orderrefund/refund',
  list: '/api/orderrefund/lists',
} as const

/** One operation the backend allows on a refund now: `action` names it, `title` is its button's caption. */
export interface RefundAction {
  action?: string
  title?: string
}

/** The after-sales record of one order goods row. Money is two-decimal text. */
export interface RefundInfo {
  order_goods_id?: number | string
  order_id?: number | string
  order_no?: string
  goods_id?: number | string
  sku_name?: string
  sku_image?: string
  price?: string | number
  num?: number | string
  /** 1 refund only, 2 return and refund. */
  refund_type?: number | string
  refund_type_name?: string
  refund_status?: number | string
  refund_status_name?: string
  refund_reason?: string
  refund_remark?: string
  refund_apply_money?: string | number
  refund_real_money?: string | number
  refund_no?: string
  refund_apply_time?: number | string
  refund_refuse_reason?: string
  /** Where the returned goods go, once the shop has agreed to a return. */
  refund_address?: string
  refund_delivery_name?: string
  refund_delivery_no?: string
  refund_delivery_remark?: string
  refund_action?: RefundAction[] | null
}

/** The return-logistics form, sent whole. */
export interface RefundDeliveryFields {
  order_goods_id: string
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
}

/** A way of refunding the shop offers for a row. */
export interface RefundWay {
  refund_type?: number | string
  name?: string
}

/** What the application page needs: the row, the ways, the reasons and the amount the backend allows. */
export interface RefundApplyData {
  order_goods_info?: RefundInfo | null
  refund_type?: RefundWay[] | null
  refund_reason_type?: string[] | null
  refund_money?: string | number
}

export interface RefundApplyFields {
  order_goods_id: string
  refund_type: string
  refund_reason: string
  refund_remark: string
}

export const fetchRefundDetail = (orderGoodsId: string) => post<RefundInfo | null>(ORDER_REFUND_PATHS.detail, { order_goods_id: orderGoodsId })
export const cancelRefund = (orderGoodsId: string) => post<unknown>(ORDER_REFUND_PATHS.cancel, { order_goods_id: orderGoodsId })
export const sendRefundDelivery = (fields: RefundDeliveryFields) => post<unknown>(ORDER_REFUND_PATHS.delivery, { ...fields })
export const fetchRefundApplyData = (orderGoodsId: string) => post<RefundApplyData | null>(ORDER_REFUND_PATHS.applyData, { order_goods_id: orderGoodsId })
export const applyRefund = (fields: RefundApplyFields) => post<unknown>(ORDER_REFUND_PATHS.apply, { ...fields })
export const fetchRefundPage = (page: number, page_size: number) =>
  post<PageData<RefundInfo> | null>(ORDER_REFUND_PATHS.list, { page, page_size })

/** The states the member-centre counters show; `refunding` counts orders in a refund. */
export const ORDER_NUM_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use'] as const

export type OrderNumState = (typeof ORDER_NUM_STATES)[number]

/** data: {waitpay, waitsend, waitconfirm, refunding, wait_use}, each a count (number or numeric text). */
export const fetchOrderNum = () =>
  post<Partial<Record<OrderNumState, number | string>> | null>(ORDER_PATHS.num, { order_status: ORDER_NUM_STATES.join(',') })
