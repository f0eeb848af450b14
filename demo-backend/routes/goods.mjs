import { paged } from '../envelope.mjs'

/** Goods lists. */
export default {
  '/api/goodssku/page': ({ fields, state }) => {
    const keyword = String(fields.keyword ?? '').trim()
    const rows = state.fixtures.goods.filter((g) => !keyword || g.goods_name.includes(keyword))
    return paged(rows, fields)
  },
}
