/**
 * The demo's shop orders, kept in the backend state by `order_id`: the seeded orders of every
 * fixture named "orders…" ("orders", "orders-pay", …; each its own id range), then the orders the
 * checkouts create. A record has the fields of the order
 * pages' order record (`order_id`, `order_no`, `order_type`, `order_status`, `order_status_name`,
 * `pay_status`, money as two-decimal text, times in Unix seconds, `order_goods` rows, `action`
 * entries {action, title}) and `member_id`, which never leaves the backend.
 */

const now = () => Math.floor(Date.now() / 1000)

/** Captions and offered operations of the states an order passes through here. */
export const ORDER_STATUS = {
  waitpay: { order_status: 0, order_status_name: '待支付', action: [{ action: 'orderPay', title: '支付' }, { action: 'orderClose', title: '关闭订单' }] },
  waitsend: { order_status: 1, order_status_name: '待发货', action: [] },
  closed: { order_status: -1, order_status_name: '已关闭', action: [] },
}

/**
 * A fixture order as the store keeps it. Times that must stay recent (an unpaid order's count-down)
 * are given as `create_time_ago`, seconds before the backend started or was reset.
 */
function seedOrder(fixture) {
  const { create_time_ago: ago, ...order } = structuredClone(fixture)
  if (ago !== undefined) order.create_time = now() - Number(ago)
  return order
}

export function orders(state) {
  if (!state.orders) {
    state.orders = new Map()
    const seeded = Object.keys(state.fixtures).filter((name) => name === 'orders' || name.startsWith('orders-')).sort()
    for (const name of seeded) {
      for (const order of state.fixtures[name]) state.orders.set(Number(order.order_id), seedOrder(order))
    }
  }
  return state.orders
}

/** The member's orders, newest first. */
export const ordersOf = (state, memberId) =>
  [...orders(state).values()].filter((order) => order.member_id === memberId).sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)

export function orderOf(state, memberId, orderId) {
  const order = orders(state).get(Number(orderId))
  return order && order.member_id === memberId ? order : null
}

/** Adds an unpaid order made of `fields`; gives it with its new `order_id` and `order_no`. */
export function addOrder(state, fields) {
  const table = orders(state)
  const orderId = Math.max(0, ...table.keys()) + 1
  const created = now()
  const order = {
    order_type: 1,
    order_scene: 'online',
    pay_status: 0,
    pay_time: 0,
    close_time: 0,
    is_evaluate: 0,
    evaluate_status: 0,
    order_goods: [],
    ...structuredClone(ORDER_STATUS.waitpay),
    ...fields,
    order_id: orderId,
    order_no: `${created}${String(orderId).padStart(6, '0')}`,
    create_time: created,
  }
  table.set(orderId, order)
  return order
}

/** The order behind a paid trade becomes paid and waits for delivery. */
export function markOrderPaid(state, orderId, payTypeName = '') {
  const order = orders(state).get(Number(orderId))
  if (!order || Number(order.pay_status) > 0) return
  Object.assign(order, structuredClone(ORDER_STATUS.waitsend), { pay_status: 1, pay_time: now(), pay_type_name: payTypeName || order.pay_type_name || '' })
}

/** An unpaid order the member closes. */
export function closeOrder(order) {
  Object.assign(order, structuredClone(ORDER_STATUS.closed), { close_time: now() })
}
