import { memberOnly, ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

const ORDER_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use']

/** Creating orders: the checkouts' payment, calculate and create endpoints. */
const checkout = {}

/** Refunds and after-sales cases of order rows. */
const refunds = {}

// The orders table below reads the order store and makes trades through the pay family.
import * as envelope from '../envelope.mjs'
import * as field from '../fields.mjs'
import * as store from '../orders.mjs'
import * as pay from './pay.mjs'

/** Seconds an unpaid order stays open; the app counts down from its `create_time`. */
const AUTO_CLOSE_SECONDS = 3600

const hasCase = (row) => ![0, -1].includes(Number(row.refund_status ?? 0))

/** Which orders each state (a list tab or a counter) holds: the counters count what the list shows. */
const IN_STATE = {
  all: () => true,
  waitpay: (order) => Number(order.order_status) === 0,
  waitsend: (order) => Number(order.order_status) === 1,
  waitconfirm: (order) => Number(order.order_status) === 3,
  // the tab "待评价": the orders the member may evaluate now
  wait_use: (order) => Number(order.is_evaluate) === 1,
  refunding: (order) => (order.order_goods ?? []).some(hasCase),
}

/** A state the list does not know holds no orders. */
const orderFilter = (status) => IN_STATE[status] ?? (() => false)

const matches = (order, search) =>
  String(order.order_no).includes(search) || (order.order_goods ?? []).some((row) => `${row.goods_name ?? ''}${row.sku_name ?? ''}`.includes(search))

const offers = (order, action) => (order.action ?? []).some((entry) => entry.action === action)

/** What the app sees of an order: no member id, no evaluations or parcels (they have their own endpoints). */
function publicOrder(order) {
  const { member_id: _member, evaluations: _evaluations, packages: _packages, ...shown } = order
  return structuredClone(shown)
}

/** The status picture of the detail's band, by the order's state. */
function statusIcon(order) {
  const status = Number(order.order_status)
  if (status === 0) return 'order/status-wait.svg'
  if (status === -1) return 'order/status-close.svg'
  if (status === 10) return 'order/status-done.svg'
  return 'order/status-send.svg'
}

/** The member received the goods: the order is finished and may be evaluated. */
function finishOrder(order) {
  Object.assign(order, { order_status: 10, order_status_name: '已完成', action: [], is_evaluate: 1, evaluate_status: 0, finish_time: Math.floor(Date.now() / 1000) })
}

/** The member's orders from the order store: counters, list, detail and the member's operations. */
const orderRoutes = {
  '/api/order/num': memberOnly(({ fields, state, member }) => {
    const mine = store.ordersOf(state, member.member_id)
    const asked = text(fields.order_status).split(',').filter((s) => ORDER_STATES.includes(s))
    return ok(Object.fromEntries(asked.map((s) => [s, mine.filter(IN_STATE[s]).length])))
  }),

  /** A page of the member's orders in one state, one order (`order_id`) or matching `searchText`. */
  '/api/order/lists': memberOnly(({ fields, state, member }) => {
    const inState = orderFilter(text(fields.order_status) || 'all')
    const orderId = field.number(fields.order_id)
    const search = text(fields.searchText)
    const rows = store.ordersOf(state, member.member_id)
      .filter(inState)
      .filter((order) => !(orderId > 0) || Number(order.order_id) === orderId)
      .filter((order) => !search || matches(order, search))
    const reply = envelope.paged(rows.map(publicOrder), fields)
    return ok({ ...reply.data, auto_close: AUTO_CLOSE_SECONDS })
  }),

  '/api/order/detail': memberOnly(({ fields, state, member }) => {
    const order = store.orderOf(state, member.member_id, field.number(fields.order_id))
    if (!order) return envelope.fail('订单不存在')
    return ok({ ...publicOrder(order), order_status_action: { icon: statusIcon(order) }, auto_close: AUTO_CLOSE_SECONDS })
  }),

  /** One trade for the member's unpaid orders (`order_ids` "3,5"); data: its trade number. */
  '/api/order/pay': memberOnly(({ fields, state, member }) => {
    const chosen = [...new Set(field.ids(fields.order_ids))]
    const unpaid = chosen.map((id) => store.orderOf(state, member.member_id, id)).filter((order) => order && Number(order.order_status) === 0 && !(Number(order.pay_status) > 0))
    if (!chosen.length || unpaid.length !== chosen.length) return envelope.fail('订单不存在或已支付')
    const cents = unpaid.reduce((sum, order) => sum + pay.toCents(order.pay_money), 0)
    const first = unpaid[0]
    const trade = pay.createTrade(state, {
      member_id: member.member_id,
      pay_money: pay.fromCents(cents),
      order_id: first.order_id,
      order_type: first.order_type,
      pay_body: first.order_goods?.[0]?.sku_name ?? '',
    })
    trade.order_ids = unpaid.map((order) => order.order_id)
    if (unpaid.length === 1) first.out_trade_no = trade.out_trade_no
    return ok(trade.out_trade_no)
  }),

  '/api/order/close': memberOnly(({ fields, state, member }) => {
    const order = store.orderOf(state, member.member_id, field.number(fields.order_id))
    if (!order || !offers(order, 'orderClose')) return envelope.fail('该订单不能关闭')
    store.closeOrder(order)
    return ok()
  }),

  '/api/order/takedelivery': memberOnly(({ fields, state, member }) => {
    const order = store.orderOf(state, member.member_id, field.number(fields.order_id))
    if (!order || !offers(order, 'memberTakeDelivery')) return envelope.fail('该订单不能确认收货')
    finishOrder(order)
    return ok()
  }),

  '/api/order/virtualtakedelivery': memberOnly(({ fields, state, member }) => {
    const order = store.orderOf(state, member.member_id, field.number(fields.order_id))
    if (!order || !offers(order, 'memberVirtualTakeDelivery')) return envelope.fail('该订单不能确认收货')
    finishOrder(order)
    return ok()
  }),

  /** The order's parcels with their traces; an order without parcels gives an empty list. */
  '/api/order/package': memberOnly(({ fields, state, member }) => {
    const order = store.orderOf(state, member.member_id, field.number(fields.order_id))
    if (!order) return envelope.fail('订单不存在')
    return ok(structuredClone(order.packages ?? []))
  }),

  /**
   * The member's evaluation of an order's rows (`evaluate`: JSON text of [{order_goods_id,
   * scores 1-5, content}]): the first one, then one more; afterwards the order offers none.
   */
  '/api/order/evaluate': memberOnly(({ fields, state, member }) => {
    const order = store.orderOf(state, member.member_id, field.number(fields.order_id))
    if (!order || Number(order.is_evaluate) !== 1) return envelope.fail('该订单不能评价')
    let entries
    try {
      entries = JSON.parse(text(fields.evaluate))
    } catch {
      entries = null
    }
    const rows = new Set((order.order_goods ?? []).map((row) => String(row.order_goods_id)))
    const valid = Array.isArray(entries) && entries.length > 0 && entries.every((entry) =>
      entry && rows.has(String(entry.order_goods_id)) && Number.isInteger(Number(entry.scores)) && Number(entry.scores) >= 1 && Number(entry.scores) <= 5 && typeof entry.content === 'string')
    if (!valid) return envelope.fail('请为每件商品评分')
    order.evaluations = [...(order.evaluations ?? []), entries.map((entry) => ({ order_goods_id: entry.order_goods_id, scores: Number(entry.scores), content: entry.content.slice(0, 500) }))]
    const evaluated = Number(order.evaluate_status) + 1
    Object.assign(order, { evaluate_status: Math.min(evaluated, 1), is_evaluate: evaluated >= 2 ? 0 : 1 })
    return ok()
  }),
}

export default { ...checkout, ...orderRoutes, ...refunds }
