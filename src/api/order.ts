import { post } from './request'

/** The member's orders. */
export const ORDER_PATHS = {
  num: '/api/order/num',
} as const

// Creating orders: the checkouts' payment, calculate and create endpoints.

// Refunds and after-sales cases.

/** The states the member-centre counters show; `refunding` counts orders in a refund. */
export const ORDER_NUM_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use'] as const

export type OrderNumState = (typeof ORDER_NUM_STATES)[number]

/** data: {waitpay, waitsend, waitconfirm, refunding, wait_use}, each a count (number or numeric text). */
export const fetchOrderNum = () =>
  post<Partial<Record<OrderNumState, number | string>> | null>(ORDER_PATHS.num, { order_status: ORDER_NUM_STATES.join(',') })
