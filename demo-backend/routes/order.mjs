import { fail, memberOnly, now, ok, paged } from '../envelope.mjs'
import { ids, number, text } from '../fields.mjs'
import { closeOrder, orderOf, ordersOf } from '../orders.mjs'
import { checkoutHandlers, checkoutSettings } from '../checkout.mjs'
import { cartLines, removeCartLines } from './cart.mjs'
import { findSku, skuRecord } from './goods.mjs'
import { createTrade, fromCents, toCents } from './pay.mjs'

const ORDER_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use']

/**
 * A SKU as a checkout line: the goods record's fields, and what the "checkout" fixture's `goods`
 * entry of its goods adds (delivery types, virtual, a goods form, the member's times cards).
 */
function checkoutLine(state, skuId, num) {
  const found = findSku(state, skuId)
  if (!found) return null
  const record = skuRecord(found.goods, found.sku)
  const extra = checkoutSettings(state).goods?.[String(record.goods_id)] ?? {}
  const isVirtual = Number(extra.is_virtual ?? record.is_virtual) === 1 ? 1 : 0
  return {
    goods_id: record.goods_id,
    goods_name: record.goods_name,
    sku_id: record.sku_id,
    sku_name: record.sku_name,
    sku_image: record.sku_image,
    sku_spec_format: record.sku_spec_format.length ? record.sku_spec_format.map(({ spec_name, spec_value_name }) => ({ spec_name, spec_value_name })) : undefined,
    is_virtual: isVirtual,
    support_trade_type: extra.support_trade_type ?? ['express', 'store', 'local'],
    price: record.discount_price ?? record.price,
    num,
    stock: record.stock,
    ...(extra.goods_form ? { goods_form: extra.goods_form } : {}),
    ...(extra.member_card_list ? { member_card_list: extra.member_card_list } : {}),
  }
}

function jsonAnswers(value) {
  try {
    const parsed = JSON.parse(text(value) || 'null')
    return Array.isArray(parsed?.data) ? parsed.data : null
  } catch {
    return null
  }
}

/** The lines of a shop hand-off: buy-now's {sku_id, num} or the cart's {cart_ids}. */
function shopLines({ fields, state, member }) {
  let wanted
  if (text(fields.cart_ids)) {
    const chosen = new Set(ids(fields.cart_ids))
    wanted = cartLines(state, member.member_id).filter((line) => chosen.has(Number(line.cart_id)))
    if (!wanted.length) return { error: '购物车中没有所选商品' }
  } else {
    const num = number(fields.num)
    if (!Number.isInteger(num) || num < 1) return { error: '购买数量有误' }
    wanted = [{ sku_id: number(fields.sku_id), num }]
  }
  const lines = wanted.map((w) => checkoutLine(state, w.sku_id, Number(w.num)))
  if (lines.some((line) => !line)) return { error: '商品不存在' }
  if (lines.some((line) => line.num > Number(line.stock))) return { error: '库存不足' }
  // Buy-now brings the goods form's answers from the SKU sheet: the line's form is drawn with them.
  const answers = jsonAnswers(fields.form_data)
  if (answers && lines[0]?.goods_form) lines[0].goods_form = { ...lines[0].goods_form, json_data: answers }
  return { lines: lines.map(({ stock: _stock, ...line }) => line) }
}

const shop = checkoutHandlers({
  lines: shopLines,
  settings: checkoutSettings,
  created: ({ fields, state, member }) => {
    if (text(fields.cart_ids)) removeCartLines(state, member.member_id, ids(fields.cart_ids))
  },
})

/** Creating orders: the shop checkout's payment, calculate and create endpoints. */
const checkout = {
  '/api/ordercreate/payment': memberOnly(shop.payment),
  '/api/ordercreate/calculate': memberOnly(shop.calculate),
  '/api/ordercreate/create': memberOnly(shop.create),
}

