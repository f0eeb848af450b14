import { memberOnly, ok } from '../envelope.mjs'
import { ids, number, text } from '../fields.mjs'
import { checkoutHandlers, checkoutSettings } from '../checkout.mjs'
import { cartLines, removeCartLines } from './cart.mjs'
import { findSku, skuRecord } from './goods.mjs'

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

/** Refunds and after-sales cases of order rows. */
const refunds = {}

/** The member's orders: the counters by order state, from "order-counts" (by member id). */
const orderRoutes = {
  '/api/order/num': memberOnly(({ fields, state, member }) => {
    const counts = state.fixtures['order-counts']?.[member.member_id] ?? {}
    const asked = text(fields.order_status).split(',').filter((s) => ORDER_STATES.includes(s))
    return ok(Object.fromEntries(asked.map((s) => [s, counts[s] ?? 0])))
  }),
}

export default { ...checkout, ...orderRoutes, ...refunds }
