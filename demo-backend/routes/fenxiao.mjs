import { ok, paged } from '../envelope.mjs'
import { findSku, goodsById, goodsCard } from './goods.mjs'

const money = (n) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * The distribution add-on: the goods on distribution ("fenxiao-goods": a goods and its
 * commission rate) as goods cards with the commission the member earns now, at the next level
 * and at most.
 */
export default {
  '/fenxiao/api/goods/page': ({ fields, state }) => {
    const rows = (state.fixtures['fenxiao-goods'] ?? [])
      .map((row) => {
        const goods = goodsById(state, row.goods_id)
        if (!goods) return null
        const card = goodsCard(state, goods)
        const commission = Number(card.discount_price) * row.commission_rate
        return {
          ...card,
          sku_name: goods.goods_name,
          now_commission_money: money(commission),
          next_commission_money: money(commission * 1.5),
          max_commission_money: money(commission * 2),
        }
      })
      .filter(Boolean)
    return paged(rows, fields)
  },

  /** The commission of one SKU at each distribution level: data {commission: [{name, money}]}; none off distribution. */
  '/fenxiao/api/goods/commission': ({ fields, state }) => {
    const found = findSku(state, fields.sku_id)
    const row = found && (state.fixtures['fenxiao-goods'] ?? []).find((r) => r.goods_id === found.goods.goods_id)
    if (!row) return ok({ commission: [] })
    const price = Number(found.sku.price)
    return ok({ commission: [{ name: '一级佣金', money: money(price * row.commission_rate) }, { name: '二级佣金', money: money(price * row.commission_rate * 0.5) }] })
  },
}