/**
 * Refunds and after-sales cases of order rows. A case lives on its `order_goods` row (from the
 * orders fixtures): `refund_status` 0 or -1 none, 1 applied, 2 agreed and waiting for the
 * returned goods, 3 goods on their way back, 4 waiting for the money, 5 refunded, 6 refused;
 * the actions a record offers follow its status. A row marked `refund_record_missing` answers
 * its record with code 0 and data null.
 */
const REFUND_STATES = {
  1: { name: '申请退款中', action: [{ action: 'orderRefundCancel', title: '撤销申请' }] },
  2: { name: '待买家退货', action: [{ action: 'orderRefundDelivery', title: '填写退货物流' }, { action: 'orderRefundCancel', title: '撤销申请' }] },
  3: { name: '待商家收货', action: [{ action: 'orderRefundArbitrate', title: '平台介入' }] },
  4: { name: '待退款', action: [] },
  5: { name: '退款完成', action: [] },
  6: { name: '商家拒绝退款', action: [{ action: 'orderRefundAsk', title: '重新申请' }] },
}
const REFUND_WAYS = [
  { refund_type: 1, name: '仅退款' },
  { refund_type: 2, name: '退货退款' },
]
const REFUND_REASONS = ['未按约定时间发货', '拍错/多拍/不想要', '协商一致退款', '商品质量问题', '其他']
/** A row with a refund case: the refund list shows it and its order counts as in refund. */
const hasCase = (row) => REFUND_STATES[Number(row.refund_status)] !== undefined
const rowCents = (row) => toCents(row.price) * Math.max(0, Math.floor(number(row.num) || 0))

/** The member's order goods row of that id, with its order; null for another member's or none. */
function memberRow(state, member, orderGoodsId) {
  const id = number(orderGoodsId)
  if (!Number.isInteger(id) || id <= 0) return null
  for (const order of ordersOf(state, member.member_id)) {
    const row = (order.order_goods ?? []).find((r) => Number(r.order_goods_id) === id)
    if (row) return { order, row }
  }
  return null
}

function refundRecord(order, row) {
  const status = REFUND_STATES[Number(row.refund_status)]
  const { refund_record_missing: _missing, ...fields } = row
  return {
    ...fields,
    order_id: order.order_id,
    order_no: order.order_no,
    refund_type_name: REFUND_WAYS.find((way) => way.refund_type === Number(row.refund_type))?.name ?? '',
    refund_status_name: status?.name ?? '',
    refund_apply_money: row.refund_apply_money ?? fromCents(rowCents(row)),
    refund_action: structuredClone(status?.action ?? []),
  }
}

/** A row may be applied for when its order is paid, online, open to refunds and the row has no running case. */
const mayApply = (order, row) =>
  number(order.pay_status) > 0 && order.order_scene === 'online' && number(order.is_enable_refund) > 0 && [0, -1, 6].includes(Number(row.refund_status ?? 0))

