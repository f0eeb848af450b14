import { paged } from '../envelope.mjs'
import { goodsById, goodsCard } from './goods.mjs'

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
}
