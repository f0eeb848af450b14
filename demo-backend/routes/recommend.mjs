import { paged } from '../envelope.mjs'
import { text } from '../fields.mjs'

const ROUTES = ['goods_detail', 'cart', 'order_detail', 'pay']

/**
 * Recommended goods: the goods in stock, best sellers first, with the tags of the recommend
 * fixture. The place (`route`) only shifts where the list starts, so each place shows its own mix.
 */
export default {
  '/api/goodssku/recommend': ({ fields, state }) => {
    const labels = state.fixtures.recommend?.labels ?? {}
    const shift = Math.max(0, ROUTES.indexOf(text(fields.route)))
    const inStock = state.fixtures.goods
      .filter((g) => Number(g.stock) > 0)
      .sort((a, b) => Number(b.sale_num) - Number(a.sale_num) || a.goods_id - b.goods_id)
    const rows = [...inStock.slice(shift), ...inStock.slice(0, shift)].map((g) => ({
      goods_id: g.goods_id,
      sku_id: g.sku_id,
      goods_name: g.goods_name,
      sku_image: g.sku_image,
      price: g.price,
      market_price: g.market_price,
      label_name: labels[g.goods_id] ?? '',
    }))
    return paged(rows, fields)
  },
}