const refunds = {
  '/api/orderrefund/detail': memberOnly(({ fields, state, member }) => {
    const found = memberRow(state, member, fields.order_goods_id)
    if (!found || !hasCase(found.row)) return fail('未获取到该订单项退款信息')
    if (found.row.refund_record_missing) return ok(null)
    return ok(refundRecord(found.order, found.row))
  }),

  /** Withdraws a case that is waiting for the shop or for the returned goods. */
  '/api/orderrefund/cancel': memberOnly(({ fields, state, member }) => {
    const found = memberRow(state, member, fields.order_goods_id)
    if (!found || ![1, 2].includes(Number(found.row.refund_status))) return fail('该退款申请不能撤销')
    found.row.refund_status = -1
    return ok(null, '撤销成功')
  }),

  /** The logistics of goods sent back after the shop agreed to a return. */
  '/api/orderrefund/delivery': memberOnly(({ fields, state, member }) => {
    const found = memberRow(state, member, fields.order_goods_id)
    if (!found || Number(found.row.refund_status) !== 2) return fail('当前退款状态不能填写物流')
    if (!text(fields.refund_delivery_name)) return fail('请输入物流公司')
    if (!text(fields.refund_delivery_no)) return fail('请输入物流单号')
    Object.assign(found.row, {
      refund_status: 3,
      refund_delivery_name: text(fields.refund_delivery_name),
      refund_delivery_no: text(fields.refund_delivery_no),
      refund_delivery_remark: text(fields.refund_delivery_remark),
    })
    return ok(null)
  }),

  /** What the application page offers for a row: the row, the ways, the reasons and the amount. */
  '/api/orderrefund/refundData': memberOnly(({ fields, state, member }) => {
    const found = memberRow(state, member, fields.order_goods_id)
    if (!found || !mayApply(found.order, found.row)) return fail('该订单项不能申请退款')
    return ok({
      order_goods_info: refundRecord(found.order, found.row),
      refund_type: REFUND_WAYS,
      refund_reason_type: REFUND_REASONS,
      refund_money: fromCents(rowCents(found.row)),
    })
  }),

  '/api/orderrefund/refund': memberOnly(({ fields, state, member }) => {
    const found = memberRow(state, member, fields.order_goods_id)
    if (!found || !mayApply(found.order, found.row)) return fail('该订单项不能申请退款')
    const way = REFUND_WAYS.find((w) => w.refund_type === number(fields.refund_type))
    if (!way) return fail('请选择退款方式')
    const reason = text(fields.refund_reason)
    if (!REFUND_REASONS.includes(reason)) return fail('请选择退款原因')
    Object.assign(found.row, {
      refund_status: 1,
      refund_type: way.refund_type,
      refund_reason: reason,
      refund_remark: text(fields.refund_remark).slice(0, 200),
      refund_apply_money: fromCents(rowCents(found.row)),
      refund_no: `RF${Date.now()}${found.row.order_goods_id}`,
      refund_apply_time: now(),
      refund_refuse_reason: '',
    })
    return ok(found.row.order_goods_id, '申请成功')
  }),

  /** The member's cases, newest application first. */
  '/api/orderrefund/lists': memberOnly(({ fields, state, member }) => {
    const rows = ordersOf(state, member.member_id)
      .flatMap((order) => (order.order_goods ?? []).filter(hasCase).map((row) => refundRecord(order, row)))
      .sort((a, b) => number(b.refund_apply_time) - number(a.refund_apply_time) || Number(b.order_goods_id) - Number(a.order_goods_id))
    return paged(rows, fields)
  }),
}

