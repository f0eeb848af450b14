import { fail, memberOnly, ok } from '../envelope.mjs'
import { number } from '../fields.mjs'
import { findSku } from './goods.mjs'

/** The member's cart: its lines, adding a SKU within its stock, and the count of goods in it. */

function stockOf(state, skuId) {
  const found = findSku(state, skuId)
  return found ? Number(found.sku.stock ?? 0) : null
}

/** The member's cart lines {cart_id, member_id, sku_id, num}; the checkout reads them by id. */
export function cartLines(state, memberId) {
  state.cart ??= []
  return state.cart.filter((line) => line.member_id === memberId)
}

/** Takes the ordered lines out of the member's cart once an order holds them. */
export function removeCartLines(state, memberId, cartIds) {
  const ids = new Set(cartIds.map(Number))
  state.cart = (state.cart ?? []).filter((line) => line.member_id !== memberId || !ids.has(Number(line.cart_id)))
}

export default {
  '/api/cart/add': memberOnly(({ fields, state, member }) => {
    const skuId = number(fields.sku_id)
    const num = number(fields.num)
    const stock = stockOf(state, skuId)
    if (stock === null) return fail('商品不存在')
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    state.cart ??= []
    const line = state.cart.find((l) => l.member_id === member.member_id && l.sku_id === skuId)
    if ((line?.num ?? 0) + num > stock) return fail('库存不足')
    if (line) line.num += num
    else state.cart.push({ cart_id: state.cart.length + 1, member_id: member.member_id, sku_id: skuId, num })
    member.cart_count = (member.cart_count ?? 0) + num
    return ok(line?.cart_id ?? state.cart.length)
  }),

  '/api/cart/count': memberOnly(({ member }) => ok(member.cart_count ?? 0)),
}
