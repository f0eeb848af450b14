import { fail, memberOnly, now, ok, paged } from '../envelope.mjs'
import { number, text } from '../fields.mjs'
import { ordersOf } from '../orders.mjs'
import { fromCents, toCents } from './pay.mjs'

const ORDER_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use']

/** Creating orders: the checkouts' payment, calculate and create endpoints. */
const checkout = {}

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

/** The member's orders: the counters by order state, from "order-counts" (by member id). */
const orderRoutes = {
  '/api/order/num': memberOnly(({ fields, state, member }) => {
    const counts = state.fixtures['order-counts']?.[member.member_id] ?? {}
    const asked = text(fields.order_status).split(',').filter((s) => ORDER_STATES.includes(s))
    return ok(Object.fromEntries(asked.map((s) => [s, counts[s] ?? 0])))
  }),
}

export default { ...checkout, ...orderRoutes, ...refunds }