/** Seconds an unpaid order stays open; the app counts down from its `create_time`. */
const AUTO_CLOSE_SECONDS = 3600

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
    const mine = ordersOf(state, member.member_id)
    const asked = text(fields.order_status).split(',').filter((s) => ORDER_STATES.includes(s))
    return ok(Object.fromEntries(asked.map((s) => [s, mine.filter(IN_STATE[s]).length])))
  }),

  /** A page of the member's orders in one state, one order (`order_id`) or matching `searchText`. */
  '/api/order/lists': memberOnly(({ fields, state, member }) => {
    const inState = orderFilter(text(fields.order_status) || 'all')
    const orderId = number(fields.order_id)
    const search = text(fields.searchText)
    const rows = ordersOf(state, member.member_id)
      .filter(inState)
      .filter((order) => !(orderId > 0) || Number(order.order_id) === orderId)
      .filter((order) => !search || matches(order, search))
    const reply = paged(rows.map(publicOrder), fields)
    return ok({ ...reply.data, auto_close: AUTO_CLOSE_SECONDS })
  }),

  '/api/order/detail': memberOnly(({ fields, state, member }) => {
    const order = orderOf(state, member.member_id, number(fields.order_id))
    if (!order) return fail('订单不存在')
    return ok({ ...publicOrder(order), order_status_action: { icon: statusIcon(order) }, auto_close: AUTO_CLOSE_SECONDS })
  }),

  /** One trade for the member's unpaid orders (`order_ids` "3,5"); data: its trade number. */
  '/api/order/pay': memberOnly(({ fields, state, member }) => {
    const chosen = [...new Set(ids(fields.order_ids))]
    const unpaid = chosen.map((id) => orderOf(state, member.member_id, id)).filter((order) => order && Number(order.order_status) === 0 && !(Number(order.pay_status) > 0))
    if (!chosen.length || unpaid.length !== chosen.length) return fail('订单不存在或已支付')
    const cents = unpaid.reduce((sum, order) => sum + toCents(order.pay_money), 0)
    const first = unpaid[0]
    const trade = createTrade(state, {
      member_id: member.member_id,
      pay_money: fromCents(cents),
      order_id: first.order_id,
      order_type: first.order_type,
      pay_body: first.order_goods?.[0]?.sku_name ?? '',
    })
    trade.order_ids = unpaid.map((order) => order.order_id)
    if (unpaid.length === 1) first.out_trade_no = trade.out_trade_no
    return ok(trade.out_trade_no)
  }),

  '/api/order/close': memberOnly(({ fields, state, member }) => {
    const order = orderOf(state, member.member_id, number(fields.order_id))
    if (!order || !offers(order, 'orderClose')) return fail('该订单不能关闭')
    closeOrder(order)
    return ok()
  }),

  '/api/order/takedelivery': memberOnly(({ fields, state, member }) => {
    const order = orderOf(state, member.member_id, number(fields.order_id))
    if (!order || !offers(order, 'memberTakeDelivery')) return fail('该订单不能确认收货')
    finishOrder(order)
    return ok()
  }),

  '/api/order/virtualtakedelivery': memberOnly(({ fields, state, member }) => {
    const order = orderOf(state, member.member_id, number(fields.order_id))
    if (!order || !offers(order, 'memberVirtualTakeDelivery')) return fail('该订单不能确认收货')
    finishOrder(order)
    return ok()
  }),

  /** The order's parcels with their traces; an order without parcels gives an empty list. */
  '/api/order/package': memberOnly(({ fields, state, member }) => {
    const order = orderOf(state, member.member_id, number(fields.order_id))
    if (!order) return fail('订单不存在')
    return ok(structuredClone(order.packages ?? []))
  }),

  /**
   * The member's evaluation of an order's rows (`evaluate`: JSON text of [{order_goods_id,
   * scores 1-5, content}]): the first one, then one more; afterwards the order offers none.
   */
  '/api/order/evaluate': memberOnly(({ fields, state, member }) => {
    const order = orderOf(state, member.member_id, number(fields.order_id))
    if (!order || Number(order.is_evaluate) !== 1) return fail('该订单不能评价')
    let entries
    try {
      entries = JSON.parse(text(fields.evaluate))
    } catch {
      entries = null
    }
    const rows = new Set((order.order_goods ?? []).map((row) => String(row.order_goods_id)))
    const valid = Array.isArray(entries) && entries.length > 0 && entries.every((entry) =>
      entry && rows.has(String(entry.order_goods_id)) && Number.isInteger(Number(entry.scores)) && Number(entry.scores) >= 1 && Number(entry.scores) <= 5 && typeof entry.content === 'string')
    if (!valid) return fail('请为每件商品评分')
    order.evaluations = [...(order.evaluations ?? []), entries.map((entry) => ({ order_goods_id: entry.order_goods_id, scores: Number(entry.scores), content: entry.content.slice(0, 500) }))]
    const evaluated = Number(order.evaluate_status) + 1
    Object.assign(order, { evaluate_status: Math.min(evaluated, 1), is_evaluate: evaluated >= 2 ? 0 : 1 })
    return ok()
  }),
}

export default { ...checkout, ...orderRoutes, ...refunds }
