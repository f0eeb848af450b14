import { paged } from '../envelope.mjs'
import { number, text } from '../fields.mjs'

/**
 * The demo goods carry no categories of their own, so a category shows a fixed share of them,
 * a different share for each category id: enough for a category page to look like one.
 */
function inCategory(goods, categoryId) {
  return (goods.goods_id * 7 + categoryId) % 3 === 0
}

/** Goods lists. */
export default {
  '/api/goodssku/page': ({ fields, state }) => {
    const keyword = text(fields.keyword)
    const categoryId = number(fields.category_id) || 0
    const rows = state.fixtures.goods.filter(
      (g) => (!keyword || g.goods_name.includes(keyword)) && (!categoryId || inCategory(g, categoryId)),
    )
    return paged(rows, fields)
  },
}
